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

/** A read of one day that failed, with the reason the driver is shown. */
export interface HistoryFailure {
  range: HistoryRange;
  message: string;
}

export interface HistorySlice {
  historyList: OrderedMap<string, Stop>;
  /** The day `historyList` answers; null until a read has succeeded. */
  historyRange: HistoryRange | null;
  /** The last read, when it failed; cleared by the next request. */
  failure: HistoryFailure | null;
  priceList: PriceListEntry[];
  /** Whether `priceList` is an answer of the back end, read since the app started. */
  priceListRead: boolean;
  /** The reason the last price-list read failed; cleared by the next request and by a success. */
  priceListFailure: string | null;
  pagination: Record<string, unknown> | null;
  loading: boolean;
  refreshing: boolean;
}

export const initialHistoryState = (): HistorySlice => ({
  historyList: new OrderedMap(),
  historyRange: null,
  failure: null,
  priceList: [],
  priceListRead: false,
  priceListFailure: null,
  pagination: null,
  loading: false,
  refreshing: false,
});

export const history = createSliceReducer<HistorySlice>(initialHistoryState, {
  FETCH_HISTORY_REQUEST: (state) => ({ ...state, loading: true, failure: null }),
  FETCH_HISTORY_REQUEST_SUCCESS: (state, payload: HistoryAnswer) => ({
    ...state,
    historyList: payload.list,
    historyRange: payload.range ?? null,
    loading: false,
  }),
  // The list held stays: a day's list is shown again only under that same day.
  FETCH_HISTORY_REQUEST_FAILED: (state, payload?: HistoryReadFailure) => ({
    ...state,
    loading: false,
    failure: payload?.range ? { range: payload.range, message: String(payload.error ?? '') } : null,
  }),
  FETCH_TASK_GROUP_PRICE_LIST: (state) => ({ ...state, priceListFailure: null }),
  FETCH_TASK_GROUP_PRICE_LIST_SUCCESS: (state, payload: PriceListEntry[]) => ({ ...state, priceList: payload, priceListRead: true, priceListFailure: null }),
  FETCH_TASK_GROUP_PRICE_LIST_FAILED: (state, payload?: string) => ({ ...state, priceListFailure: String(payload ?? '') }),
});

/** The period of finished work to read. */
export interface HistoryRange {
  fromTime: string;
  toTime: string;
}

/** One day's finished stops, with the day they answer. */
export interface HistoryAnswer {
  list: OrderedMap<string, Stop>;
  range: HistoryRange;
}

/** A failed read of one day: the reason, and the day it was for. */
export interface HistoryReadFailure {
  error: string;
  range: HistoryRange;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FETCH_HISTORY_REQUEST: HistoryRange;
    FETCH_HISTORY_REQUEST_SUCCESS: HistoryAnswer;
    FETCH_HISTORY_REQUEST_FAILED: HistoryReadFailure;
    FETCH_TASK_GROUP_PRICE_LIST: undefined;
    FETCH_TASK_GROUP_PRICE_LIST_SUCCESS: PriceListEntry[];
    FETCH_TASK_GROUP_PRICE_LIST_FAILED: string;
  }
}
