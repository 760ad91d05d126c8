export { t, getLanguage, setLanguage, type Translate } from './translate';
export { languages, isLanguage, LANGUAGE_CODES, type LanguageCode, type LanguageOption } from './languages';
export { catalogueLoaders, type CatalogueLoader } from './loaders';
export type { ApiErrorCode, CatalogueKey, MessageCatalogue, PluralEntry, TranslateOptions } from './types';
export {
  CALENDAR_DATE_FORMAT,
  calendarDateOf,
  getCalendarLanguage,
  getCalendarLocale,
  onCalendarLanguageChange,
  setCalendarLanguage,
  todayDateDate,
  type CalendarDate,
  type CalendarLocale,
} from './calendarLocale';
export { registeredCalendarLocales } from './calendarLocale';
