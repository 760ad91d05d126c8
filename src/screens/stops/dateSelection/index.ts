export { AssignedDateSelection } from './AssignedDateSelection';
export { MonthlyCalendar, type MonthlyCalendarProps } from './MonthlyCalendar';
export { toCalendarMarkings, type DayMarking, type MarkedDates } from './markedDates';
