/*
 * Runs the same scopes and options through `lookUp` and through the library's `I18n` class and
 * requires equal answers. Both sides get the same tables, language chain, plural rule and
 * interpolation, so a difference points to how the translator is assembled or how `lookUp` walks
 * it.
 */
import { I18n } from 'i18n-js';
import { describe, expect, it } from 'vitest';
import { createTranslator, lookUp } from './translator';

// The translator is assembled from the library's parts; the library's own class, set up alike,
// is the reference it must answer as.
const tables = {
  en: { greeting: 'Hello %{name}', box: { one: '%{count} box', other: '%{count} boxes' }, only_en: 'English', group: { inner: 'Inner' } },
  th: { greeting: 'Sawasdee %{name}', box: { one: '%{count} kluong', other: '%{count} kluongs', zero: 'none' } },
};
/**
 * `th` gives `['th', 'en']`, so `only_en` is answered in English there, while `en` gives itself
 * alone.
 */
const localeChain = (_i18n: unknown, locale: string) => (locale && locale !== 'en' ? [String(locale), 'en'] : ['en']);
const pluralForms = (_i18n: unknown, count: number) => (Number(count) === 0 ? ['zero', 'other'] : Number(count) === 1 ? ['one'] : ['other']);
/**
 * A value that is not given shows as its name: `greeting` without options gives `Hello <name>` in
 * English.
 */
const interpolate = (_i18n: unknown, message: string, options: Record<string, unknown>) =>
  message.replace(/%\{(\w+)\}/g, (_match, name: string) => String(options[name] ?? `<${name}>`));

function reference(locale: string): I18n {
  const i18n = new I18n(structuredClone(tables), { defaultLocale: 'en', locale, enableFallback: true });
  i18n.locales.register('default', localeChain);
  i18n.pluralization.register('default', pluralForms);
  i18n.interpolate = interpolate;
  return i18n;
}

describe('lookUp', () => {
  // An empty-text count is set but falsy, so `lookUp` counts it as 0: Thai answers `none`, while
  // English has no `zero` form and takes `other`.
  it.each([
    ['greeting', { name: 'Ann' }],
    ['greeting', {}],
    ['only_en', {}],
    ['box', { count: 0 }],
    ['box', { count: 1 }],
    ['box', { count: '' }],
    ['box', { count: 7 }],
    ['box', {}],
    ['group', {}],
    ['group.inner', {}],
    ['missing', {}],
    ['missing', { defaults: [{ scope: 'only_en' }] }],
    ['missing', { defaults: [{ message: 'From defaults %{name}' }], name: 'Bo' }],
    ['inner', { scope: 'group' }],
    ['greeting', { scope: 'nowhere' }],
    ['greeting', { scope: 'nowhere', missingBehavior: 'guess' }],
    ['box', { scope: 'nowhere', count: 2 }],
    ['greeting', { locale: 'en', name: 'Cy' }],
    ['box', { locale: 'xx', count: 3 }],
  ])('answers %s with %j as the library does', (scope, options) => {
    for (const locale of ['en', 'th']) {
      const translator = createTranslator({ locale, translations: structuredClone(tables), localeChain, pluralForms, interpolate });
      // `group` answers an object and not a text, hence the deep comparison.
      expect(lookUp(translator, scope, options)).toEqual(reference(locale).translate(scope, options as Parameters<I18n['translate']>[1]));
    }
  });

  it('throws where the library does: a missing text with the "error" behaviour', () => {
    const translator = createTranslator({ locale: 'th', translations: tables, localeChain, pluralForms, interpolate });
    // The message names the current language `th`, although the chain ends in `en`.
    expect(() => lookUp(translator, 'missing', { missingBehavior: 'error' })).toThrow('Missing translation: th.missing');
  });
});
