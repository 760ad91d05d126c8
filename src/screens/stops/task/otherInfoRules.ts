/*
 * Holds the lookups that label a task's external ids and the unit sign of its flash point. A
 * task's template is found first, and its text then takes precedence over the company's display
 * settings.
 */
import type { TemplateMap } from '../../../server/userInfo/userSlice';
import type { LocalTask } from '../../../tasks/localTask';

/**
 * The order here is the order on screen. `key` is looked up in the template and `setting` in the
 * display settings.
 */
export const EXTERNAL_ID_LABELS = [
  { field: 'externalID', key: 'external_id', setting: 'externalIdTitle', testID: 'external_id' },
  { field: 'externalCustomerID', key: 'external_customer_id', setting: 'externalCusIdTitle', testID: 'external_customer_id_1' },
  { field: 'externalCustomerID2', key: 'external_customer_id2', setting: 'externalCusId2Title', testID: 'external_customer_id_2' },
  { field: 'externalCustomerID3', key: 'external_customer_id3', setting: 'externalCusId3Title', testID: 'external_customer_id_3' },
] as const;

/** The template of a task, when the company's templates hold it. */
export function templateOf(templates: TemplateMap | null | undefined, task: Pick<LocalTask, 'templateId'>): Record<string, string> | undefined {
  // Only null and undefined mean no template; an id of 0 is looked up as "0".
  const id = task.templateId;
  return id === null || id === undefined || !templates ? undefined : templates[String(id)];
}

/** A field's label: the template's whenever it holds the key (even empty), else the display setting. */
export function externalLabel(template: Record<string, string> | undefined, key: string, displaySettings: Record<string, unknown>, setting: string): string {
  // Testing for an own key, not for a truthy text, is what lets a template blank out a label.
  if (template && Object.hasOwn(template, key)) return template[key] ?? '';
  const fromSettings = displaySettings[setting];
  return typeof fromSettings === 'string' ? fromSettings : '';
}

/**
 * Anything but "fahrenheit", including a missing unit, reads as Celsius.
 */
export const flashPointSymbol = (unit: string | null | undefined) => (unit === 'fahrenheit' ? '°F' : '°C');
