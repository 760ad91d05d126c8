import { all, call } from 'redux-saga/effects';
import { flowGroups } from './flowGroups';
import { reduceSagas, type FlowGroup } from '../../core/store/flows';

/** Starts the groups side by side, in table order; never finishes while the app runs. */
export function* root(groups: readonly FlowGroup[] = flowGroups): Generator<unknown, void, unknown> {
  yield all(groups.map((group) => call(reduceSagas, group)));
}
