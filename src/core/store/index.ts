export { store, persistor, purge, runSaga, sagaMiddleware, type AppDispatch, type AppStore } from './store';
export type { RootState } from './rootReducer';
export { watch, guardFlow, reduceSagas, type Flow, type FlowGroup, type WatchPolicy } from './flows';
export { defaultValOnSelector, requestState, successState, failedState, type RequestStatus } from './requestStatus';
export { createAppStore } from './createAppStore';
