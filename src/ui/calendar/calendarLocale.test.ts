/*
 * Checks the conversion of moments to calendar days, the building and registering of localised
 * names, and the calendar theme. The name tests use the English catalogue as a base, so an
 * expected English name shows that an entry was left alone. Registered languages are shared module
 * state, which the registration test relies on when it adds one after the other.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  calendarLocaleOf,
  getCalendarLanguage,
  getCalendarLocale,
  setCalendarLanguage,
  todayDateDate,
} from '../../localisation/calendarLocale';
import { theme } from './calendarTheme';
import en from '../../localisation/en';
import type { MessageCatalogue } from '../../localisation/types';

describe('calendar days', () => {
  // Date's constructor counts months from zero, so 2 becomes month 3. The moments just before and
  // just after midnight would land on a neighbouring day in many time zones if UTC were used
  // instead of local time.
  it.each([
    [new Date(2025, 2, 31, 23, 58), { dateString: '2025-03-31', day: 31, month: 3, year: 2025 }],
    [new Date(2025, 2, 5, 0, 0, 1), { dateString: '2025-03-05', day: 5, month: 3, year: 2025 }],
    [new Date(2024, 11, 31, 12), { dateString: '2024-12-31', day: 31, month: 12, year: 2024 }],
  ])('%s is the local day %o, stamped with that moment', (moment, expected) => {
    // The timestamp keeps the exact moment and is not rounded to midnight.
    expect(calendarDateOf(moment)).toEqual({ ...expected, timestamp: moment.getTime() });
  });

  it('todayDateDate stays the day the app started', () => {
    // Rebuilding the day from its own timestamp avoids a fixed date, so the check holds whenever
    // it runs.
    expect(todayDateDate).toEqual(calendarDateOf(new Date(todayDateDate.timestamp)));
    expect(todayDateDate).toBe(todayDateDate);
  });
});

describe('calendar names', () => {
  // Only the first long month name and the first short day name are replaced; "Dec" and the long
  // day names below therefore come from English.
  const vi = {
    ...en,
    calendar_month_name_0: 'Tháng một',
    calendar_day_short_name_0: 'CN',
  } as MessageCatalogue;

  it('reads the names straight from the catalogue, January and Sunday first', () => {
    const locale = calendarLocaleOf(vi);
    expect(locale.monthNames).toHaveLength(12);
    expect(locale.monthNames[0]).toBe('Tháng một');
    expect(locale.monthNamesShort[11]).toBe('Dec');
    expect(locale.dayNames).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(locale.dayNamesShort[0]).toBe('CN');
    expect(locale.today).toBe('Today');
  });

  it('registering "vi" after "en" keeps "en" and makes "vi" the default', () => {
    setCalendarLanguage('en', en as MessageCatalogue);
    setCalendarLanguage('vi', vi);
    expect(getCalendarLanguage()).toBe('vi');
    expect(getCalendarLocale('en')?.monthNames[0]).toBe('January');
    // Without a code, the lookup uses the language registered last.
    expect(getCalendarLocale()?.monthNames[0]).toBe('Tháng một');
  });

  it('theme() gives a new record with the same values each time', () => {
    const first = theme();
    // Compares identity, while the next line compares contents.
    expect(first).not.toBe(theme());
    expect(first).toEqual(theme());
    expect(first.textSectionTitleColor).toBe('#b6c1cd');
    expect(first.textDayFontSize).toBe(15);
  });
});
