import { lazy } from 'react';

export type { MarkedDates, MonthCalendarProps } from './MonthCalendar';

/** The month calendar, loaded only when first shown; wrap it in a Suspense boundary. */
export const MonthCalendar = lazy(() => import('./MonthCalendar'));
