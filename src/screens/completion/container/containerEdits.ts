// The records the container widgets send, and the small rules of their number and unit entries.
import type { ItemContainer, LocalTask } from '../../../tasks/localTask';
import { DEFAULT_UNIT } from '../../../tasks/enumerations';
import { getFormattedContainerNumber, validateContainerNumber } from '../../../tasks/container';
import type { TaskInfoEdit } from '../../../tasks/taskInfoEdit';

/**
 * The task's information as stored with some container fields replaced; null when the item has
 * no container record, since a change can only be made to an existing one.
 */
export function containerFieldsEdit(task: LocalTask, fields: Partial<ItemContainer>): TaskInfoEdit | null {
  const item = task.item;
  if (!item?.container) return null;
  return {
    id: task.id,
    type: task.type,
    description: task.description,
    item: { ...item, container: { ...item.container, ...fields } },
    externalID: task.externalID,
    externalCustomerID: task.externalCustomerID,
    externalCustomerID2: task.externalCustomerID2,
    externalCustomerID3: task.externalCustomerID3,
  };
}

/** The number to send for a typed one: its normal form when it passes the check, else as typed. */
export function containerNumberToSend(typed: string): string {
  return validateContainerNumber(typed).valid ? getFormattedContainerNumber(typed) : typed;
}

/** Digits and at most one point: "1,234.5.6" → "1234.5". */
export function getNumberOnly(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  if (first < 0) return kept;
  const second = kept.indexOf('.', first + 1);
  return second < 0 ? kept : kept.slice(0, second);
}

/** An entered measure as sent: a number, or null for an empty entry or one without a digit. */
export function metricValue(text: string): number | null {
  if (!/[0-9]/.test(text)) return null;
  const value = Number(getNumberOnly(text));
  return Number.isFinite(value) ? value : null;
}

/** A stored measure written as the entry shows it; "" when there is none. */
export function metricText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : String(value);
}

/** The stored unit of a measure, the default unit when there is none. */
export function metricUnit(unit: unknown): string {
  return typeof unit === 'string' && unit !== '' ? unit : DEFAULT_UNIT;
}
