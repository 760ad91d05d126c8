export { actionTypes, actionGroups, type ActionName, type ActionType, type ActionTypes } from './actionTypes';
export { actionCreators, createActions, isActionOf, type Action, type ActionCreator, type AppAction } from './actionCreators';
