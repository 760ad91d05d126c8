// The order-information fields a company may list for its stop cards, in its own order.
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';

/**
 * Configured keys must match these values exactly, including case. They also become the row keys
 * and end up in test ids such as order_info_contact.
 */
export const OrderInfoConfiguration = {
  CONTACT: 'contact',
  CONTAINER_NO: 'container_no',
  CUSTOM_FIELD_1: 'custom_field_1',
  CUSTOM_FIELD_2: 'custom_field_2',
  CUSTOM_FIELD_3: 'custom_field_3',
  CUSTOM_FIELD_4: 'custom_field_4',
  TOTAL_WEIGHT_VOLUME: 'total_weight_volume',
  DROP_MODE: 'drop_mode',
} as const;

export interface OrderInfoField {
  label: string;
  content: string;
}

/** What a field is worked out from. */
export interface OrderInfoSource {
  stop: Pick<Stop, 'contact' | 'customField1' | 'customField2' | 'customField3' | 'customField4' | 'dropMode'>;
  /**
   * A title that is absent, null or empty gives way to the translated default label.
   */
  displaySettings?: Partial<Record<'customField1Title' | 'customField2Title' | 'customField3Title' | 'customField4Title', string | null>> | null;
  /**
   * This and the total below arrive as finished text; empty text hides the row.
   */
  containerNumbers: string;
  totalWeightAndVolume: string;
}

/**
 * Only null and undefined become empty, so a value of 0 turns into "0" and its row is still shown.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function customField(n: 1 | 2 | 3 | 4, source: OrderInfoSource): OrderInfoField {
  // The number builds both property names: 2 reads customField2Title for the label and
  // customField2 for the content.
  const title = source.displaySettings?.[`customField${n}Title`];
  return { label: title ? title : t(`custom_field_${n}`), content: text(source.stop[`customField${n}`]) };
}

/** The label and content of one field, or none for a key outside the list. */
export function getOrderInfoField(key: string, source: OrderInfoSource): OrderInfoField | undefined {
  switch (key) {
    case OrderInfoConfiguration.CONTACT:
      return { label: t('label_contact'), content: text(source.stop.contact?.name) };
    case OrderInfoConfiguration.CONTAINER_NO:
      return { label: t('container_number'), content: source.containerNumbers };
    case OrderInfoConfiguration.CUSTOM_FIELD_1:
      return customField(1, source);
    case OrderInfoConfiguration.CUSTOM_FIELD_2:
      return customField(2, source);
    case OrderInfoConfiguration.CUSTOM_FIELD_3:
      return customField(3, source);
    case OrderInfoConfiguration.CUSTOM_FIELD_4:
      return customField(4, source);
    case OrderInfoConfiguration.TOTAL_WEIGHT_VOLUME:
      return { label: t('total_weight_volume'), content: source.totalWeightAndVolume };
    case OrderInfoConfiguration.DROP_MODE:
      return { label: t('drop_mode'), content: text(source.stop.dropMode) };
    default:
      return undefined;
  }
}

/** The fields to show: each configured key once, in its first place, those with content. */
export function orderInfoRows(keys: readonly unknown[] | null | undefined, source: OrderInfoSource): (OrderInfoField & { key: string })[] {
  // The setting comes in unchecked, so anything but an array counts as nothing configured.
  if (!Array.isArray(keys)) return [];
  const seen = new Set<string>();
  const rows: (OrderInfoField & { key: string })[] = [];
  for (const key of keys) {
    // With contents present, the keys drop_mode, contact, drop_mode and the number 7 give two
    // rows: drop_mode, then contact.
    if (typeof key !== 'string' || seen.has(key)) continue;
    seen.add(key);
    const field = getOrderInfoField(key, source);
    // An unknown key yields no field and is skipped without disturbing the order of the rest.
    if (field && field.content !== '') rows.push({ key, ...field });
  }
  return rows;
}
