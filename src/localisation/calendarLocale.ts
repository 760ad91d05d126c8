import dayjs from 'dayjs';
import type { MessageCatalogue } from './types';

/** The text form of every calendar day the app passes around. */
export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

/** One calendar day, as the month calendar reports it and the task slice keeps it. */
export interface CalendarDate {
  /** The local day in `CALENDAR_DATE_FORMAT`. */
  dateString: string;
  day: number;
  /** 1 to 12; January is 1. */
  month: number;
  year: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Builds the record of the local day at a moment; the timestamp is that moment itself. */
export function calendarDateOf(moment: Date): CalendarDate {
  const local = dayjs(moment);
  return {
    dateString: local.format(CALENDAR_DATE_FORMAT),
    day: Number(local.format('D')),
    month: Number(local.format('M')),
    year: Number(local.format('YYYY')),
    timestamp: moment.getTime(),
  };
}

/**
 * The day on which the app started, taken once when this module loads. It is not refreshed
 * after midnight: it names the start day until the app starts again.
 */
export const todayDateDate: CalendarDate = Object.freeze(calendarDateOf(new Date()));

/** The month calendar's names for one language. Months start with January, days with Sunday. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

type CalendarKey = Extract<keyof MessageCatalogue, `calendar_${string}`>;

function names(catalogue: MessageCatalogue, prefix: string, count: number): string[] {
  const table = catalogue as unknown as Record<string, unknown>;
  return Array.from({ length: count }, (_, index) => {
    const text = table[`${prefix}${index}` as CalendarKey];
    return typeof text === 'string' ? text : '';
  });
}

/** Reads the calendar names straight from a catalogue: no fallback, no placeholder filling. */
export function calendarLocaleOf(catalogue: MessageCatalogue): CalendarLocale {
  return {
    monthNames: names(catalogue, 'calendar_month_name_', 12),
    monthNamesShort: names(catalogue, 'calendar_month_short_name_', 12),
    dayNames: names(catalogue, 'calendar_day_name_', 7),
    dayNamesShort: names(catalogue, 'calendar_day_short_name_', 7),
    today: typeof catalogue.calendar_today === 'string' ? catalogue.calendar_today : '',
  };
}

// The calendar's table of locales by language code, with one of them as its default. The month
// calendar reads it when it draws, so it needs no calendar code loaded at start.
const calendarLocales = new Map<string, CalendarLocale>();
let defaultCalendarLocale = '';
const listeners = new Set<() => void>();

/**
 * Makes the code the calendar's default locale and registers the catalogue's names for it,
 * replacing an earlier record of the same code. Without a catalogue only the default changes.
 */
export function setCalendarLanguage(code: string, catalogue: MessageCatalogue | null | undefined): void {
  if (catalogue) calendarLocales.set(code, calendarLocaleOf(catalogue));
  defaultCalendarLocale = code;
  listeners.forEach((listener) => listener());
}

/** The calendar's default locale code ("" before any language is set). */
export function getCalendarLanguage(): string {
  return defaultCalendarLocale;
}

/** The registered names of a code, or of the default locale. */
export function getCalendarLocale(code: string = defaultCalendarLocale): CalendarLocale | undefined {
  return calendarLocales.get(code);
}

/** Every registered locale, by code. */
export function registeredCalendarLocales(): ReadonlyMap<string, CalendarLocale> {
  return calendarLocales;
}

/** Calls the listener whenever the calendar locale changes; returns the unsubscribe. */
export function onCalendarLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
