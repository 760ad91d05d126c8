import { setCalendarLanguage } from './calendarLocale';
import { entryAt, isPluralEntry } from './catalogueEntry';
import { applyDateLocale, loadDateLocale } from './dateLocale';
import en from './en';
import { isLanguage, type LanguageCode } from './languages';
import { chooseLanguage, DEFAULT_LANGUAGE } from './launchLanguage';
import { catalogueLoaders } from './loaders';
import { createTranslator, lookUp } from './translator';
import type { CatalogueKey, MessageCatalogue, TranslateOptions } from './types';

const PLACEHOLDER = /%\{(\w+)\}/g;

function missingPlaceholder(name: string): string {
  return `[missing "%{${name}}" value]`;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

// Fills every %{name} in one pass, so an inserted value is never itself filled, and "$" in a value
// is taken literally.
function interpolate(_translator: unknown, message: string, options: Record<string, unknown>): string {
  return message.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? missingPlaceholder(name) : asText(value);
  });
}

// One rule for every language: 0 takes `zero` where the entry has one, else `other`; 1 takes
// `one`; any other count `other`.
function pluralForms(_translator: unknown, count: number): string[] {
  const value = Number(count);
  if (value === 0) return ['zero', 'other'];
  if (value === 1) return ['one'];
  return ['other'];
}

const i18n = createTranslator({
  locale: DEFAULT_LANGUAGE,
  translations: { en },
  // The current language first, then English; a language without a table is skipped by the walk.
  localeChain: (_translator, locale) => (locale && locale !== DEFAULT_LANGUAGE ? [String(locale), DEFAULT_LANGUAGE] : [DEFAULT_LANGUAGE]),
  pluralForms,
  interpolate,
});

function missingKey(key: string): string {
  return `[missing "${key}" translation]`;
}

function fill(text: string, options: TranslateOptions): string {
  try {
    return interpolate(i18n, text, options as Record<string, unknown>);
  } catch {
    return text;
  }
}

function answer(key: string, options: TranslateOptions): string {
  // The default value is applied here: left to the library, it would also answer a group, or a
  // path that ends on something other than a text.
  const { defaultValue, ...lookupOptions } = options;
  if (typeof key !== 'string' || !isEntryOf(key)) {
    return typeof defaultValue === 'string' ? fill(defaultValue, lookupOptions) : missingKey(String(key));
  }
  const found = lookUp(i18n, key, lookupOptions);
  if (typeof found === 'string') return found;
  // A plural entry asked for without a count: its general form.
  if (isPluralEntry(found)) return fill(found.other, lookupOptions);
  return missingKey(key);
}

/** True when some language of the chain holds a text or plural entry at the key's path. */
function isEntryOf(key: string): boolean {
  return i18n.locales.get(i18n.locale).some((locale) => entryAt(i18n.translations[locale], key) !== undefined);
}

export interface Translate {
  (key: CatalogueKey | (string & {}), options?: TranslateOptions): string;
  /** The current language, cut before its first "-". */
  getLanguage(): LanguageCode;
  /** Loads the language's catalogue and makes it current; fails only when the catalogue can't be loaded. */
  setLanguage(code?: string | null): Promise<void>;
}

function translate(key: CatalogueKey | (string & {}), options?: TranslateOptions): string {
  try {
    return answer(key, options && typeof options === 'object' ? options : {});
  } catch {
    const defaultValue = options && typeof options === 'object' ? options.defaultValue : undefined;
    return typeof defaultValue === 'string' ? defaultValue : missingKey(String(key));
  }
}

async function setLanguage(code?: string | null): Promise<void> {
  const language = chooseLanguage(code);
  const [catalogue, dateLocale] = await Promise.all([catalogueLoaders[language](), loadDateLocale(language)]);
  // All four changes together, so no lookup sees a language without its table.
  i18n.translations[language] = catalogue as MessageCatalogue;
  i18n.locale = language;
  applyDateLocale(dateLocale);
  setCalendarLanguage(language, catalogue);
}

function getLanguage(): LanguageCode {
  const current = i18n.locale.split('-')[0] ?? DEFAULT_LANGUAGE;
  return isLanguage(current) ? current : DEFAULT_LANGUAGE;
}

export const t: Translate = Object.assign(translate, { getLanguage, setLanguage });
export { getLanguage, setLanguage };
