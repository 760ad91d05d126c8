import { select } from 'redux-saga/effects';
import { actionTypes } from '../../core/actions';
import type { CompletionMetadata } from '../completionMeta';
import { getCurrentStop, getMeta } from '../selectors';
import type { Stop } from '../stop';
import { stopStore } from '../stores';

/**
 * What the proof steps keep in the completion metadata as it is given (each photo taken, picked
 * or deleted, the recipient's name, the accepted recipient code), not only when the step ends:
 * the stop's attempt holds it from then on, so a restart in the middle of a step, the camera's
 * among others, loses none of it. The step passed stays as it was. A report's reason waits for the
 * photo step's Next: a resumed report takes a chosen reason as that step passed.
 */
export const PROOF_CHANGES = [actionTypes.UPDATE_META_POD, actionTypes.UPDATE_RECIPIENT_NAME, actionTypes.UPDATE_META_OTP];

export function* keepProofInAttempt(): Generator<unknown, void, any> {
  const stop: Stop | null = yield select(getCurrentStop);
  const metadata: CompletionMetadata | null = yield select(getMeta);
  if (Array.isArray(stop?.taskIDs)) stopStore.actions.keepStopAttemptMetadata({ taskIds: stop.taskIDs, metadata });
}
