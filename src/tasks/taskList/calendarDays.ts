import dayjs, { type ConfigType } from 'dayjs';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

function keyOf(value: ConfigType): string | null {
  if (typeof value === 'string' && DATE_ONLY.test(value)) return value;
  const day = dayjs(value);
  if (!day.isValid()) return null;
  const date = day.toDate();
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The stop list reads the day of every stop's window at each task change; the same few window
// times come back again and again, so their days are kept, for as long as the time zone stays.
const known = new Map<string, string | null>();
const KNOWN_LIMIT = 20_000;
let knownOffset = new Date().getTimezoneOffset();

/**
 * The calendar day (device time) of a date-time as "YYYY-MM-DD", which compares in order as text;
 * null for nothing or a text that is not a date.
 */
export function dayKeyOf(value: ConfigType): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return keyOf(value);
  let key = known.get(value);
  if (key === undefined) {
    key = keyOf(value);
    if (known.size >= KNOWN_LIMIT) known.clear();
    known.set(value, key);
  }
  return key;
}

/** Forgets the kept days when the device's time zone has moved since they were worked out. */
export function checkTimeZone(): void {
  const offset = new Date().getTimezoneOffset();
  if (offset === knownOffset) return;
  knownOffset = offset;
  known.clear();
}
