import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from './en';
import type { MessageCatalogue } from './types';

type Localisation = typeof import('./index');

// Each test gets the translation module as a launch sees it: English only, nothing set yet.
async function freshLocalisation(defaultLang?: string): Promise<Localisation> {
  // The order matters: after the registry is cleared, the config is imported and set first, so
  // that the index imported last meets the same config instance with its default language already
  // in place.
  vi.resetModules();
  const { resetConfigForTests } = await import('../core/config/appConfig');
  resetConfigForTests(defaultLang === undefined ? { DEFAULT_LANG: '' } : { DEFAULT_LANG: defaultLang });
  return import('./index');
}

// A small Indonesian stand-in: a few real texts, and one key left out to show the English fallback.
function indonesianFixture(): MessageCatalogue {
  // Removing the key outright, not blanking its text, is what makes the lookup miss; the cast
  // below lets the incomplete table pass as a full catalogue.
  const { label_tos: _left_out, ...rest } = en;
  return {
    ...rest,
    btn_ok: 'Oke',
    calendar_month_name_0: 'Januari',
    calendar_day_name_0: 'Minggu',
    calendar_today: 'Hari Ini',
    api_errors: { ...en.api_errors, WO1003: 'Pekerja sedang tidak bertugas' },
  } as MessageCatalogue;
}

let loc: Localisation;
beforeEach(async () => {
  // The locale is global to dayjs and outlives the module reset, so a test that set "id" would
  // otherwise leak into the next.
  dayjs.locale('en');
  loc = await freshLocalisation();
});

describe('t before any language is set', () => {
  it('answers in English', () => {
    expect(loc.t('btn_ok')).toBe('Ok');
    expect(loc.t.getLanguage()).toBe('en');
  });

  // The zero text depends on the entry: `document` gives "0 Document" but `package` gives "0
  // Package(s)". An empty `count` is still a value, so the placeholder becomes nothing and the
  // trailing space stays. A key that ends on a group, on a string's `length` or on an inherited
  // name such as `constructor` counts as not found and gives the default, whose own placeholders
  // are filled too.
  it.each([
    ['document', { count: 0 }, '0 Document'],
    ['document', { count: 1 }, '1 Document'],
    ['document', { count: 5 }, '5 Document(s)'],
    ['instruction', { count: 0 }, '0 Instruction'],
    ['instruction', { count: 3 }, '3 Instruction(s)'],
    ['package', { count: 0 }, '0 Package(s)'],
    ['package', { count: 1 }, '1 Package'],
    ['item_count', { count: 1 }, '1 item'],
    ['item_count', { count: 7 }, '7 items'],
    ['task_to_select', { count: 2, type: 'pick up' }, '2 items to pick up'],
    ['change_language_button_label', { language: 'Tagalog' }, 'Change to "Tagalog"'],
    ['selected', { count: 3 }, '3 Selected'],
    ['edit_external_item_id_placeholder', { count: '' }, 'Type External Item ID '],
    ['edit_external_item_id_placeholder', { count: '2' }, 'Type External Item ID 2'],
    ['api_errors.WO1003', {}, 'Worker is Off Duty'],
    ['api_errors.123', { defaultValue: 'Server said no' }, 'Server said no'],
    ['api_errors.backend_error', { defaultValue: 'Server said no' }, 'Server said no'],
    ['api_errors', { defaultValue: 'a group is not a text' }, 'a group is not a text'],
    ['no_such_key', { defaultValue: 'Hello %{name}', name: 'Ann' }, 'Hello Ann'],
    ['btn_ok.length', { defaultValue: 'fallback' }, 'fallback'],
    ['constructor', { defaultValue: 'fallback' }, 'fallback'],
    ['__proto__', { defaultValue: 'fallback' }, 'fallback'],
    // An inserted value is taken as it is: never filled again, "$" patterns kept.
    ['calling_title', { name: '%{name} $& $1' }, 'Calling %{name} $& $1?'],
    ['msg_remaining_task', { itemIdCount: '%{itemCount}', itemCount: 'x' }, 'You have %{itemCount} remaining (x)'],
    ['result_for', { item: 42 }, 'Results for "42"'],
  ])('t(%s, %o) gives %j', (key, options, expected) => {
    expect(loc.t(key, options)).toBe(expected);
  });

  it('fills an item type entry, or reads as packages where there is none', () => {
    // The inner call runs first and serves as the default. For "box" with 2 it has already
    // produced "2 Package(s)", which the outer call returns because no such entry exists.
    const itemType = (type: string, count: number) => loc.t(type, { count, defaultValue: loc.t('package', { count }) });
    expect(itemType('pallet', 2)).toBe('2 Pallet(s)');
    expect(itemType('box', 2)).toBe('2 Package(s)');
    expect(itemType('', 1)).toBe('1 Package');
  });

  it('never throws, whatever the key or options', () => {
    // Throws as soon as it is turned into text, which filling a placeholder has to do.
    const hostile = {
      toString: () => {
        throw new Error('boom');
      },
    };
    const cases: [unknown, unknown][] = [
      [undefined, undefined],
      [null, {}],
      [42, null],
      ['', {}],
      ['calling_title', { name: hostile }],
      ['document', { count: hostile }],
      ['btn_ok', 'not a record'],
      ['label_all_stops', { count: Symbol('s') }],
    ];
    for (const [key, options] of cases) {
      // The cast lets keys and options of the wrong type past the compiler. Only the result being
      // a string is checked, not its wording.
      expect(typeof (loc.t as (k: unknown, o: unknown) => unknown)(key, options)).toBe('string');
    }
  });

  it('gives a marker text for a key that no table holds, and for a placeholder without a value', () => {
    // Matched loosely: the marker only has to name the key, whatever words surround it.
    expect(loc.t('no_such_key')).toMatch(/no_such_key/);
    expect(loc.t('calling_title')).toBe('Calling [missing "%{name}" value]?');
  });
});

describe('setLanguage', () => {
  it('makes the language current for texts, dates and the calendar, with English behind it', async () => {
    loc.catalogueLoaders.id = async () => indonesianFixture();
    await loc.t.setLanguage('id');
    expect(loc.t('btn_ok')).toBe('Oke');
    expect(loc.t.getLanguage()).toBe('id');
    expect(dayjs.locale()).toBe('id');
    // 5 January 2025 was a Sunday. These names come from dayjs's own Indonesian data, not from the
    // fixture.
    expect(dayjs('2025-01-05').format('MMMM dddd')).toBe('Januari Minggu');
    expect(loc.getCalendarLanguage()).toBe('id');
    expect(loc.getCalendarLocale()?.monthNames[0]).toBe('Januari');
    expect(loc.getCalendarLocale()?.today).toBe('Hari Ini');
    expect(loc.t('api_errors.WO1003')).toBe('Pekerja sedang tidak bertugas');
    // The fixture lacks this key, so English answers; the next key is in neither table, so the
    // caller's default does.
    expect(loc.t('label_tos')).toBe('Terms and Conditions');
    expect(loc.t('api_errors.XX0000', { defaultValue: 'd' })).toBe('d');
  });

  // Codes must match exactly: "en-US" with the default "id" gives "id", as the region is not cut
  // off to reach "en". A default that is itself no exact code, such as "ID" or "xx", leads to
  // English.
  it.each([
    ['fr', 'id', 'id'],
    ['en-US', 'id', 'id'],
    ['EN', 'id', 'id'],
    ['', 'id', 'id'],
    [undefined, 'id', 'id'],
    [null, 'id', 'id'],
    ['fr', undefined, 'en'],
    ['en-US', 'xx', 'en'],
    [undefined, 'ID', 'en'],
    ['zh', 'id', 'zh'],
  ])('given %j with DEFAULT_LANG %j sets %s', async (code, defaultLang, expected) => {
    // Replaces the copy made before each test, since the default language has to be in the config
    // first.
    loc = await freshLocalisation(defaultLang);
    const loaded: string[] = [];
    for (const language of ['en', 'id', 'zh'] as const) {
      loc.catalogueLoaders[language] = async () => {
        loaded.push(language);
        return language === 'id' ? indonesianFixture() : en;
      };
    }
    await loc.t.setLanguage(code as string);
    expect(loc.t.getLanguage()).toBe(expected);
    // One entry shows that the code is settled before loading: a rejected code triggers no load of
    // its own, and English is not fetched on the way.
    expect(loaded).toEqual([expected]);
  });

  // Loading has to come before any change. If the date locale or calendar were switched first, a
  // failed load would leave them in another language than the texts.
  it('leaves everything as it was when the catalogue fails to load', async () => {
    loc.catalogueLoaders.id = async () => {
      throw new Error('offline');
    };
    await expect(loc.t.setLanguage('id')).rejects.toThrow('offline');
    expect(loc.t.getLanguage()).toBe('en');
    expect(loc.t('btn_ok')).toBe('Ok');
    expect(dayjs.locale()).toBe('en');
    expect(loc.getCalendarLanguage()).toBe('');
  });

  it('keeps the calendar names of other codes registered', async () => {
    loc.catalogueLoaders.id = async () => indonesianFixture();
    // Uses the real loader, which returns the bundled English catalogue and so registers "January"
    // before Indonesian is added.
    await loc.t.setLanguage('en');
    await loc.t.setLanguage('id');
    expect(loc.getCalendarLocale('en')?.monthNames[0]).toBe('January');
    expect(loc.getCalendarLocale('id')?.monthNames[0]).toBe('Januari');
    expect(loc.getCalendarLanguage()).toBe('id');
  });
});

describe('languages', () => {
  it('lists the eleven codes in order, each with a loader', () => {
    expect(loc.languages.map((language) => language.value)).toEqual(['en', 'af', 'id', 'ms', 'ja', 'km', 'ko', 'tl', 'th', 'zh', 'vi']);
    // Key order counts here: the loader table is built from `LANGUAGE_CODES`, and string keys keep
    // their insertion order.
    expect(Object.keys(loc.catalogueLoaders)).toEqual(loc.languages.map((language) => language.value));
  });

  it.each([
    ['en', true],
    ['vi', true],
    ['en-US', false],
    ['EN', false],
    ['', false],
    [undefined, false],
    ['fr', false],
  ])('isLanguage(%j) is %s', (code, expected) => {
    expect(loc.isLanguage(code)).toBe(expected);
  });
});
