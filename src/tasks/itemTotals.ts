// Total weight and volume texts of an item, as the task detail card shows them.
import { isCubicUnit, unitText, type DisplayUnit } from './enumerations';
import { formatLocaleNumber } from './itemTexts';
import type { TaskItem } from './localTask';

type Amount = number | string | null | undefined;

const shows = (value: number): boolean => value !== 0 && !Number.isNaN(value);

/** The total weight: `totalWeight` when present, else weight × quantity; "-" for 0 or no number. */
export function getTotalWeightWithUnit(
  item: Pick<TaskItem, 'weight' | 'weightUnit' | 'totalWeight' | 'totalWeightUnit'> | null | undefined,
  quantity: Amount,
): string {
  if (!item) return '-';
  const value = item.totalWeight !== null && item.totalWeight !== undefined ? Number(item.totalWeight) : Number(item.weight) * Number(quantity);
  if (!shows(value)) return '-';
  const unit = item.totalWeightUnit ?? item.weightUnit;
  return `${formatLocaleNumber(value)} ${unitText(unit)}`;
}

/** The total volume: a non-zero `totalVolume`, else volume × quantity; "-" for 0 or no number. */
export function getTotalVolumeWithUnit(
  item: Pick<TaskItem, 'volume' | 'volumeUnit' | 'totalVolume' | 'totalVolumeUnit'> | null | undefined,
  quantity: Amount,
): string {
  if (!item) return '-';
  const total = Number(item.totalVolume);
  // An absent total reads as no number and falls back like 0.
  const value = total ? total : Number(item.volume) * Number(quantity);
  if (!shows(value)) return '-';
  const unit: DisplayUnit | null | undefined = isCubicUnit(item.totalVolumeUnit) ? item.totalVolumeUnit : item.volumeUnit;
  return `${formatLocaleNumber(value)} ${unitText(unit)}`;
}
