export { actionTypes, actionGroups, type ActionName, type ActionPayload, type ActionPayloads, type ActionType, type ActionTypes } from './actionTypes';
export {
  actionCreators,
  createActions,
  isActionOf,
  type Action,
  type ActionCreator,
  type ActionOf,
  type AppAction,
  type PayloadAction,
} from './actionCreators';
