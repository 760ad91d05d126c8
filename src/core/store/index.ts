export type { RootState } from './rootState';
export type { AppDispatch, AppStore } from './storeTypes';
export { watch, guardFlow, reduceSagas, type Flow, type FlowGroup, type WatchPolicy } from './flows';
export { defaultValOnSelector, requestState, successState, failedState, type RequestStatus } from './requestStatus';
