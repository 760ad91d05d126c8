import XDate from 'xdate';
import { getCalendarLanguage, registeredCalendarLocales } from '../../localisation';

/** Copies the app's registered calendar names into the calendar library's own locale table. */
export function applyCalendarLocales(): void {
  const table = XDate as unknown as { locales: Record<string, unknown>; defaultLocale: string };
  for (const [code, locale] of registeredCalendarLocales()) table.locales[code] = { ...locale };
  table.defaultLocale = getCalendarLanguage();
}
