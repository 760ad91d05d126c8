// Selectors of the history slice: the driver's past tasks and the price list.
import type { RootState } from '../../core/store/rootState';

export const getHistoryList = (state: RootState) => state.history.historyList;
export const getPriceList = (state: RootState) => state.history.priceList;
export const isHistoryLoading = (state: RootState) => state.history.loading;
