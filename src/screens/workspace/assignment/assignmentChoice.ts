// The choice offered when tasks are taken: assign only, or assign and complete the pick-up or the
// drop-off at once, with the question asked first where the choice needs one.
import { toCapitalize } from '../../../core/storage';
import { t, type CatalogueKey } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import type { AssignmentMode } from '../../../tasks/scanner/scannerSaga';

type LegStop = Pick<Stop, 'type' | 'orderIDs'>;

/** One stop, or a pick-up and a drop-off whose orders cover all of the pick-up's. */
export function checkOneLeg(stops: readonly LegStop[]): boolean {
  if (stops.length === 1) return true;
  if (stops.length !== 2) return false;
  const pickup = stops.find((stop) => stop.type === 'pickup');
  const dropoff = stops.find((stop) => stop.type === 'dropoff');
  if (!pickup || !dropoff) return false;
  return pickup.orderIDs.every((id) => dropoff.orderIDs.includes(id));
}

/** Whether some element of `second` is in `first`. */
export function hasOverlap<T>(first: readonly T[], second: readonly T[]): boolean {
  const held = new Set(first);
  return second.some((element) => held.has(element));
}

export interface ConfirmationTexts {
  title: string;
  description: string;
}

/** The question asked before each mode that needs one, in the language now shown. */
export function getConfirmationMap(): Partial<Record<AssignmentMode, ConfirmationTexts>> {
  return {
    bulkCompletePickup: {
      title: t('confirm_complete_pickup_and_assign_dropoff_tasks_title'),
      description: t('confirm_complete_pickup_and_assign_dropoff_tasks_content'),
    },
    completeDropoff: {
      title: t('complete_task', { type: toCapitalize(t('dropoff')) }),
      description: t('dropoff_before_pickup_confirmation'),
    },
  };
}

export interface AssignmentButton {
  label: CatalogueKey;
  testId: string;
  /** Absent: assign only. */
  mode?: AssignmentMode;
  /** Dispatched at once even where the mode has a question. */
  skipConfirmation?: boolean;
}

/** The buttons for the offered stops, top to bottom. */
export function assignmentButtons(stops: readonly LegStop[]): AssignmentButton[] {
  const oneLeg = checkOneLeg(stops);
  const hasPickup = stops.some((stop) => stop.type === 'pickup');
  const hasDropoff = stops.some((stop) => stop.type === 'dropoff');
  const buttons: AssignmentButton[] = [{ label: 'confirm_assignment', testId: 'confirm_assignment' }];
  if (hasPickup)
    buttons.push({ label: 'confirm_assignment_and_pickup', testId: 'confirm_assignment_and_pickup', mode: oneLeg ? 'completePickup' : 'bulkCompletePickup' });
  if (oneLeg && hasDropoff)
    buttons.push({ label: 'confirm_assignment_and_dropoff', testId: 'confirm_assignment_and_dropoff', mode: 'completeDropoff', skipConfirmation: !hasPickup });
  return buttons;
}
