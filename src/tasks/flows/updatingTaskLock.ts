import { call, cancelled } from 'redux-saga/effects';
import { acquireUpdatingTasks, releaseUpdatingTasks } from '../../server/locks';

/**
 * Takes the "updating_task" lock inside a flow, waiting in line while another holds it. A flow
 * cancelled while it still waits gives the lock back the moment the line reaches it, so the
 * lock never stays with a flow that has stopped and the holder before it is never cut short.
 * Returns once the lock is held; the caller releases it.
 */
export function* acquireUpdatingTaskLock(): Generator<unknown, void, unknown> {
  const acquiring = acquireUpdatingTasks();
  let held = false;
  try {
    yield call(() => acquiring);
    held = true;
  } finally {
    if (!held && (yield cancelled())) void acquiring.then(releaseUpdatingTasks);
  }
}
