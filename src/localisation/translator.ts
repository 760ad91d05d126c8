import { Locales, type LocaleResolver } from 'i18n-js/dist/import/Locales';
import { MissingTranslation } from 'i18n-js/dist/import/MissingTranslation';
import { Pluralization, type Pluralizer } from 'i18n-js/dist/import/Pluralization';
import { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
import { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
import { isSet } from 'i18n-js/dist/import/helpers/isSet';
import { lookup } from 'i18n-js/dist/import/helpers/lookup';
import { pluralize } from 'i18n-js/dist/import/helpers/pluralize';

// The translation library's whole translator class also formats numbers and dates, and a class
// brings all its methods along: that formatting (with a big-number library and much of lodash)
// would sit on the first page for nothing. The translator is assembled instead from the library's
// own locale chain, plural rules, lookup and missing-text parts, which read from it only the
// fields below, and `lookUp` walks them as the class's `translate` does.

export type Interpolate = (translator: Translator, message: string, options: Record<string, unknown>) => string;

export interface Translator {
  /** The current language. */
  locale: string;
  /** The tables by language. */
  readonly translations: Record<string, unknown>;
  readonly defaultSeparator: string;
  readonly missingBehavior: string;
  readonly missingTranslationPrefix: string;
  readonly transformKey: (key: string) => string;
  interpolate: Interpolate;
  readonly locales: Locales;
  readonly pluralization: Pluralization;
  readonly missingTranslation: MissingTranslation;
}

export interface TranslatorSettings {
  locale: string;
  translations: Record<string, unknown>;
  /** The languages a lookup tries, in order, for a language. */
  localeChain: LocaleResolver;
  /** The plural forms a count takes, in the order they are tried. */
  pluralForms: Pluralizer;
  interpolate: Interpolate;
}

export function createTranslator(settings: TranslatorSettings): Translator {
  const translator = {
    locale: settings.locale,
    translations: settings.translations,
    defaultSeparator: '.',
    missingBehavior: 'message',
    missingTranslationPrefix: '',
    transformKey: (key: string) => key,
    interpolate: settings.interpolate,
  } as Translator;
  Object.assign(translator, {
    locales: new Locales(translator),
    pluralization: new Pluralization(translator),
    missingTranslation: new MissingTranslation(translator),
  });
  translator.locales.register('default', settings.localeChain);
  translator.pluralization.register('default', settings.pluralForms);
  return translator;
}

/**
 * What the library's `translate` answers for the scope: the first text found along the scope and
 * the option's `defaults`/`defaultValue`, filled; a plural entry's form for `count`; the library's
 * missing-text marker where nothing is found. An array is given back as it was found.
 */
export function lookUp(translator: Translator, scope: string, givenOptions: Record<string, unknown>): unknown {
  const options = { ...givenOptions };
  let translation: unknown;
  const found = createTranslationOptions(translator, scope, options).some((option) => {
    if (isSet(option.scope)) translation = lookup(translator, option.scope as string | string[], options);
    else if (isSet(option.message)) translation = option.message;
    return translation !== undefined && translation !== null;
  });
  if (!found) return translator.missingTranslation.get(scope, options);
  if (typeof translation === 'string') return translator.interpolate(translator, translation, options);
  if (typeof translation === 'object' && translation && isSet(options.count)) {
    return pluralize({ i18n: translator, count: options.count || 0, scope: translation, options, baseScope: getFullScope(translator, scope, options) });
  }
  return translation;
}
