import type { LocalTask, TaskItem } from '../../../tasks/localTask';
import type { DisplayUnit } from '../../../tasks/enumerations';
import type { OrderedMap } from '../../../tasks/orderedMap';
import { formatLocaleNumber } from '../../../tasks/itemTexts';
import { hasDocument } from '../../../tasks/documents';

/** The stored task while it keeps the opener's state, else the opener's copy. */
export function shownTask(tasks: OrderedMap<number, LocalTask> | null | undefined, opened: LocalTask): LocalTask {
  const stored = tasks?.get(opened.id);
  return stored && stored.state === opened.state ? stored : opened;
}

export function headerIcons(task: LocalTask, workFlowSettings: Record<string, unknown>): { documents: boolean; edit: boolean } {
  const ongoing = task.state === 'ongoing';
  return {
    documents: ongoing && hasDocument(task),
    edit: ongoing && task.status === 'accepted' && workFlowSettings.edit_task_info === true,
  };
}

const PICTURES = ['Document', 'Package', 'Carton', 'Pallet', 'Container'] as const;
export type ItemPicture = (typeof PICTURES)[number];

/** The picture of a payload type, matched with its letter case; anything else is a package. */
export const pictureOf = (type: string): ItemPicture => ((PICTURES as readonly string[]).includes(type) ? (type as ItemPicture) : 'Package');

const shown = (value: string | undefined | null) => formatLocaleNumber(Math.round((Number(value) || 0) * 1000) / 1000);

/** The dimension and weight texts of an item, or null when it has none. */
export function dimensionTexts(item: TaskItem | null | undefined): { dimension: string; weight: string | null } | null {
  if (!item || (!item.length && !item.width && !item.height && !item.weight)) return null;
  const part = (value: string, unit: DisplayUnit | null | undefined) => `${shown(value)} ${typeof unit === 'string' ? unit : (unit?.val ?? '')}`;
  return {
    dimension: [part(item.length, item.lengthUnit), part(item.width, item.widthUnit), part(item.height, item.heightUnit)].join(' x '),
    weight: item.weight ? part(item.weight, item.weightUnit) : null,
  };
}

/** The template's description label, unless absent or the stock English one. */
export function descriptionTitle(template: Record<string, string> | undefined, translated: string): string {
  const label = template?.description;
  return !label || label === 'Description' ? translated : label;
}

export function instructionsTitle(template: Record<string, string> | undefined, displaySettings: Record<string, unknown>, translated: string): string {
  const label = template?.info || displaySettings.additionalInfoTitle;
  return typeof label !== 'string' || !label || label === 'Special Instructions' ? translated : label;
}
