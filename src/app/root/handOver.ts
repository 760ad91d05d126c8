import { APM } from '../../core/config';
import { taskFileStore } from '../../core/storage/taskFileStore';
import { closeAppFetch } from '../../platform/httpFetch';
import { renewalsSettled } from '../../server/http/tokens';
import { persistor } from '../store/store';

/** How long the requests already out may take to answer before the state is written out without them. */
const REPLIES_WAIT_MS = 10_000;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Writes out all this tab holds before another tab takes the app over: no request leaves after
 * it begins; the replies of those already out (a renewal's new tokens among them) are taken in
 * and kept; then the kept slices and the task file are written, and the kept slices no longer
 * follow the state. The small stores are written at every change and hold nothing unwritten.
 */
export async function handOverTab(): Promise<void> {
  try {
    await Promise.race([closeAppFetch(), pause(REPLIES_WAIT_MS)]);
    await renewalsSettled();
    // The flows take their last replies in before the state is written.
    await pause(50);
    persistor.pause();
    await persistor.flush();
    await taskFileStore.settled();
  } catch (error) {
    APM.captureException(error, 'Writing out before another tab took the app over failed');
  }
}
