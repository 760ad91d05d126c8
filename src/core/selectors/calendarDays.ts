import dayjs, { type ConfigType } from 'dayjs';

const DAY = 'YYYY-MM-DD';

/**
 * The calendar day (device time) of a date-time as "YYYY-MM-DD", which compares in order as text;
 * null for nothing or a text that is not a date.
 */
export function dayKeyOf(value: ConfigType): string | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.format(DAY) : null;
}
