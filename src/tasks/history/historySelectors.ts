// Selectors of the history slice: the driver's past tasks and the price list.
import type { RootState } from '../../core/store/rootState';

export const getHistoryList = (state: RootState) => state.history.historyList;
export const getPriceList = (state: RootState) => state.history.priceList;
export const isHistoryLoading = (state: RootState) => state.history.loading;
/** The day the held history list answers, null before the first successful read. */
export const getHistoryRange = (state: RootState) => state.history.historyRange;
export const getHistoryFailure = (state: RootState) => state.history.failure;
export const isPriceListRead = (state: RootState) => state.history.priceListRead;
export const getPriceListFailure = (state: RootState) => state.history.priceListFailure;
