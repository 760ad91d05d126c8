import dayjs, { type ConfigType } from 'dayjs';

/** Whether the date's calendar day (device time zone) comes after today's. */
export function isAfterToday(date: ConfigType): boolean {
  if (date === null || date === undefined) return false;
  return dayjs(date).isAfter(dayjs(), 'day');
}
