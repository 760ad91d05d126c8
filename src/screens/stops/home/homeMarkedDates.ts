import dayjs from 'dayjs';
import type { PickerDay } from '../../../tasks/taskList/taskSlice';
import { CALENDAR_DATE_FORMAT, type CalendarDate } from '../../../localisation';
import { palette } from '../../../ui/palette';
import type { DayMarking, MarkedDates } from '../dateSelection';

export interface HomeMarkedDatesInput {
  dates: readonly PickerDay[];
  selectedDate: CalendarDate | undefined;
  todayOutstandingCount: number;
  /** Today as "YYYY-MM-DD". */
  today: string;
  /** The theme's primary colour, the fill of a chosen day other than today. */
  primary: string;
}

/**
 * The home calendar's marks: a dot on every day with ongoing tasks (white on the chosen day, red
 * on a past day or on today while a stop starting today is outstanding, gray otherwise), today's
 * look, and the chosen day, which cannot be pressed again. Marks set earlier win over later ones.
 */
export function homeMarkedDates({ dates, selectedDate, todayOutstandingCount, today, primary }: HomeMarkedDatesInput): MarkedDates {
  const marked: MarkedDates = {};
  const startOfToday = dayjs(today).startOf('day');
  const selected = selectedDate?.dateString;
  for (const entry of dates) {
    if (!entry.highlight) continue;
    const day = entry.value.format(CALENDAR_DATE_FORMAT);
    let dotColor: string = palette.gray;
    if (day === selected) dotColor = palette.white;
    else if (entry.value.isBefore(startOfToday) || (day === today && todayOutstandingCount > 0)) dotColor = palette.error;
    marked[day] = { marked: true, dotColor };
  }
  const todayLook: DayMarking = {
    today: true,
    selectedColor: palette.primaryLight,
    selectedTextColor: palette.veryDarkGray,
    textColor: palette.veryDarkGray,
  };
  marked[today] = { ...todayLook, ...marked[today] };
  if (selected) {
    const chosenLook: DayMarking = {
      selected: true,
      disableTouchEvent: true,
      selectedColor: primary,
      customStyles: { text: { fontWeight: 'bold' } },
    };
    marked[selected] = { ...chosenLook, ...marked[selected] };
  }
  return marked;
}
