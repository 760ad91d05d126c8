// Entry points of a stop's completion and the choice of its next proof screen.
import { actionCreators } from '../core/actions';
import { navigationService } from '../core/navigation';
import type { CompletionMetadata } from './completionMeta';
import type { LocalTask } from './localTask';
import type { Stop } from './stop';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

type MetaSteps = Pick<
  CompletionMetadata,
  'isCompleting' | 'podRequired' | 'podReportRequired' | 'signRequired' | 'signatureReportRequired' | 'otpRequired' | 'reason'
> &
  Partial<Pick<CompletionMetadata, 'taskPhotoFinished' | 'taskSignFinished' | 'taskOTPFinished'>>;

const hasReason = (reason: CompletionMetadata['reason'] | undefined): boolean =>
  Array.isArray(reason) ? reason.length > 0 : typeof reason === 'string' && reason !== '';

/**
 * Opens the next proof screen of the walk, or the departure screen once every required step is
 * done. Each call walks the steps from the top, so a finished step's screen is opened again
 * beneath the next one. A report always passes the photo and reason screen and never asks for
 * the recipient's code.
 */
export function navigateBasedOnMetadata(stop: Stop, meta: MetaSteps): void {
  const completing = meta.isCompleting;
  const showGallery = completing ? meta.podRequired : meta.podReportRequired;
  const photoParams = { stop, isCompleting: completing, showGallery };
  const reasonGiven = hasReason(meta.reason);

  if ((completing && meta.podRequired) || (!completing && !reasonGiven)) {
    navigationService.navigate('TaskPhoto', photoParams);
    if (!meta.taskPhotoFinished) return;
  } else if (!completing) {
    // The reason is chosen: the photo and reason screen stays beneath the next one.
    navigationService.navigate('TaskPhoto', photoParams);
  }
  if ((completing && meta.signRequired) || (!completing && meta.signatureReportRequired)) {
    navigationService.navigate('TaskSign', { stop });
    if (!meta.taskSignFinished) return;
  }
  if (completing && meta.otpRequired) {
    navigationService.navigate('TaskOTP', { stop });
    if (!meta.taskOTPFinished) return;
  }
  navigationService.navigate('MarkDeparted', { stop });
}

/** Starts a stop's completion afresh: the stop becomes the current one and the step router runs. */
export function startStopCompletion({
  dispatch,
  stop,
  dropoffBeforePickupConfirmed = false,
}: {
  dispatch: Dispatch;
  stop: Stop;
  dropoffBeforePickupConfirmed?: boolean;
}): void {
  dispatch(actionCreators.SELECT_STOP_INDEX({ stop, dropoffBeforePickupConfirmed }));
  dispatch(actionCreators.BULK_COMPLETION());
}

export function navigateToStopDetail(stop: Stop, index?: number, canStartTask = true): void {
  navigationService.navigate('StopDetail', { index, stop, canStartTask });
}

export function navigateToTaskDetail(task: LocalTask): void {
  navigationService.navigate('TaskDetail', { task, title: task.trackingNumber });
}
