import type { ComponentType } from 'react';
import { runsUnderTest } from '../choose';
import { BrowserDateTimeEntry } from './BrowserDateTimeEntry';
import { MemoryDateTimeEntry } from './MemoryDateTimeEntry';
import type { DateTimeEntryProps } from './types';

export * from './types';
export { fromLocalDateTimeText, toLocalDateTimeText } from './localText';

/** The device's local date-and-time entry, drawn inside the app's own picker sheet. */
export const DateTimeEntry: ComponentType<DateTimeEntryProps> = runsUnderTest ? MemoryDateTimeEntry : BrowserDateTimeEntry;
