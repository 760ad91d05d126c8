/*
 * Renders the real calendar component and checks the names it draws, the day it reports and its
 * reaction to a language change. The registered language is module state that outlives a test, so
 * each test registers its own before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setCalendarLanguage, type MessageCatalogue } from '../../localisation';
import en from '../../localisation/en';
import MonthCalendar from './MonthCalendar';

/**
 * The overrides are spread last and win over the English entries; any name not given stays
 * English.
 */
function withNames(names: Partial<Record<keyof MessageCatalogue, string>>): MessageCatalogue {
  return { ...en, ...names } as MessageCatalogue;
}

describe('MonthCalendar', () => {
  it('draws the month in the registered language and reports a pressed day', async () => {
    // Registration comes before the render because the component copies the names into the
    // calendar library while rendering. Name keys count from zero: month 2 is March and day 0 is
    // Sunday.
    setCalendarLanguage('id', withNames({ calendar_month_name_2: 'Maret', calendar_day_short_name_0: 'Min', calendar_day_short_name_1: 'Sen' }));
    const onDayPress = vi.fn();
    render(
      <Suspense fallback={null}>
        <MonthCalendar current="2025-03-05" onDayPress={onDayPress} markedDates={{ '2025-03-05': { selected: true } }} />
      </Suspense>,
    );
    expect(await screen.findByText('Maret 2025')).toBeTruthy();
    expect(screen.getByText('Min')).toBeTruthy();
    expect(screen.getByText('Sen')).toBeTruthy();
    fireEvent.click(screen.getByText('12'));
    // The reported month counts from one, so March is 3 here although its name key ends in 2.
    // Other fields of the day may be present without failing the match.
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2025-03-12', day: 12, month: 3, year: 2025 }));
  });

  it('follows a language registered after it was drawn', async () => {
    setCalendarLanguage('en', en as MessageCatalogue);
    render(
      <Suspense fallback={null}>
        <MonthCalendar current="2025-03-05" />
      </Suspense>,
    );
    expect(await screen.findByText('March 2025')).toBeTruthy();
    // The change notifies the mounted component through its store subscription, and act flushes
    // the resulting render. The language is also the calendar's key, so going from "en" to "vi"
    // mounts a new calendar that picks up the new names.
    act(() => setCalendarLanguage('vi', withNames({ calendar_month_name_2: 'Tháng ba' })));
    expect(await screen.findByText('Tháng ba 2025')).toBeTruthy();
  });
});
