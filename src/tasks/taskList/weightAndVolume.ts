// The total weight and volume line of a stop card.
import { unitText, type DisplayUnit } from '../enumerations';
import type { LocalTask } from '../localTask';
import { localePreferences } from '../../platform/locale';

const formats = new Map<string, Intl.NumberFormat>();

/** A whole number with the digit grouping of the device's first preferred locale. */
function groupDigits(value: number): string {
  const tag = localePreferences.getLocales()[0]?.languageTag ?? 'en';
  let format = formats.get(tag);
  if (!format) {
    try {
      format = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
    } catch {
      format = new Intl.NumberFormat('en', { maximumFractionDigits: 0 });
    }
    formats.set(tag, format);
  }
  return format.format(value);
}

/**
 * A whole number grouped as the device writes it; any other with two decimals behind a point,
 * dropped with the point when both round to zero (2.5 → "2.50", 2.001 → "2").
 */
function amountText(value: number): string {
  if (Number.isInteger(value)) return groupDigits(value);
  const fixed = value.toFixed(2);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** The unit's text; a cubic unit record as base and exponent ("m3"). */
function unitTextOf(unit: unknown): string {
  if (unit === null || unit === undefined) return '';
  if (typeof unit === 'string') return unit;
  if (typeof unit === 'object' && 'val' in unit && 'num' in unit) return unitText(unit as DisplayUnit);
  return '';
}

/** Given and not 0 ("0" and "0.00" count as 0). */
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

interface Measure {
  total: 'totalWeight' | 'totalVolume';
  totalUnit: 'totalWeightUnit' | 'totalVolumeUnit';
  each: 'weight' | 'volume';
  eachUnit: 'weightUnit' | 'volumeUnit';
  defaultUnit: string;
}

const WEIGHT: Measure = { total: 'totalWeight', totalUnit: 'totalWeightUnit', each: 'weight', eachUnit: 'weightUnit', defaultUnit: 'kg' };
const VOLUME: Measure = { total: 'totalVolume', totalUnit: 'totalVolumeUnit', each: 'volume', eachUnit: 'volumeUnit', defaultUnit: 'm³' };

type MeasuredTask = Pick<LocalTask, 'quantity'> & { item?: Partial<LocalTask['item']> | null };

/**
 * The sum of one measure over the tasks: an item's total when set, else its per-unit value times
 * the task's quantity. Units are not converted; the first unit found names the sum.
 */
function sumOf(tasks: readonly MeasuredTask[], measure: Measure): { value: number; unit: string } {
  let value = 0;
  let unit = '';
  for (const task of tasks) {
    const item = task.item as Record<string, unknown> | null | undefined;
    if (!item) continue;
    if (isSet(item[measure.total])) {
      value += Number(item[measure.total]);
      if (!unit) unit = unitTextOf(item[measure.totalUnit]) || unitTextOf(item[measure.eachUnit]);
    } else if (isSet(item[measure.each]) && isSet(task.quantity)) {
      value += Number(item[measure.each]) * Number(task.quantity);
      if (!unit) unit = unitTextOf(item[measure.eachUnit]);
    }
  }
  return { value, unit: unit || measure.defaultUnit };
}

/** "1,234 kg • 2.50 m3": the parts above 0 of the tasks' total weight and volume; empty without either. */
export function weightAndVolumeLine(tasks: readonly MeasuredTask[]): string {
  const parts: string[] = [];
  for (const measure of [WEIGHT, VOLUME]) {
    const { value, unit } = sumOf(tasks, measure);
    // A sum that is not a number is not above 0 and is left out.
    if (value > 0) parts.push(`${amountText(value)} ${unit}`);
  }
  return parts.join(' • ');
}
