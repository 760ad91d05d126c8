import { OrderedMap } from '../orderedMap';
import { createSliceReducer } from '../../core/store/sliceReducer';
import type { Stop } from '../stop';

declare module '../../core/store/rootState' {
  interface RootState {
    history: HistorySlice;
  }
}

/** One priced task group of the price list; the slice keeps the list whole. */
export interface PriceListEntry {
  id: number | string;
  [field: string]: unknown;
}

export interface HistorySlice {
  historyList: OrderedMap<string, Stop>;
  priceList: PriceListEntry[];
  pagination: Record<string, unknown> | null;
  loading: boolean;
  refreshing: boolean;
}

export const initialHistoryState = (): HistorySlice => ({
  historyList: new OrderedMap(),
  priceList: [],
  pagination: null,
  loading: false,
  refreshing: false,
});

export const history = createSliceReducer<HistorySlice>(initialHistoryState, {
  FETCH_HISTORY_REQUEST: (state) => ({ ...state, loading: true }),
  FETCH_HISTORY_REQUEST_SUCCESS: (state, payload: { list: OrderedMap<string, Stop> }) => ({
    ...state,
    historyList: payload.list,
    loading: false,
  }),
  FETCH_HISTORY_REQUEST_FAILED: (state) => ({ ...state, loading: false }),
  FETCH_TASK_GROUP_PRICE_LIST_SUCCESS: (state, payload: PriceListEntry[]) => ({ ...state, priceList: payload }),
});

/** The period of finished work to read. */
export interface HistoryRange {
  fromTime: string;
  toTime: string;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FETCH_HISTORY_REQUEST: HistoryRange;
    FETCH_HISTORY_REQUEST_SUCCESS: { list: OrderedMap<string, Stop> };
    FETCH_HISTORY_REQUEST_FAILED: string;
    FETCH_TASK_GROUP_PRICE_LIST: undefined;
    FETCH_TASK_GROUP_PRICE_LIST_SUCCESS: PriceListEntry[];
    FETCH_TASK_GROUP_PRICE_LIST_FAILED: string;
  }
}
