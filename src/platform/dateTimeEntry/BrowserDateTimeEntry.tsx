/*
 * Draws a controlled native input: the Date goes in as local text, and a change is parsed back and
 * reported, so a pick stays shown only once the parent passes it back as `value`.
 */
import { createElement, type ChangeEvent } from 'react';
import { fromLocalDateTimeText, toLocalDateTimeText } from './localText';
import type { DateTimeEntryProps } from './types';

const style = {
  fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  fontSize: 18,
  padding: '12px 14px',
  borderRadius: 8,
  border: '1px solid #cccccc',
  color: '#444444',
  background: '#ffffff',
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
} as const;

/** The browser's own local date-and-time entry, with its calendar and clock pop-up. */
export function BrowserDateTimeEntry({ value, onChange, testID, accessibilityLabel }: DateTimeEntryProps) {
  return createElement('input', {
    type: 'datetime-local',
    value: toLocalDateTimeText(value),
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // A cleared field gives empty text, which parses to null; onChange is then not called.
      const picked = fromLocalDateTimeText(event.target.value);
      if (picked) onChange(picked);
    },
  });
}
