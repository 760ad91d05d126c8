// Texts and fields of a task's item: two-decimal sizes, the item type, the package count and the
// one-line item description.
import { t } from '../localisation';
import { displayUnitOf, unitText, type DisplayUnit } from './enumerations';
import type { ServerItem } from './serverTask';

/**
 * A size as a two-decimal text with the first ".00" removed: 12 → "12", 12.5 → "12.50",
 * 0.001 → "0". Nothing, 0 and the empty text give the empty text; a text that is no number "NaN".
 */
export function parseTwoDigits(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '';
  return Number(value).toFixed(2).replace('.00', '');
}

/** The item type text: "Container" for an item in a container, else its payload type, else empty. */
export function getFormatItemType(
  item: Pick<ServerItem, 'is_using_container' | 'payload_type'> | { isUsingContainer?: boolean | null; payloadType?: string | null } | null | undefined,
): string {
  if (!item) return '';
  const record = item as Record<string, unknown>;
  if (record.is_using_container === true || record.isUsingContainer === true) return 'Container';
  const payloadType = record.payload_type ?? record.payloadType;
  return typeof payloadType === 'string' ? payloadType : '';
}

// The item types whose package count has its own catalogue text; every other type counts packages.
const COUNTED_TYPES = new Set(['container', 'pallet', 'carton', 'package']);

/** The package count of an item type: "3 Pallet(s)", "1 Package". */
export function getTotalPackages(count: number | null | undefined, type: string | null | undefined): string {
  const key = typeof type === 'string' ? type.toLowerCase() : '';
  const options = { count: count ?? 0 };
  return t(COUNTED_TYPES.has(key) ? key : 'package', options);
}

/** The total unit of an item: none without a total, else the unit of a non-empty unit key. */
function totalUnitOf(total: unknown, unitKey: string | null | undefined): DisplayUnit | null {
  if (total === null || total === undefined) return null;
  return unitKey ? (displayUnitOf(unitKey) ?? null) : null;
}

/** The size and unit fields that every local item record carries. */
export function convertItemMeasures(item: ServerItem) {
  return {
    width: parseTwoDigits(item.width),
    weight: parseTwoDigits(item.weight),
    payloadType: getFormatItemType(item),
    length: parseTwoDigits(item.length),
    height: parseTwoDigits(item.height),
    volume: item.volume,
    container: item.item_container ?? undefined,
    heightUnit: displayUnitOf(item.height_unit),
    lengthUnit: displayUnitOf(item.length_unit),
    volumeUnit: displayUnitOf(item.volume_unit),
    weightUnit: displayUnitOf(item.weight_unit),
    widthUnit: displayUnitOf(item.width_unit),
    totalWeight: item.total_weight,
    totalWeightUnit: totalUnitOf(item.total_weight, item.total_weight_unit),
    totalVolume: item.total_volume,
    totalVolumeUnit: totalUnitOf(item.total_volume, item.total_volume_unit),
  };
}

let numberFormat: Intl.NumberFormat | undefined;

/** A number in the device locale's format. */
export function formatLocaleNumber(value: number): string {
  numberFormat ??= new Intl.NumberFormat();
  return numberFormat.format(value);
}

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;
const isNonEmpty = (value: unknown): boolean => isPresent(value) && value !== '';

function itemWeight(item: ServerItem, quantity: number): { value: number; unit: string } {
  if (isPresent(item.total_weight)) {
    return { value: Number(item.total_weight), unit: unitText(displayUnitOf(item.total_weight_unit)) };
  }
  const value = isNonEmpty(item.weight) ? Number(item.weight) * quantity : 0;
  return { value, unit: unitText(displayUnitOf(item.weight_unit)) };
}

function itemVolume(item: ServerItem, quantity: number): { value: number; unit: string } {
  const unit = unitText(displayUnitOf(isPresent(item.total_volume) ? item.total_volume_unit : item.volume_unit));
  const total = Number(item.total_volume);
  if (isPresent(item.total_volume) && total !== 0) return { value: total, unit };
  return { value: isNonEmpty(item.volume) ? Number(item.volume) * quantity : 0, unit };
}

// A part that is 0 is left out; so is one that is no number, rather than showing "NaN".
const shows = (value: number): boolean => value !== 0 && Number.isFinite(value);

/**
 * Describes many items. Package counts and number texts repeat a lot across a day's list, so each
 * is worked out once; made for one conversion (the language is that of the moment it is made).
 */
export function createItemDescriber(): (item: ServerItem | null | undefined) => string {
  const packages = new Map<string, string>();
  const numbers = new Map<number, string>();
  const packageText = (count: number | null | undefined, type: string): string => {
    const key = `${count}\u0000${type}`;
    let text = packages.get(key);
    if (text === undefined) {
      text = getTotalPackages(count, type);
      packages.set(key, text);
    }
    return text;
  };
  const numberText = (value: number): string => {
    let text = numbers.get(value);
    if (text === undefined) {
      text = formatLocaleNumber(value);
      numbers.set(value, text);
    }
    return text;
  };
  return (item) => {
    if (!item) return '';
    const quantity = Number(item.quantity ?? 0) || 0;
    let text = packageText(item.quantity ?? 0, getFormatItemType(item));
    const weight = itemWeight(item, quantity);
    if (shows(weight.value)) text += ` • ${numberText(weight.value)} ${weight.unit}`;
    const volume = itemVolume(item, quantity);
    if (shows(volume.value)) text += ` • ${numberText(volume.value)} ${volume.unit}`;
    return text;
  };
}

/** The item line of a task: "3 Pallet(s) • 37.5 kg • 2 m3". */
export function getTaskItemDescription(item: ServerItem | null | undefined): string {
  return createItemDescriber()(item);
}
