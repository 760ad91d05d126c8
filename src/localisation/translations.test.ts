/*
 * Checks the translated catalogues through the public `t` and the calendar functions. The tests
 * get a freshly imported module from `inLanguage`, which returns only once the language's
 * catalogue is current, and then compare its texts with expected ones. The suites on Indonesian
 * and on calendar names ask `hasCatalogue` first and end early when the catalogue is absent.
 */
import { beforeEach, describe, expect, it, vi as vitest } from 'vitest';

type Localisation = typeof import('./index');

/**
 * The current language and the loaded tables are module state, so the reset makes the import start
 * again in English with only the English table. A module obtained earlier keeps its own language.
 */
async function inLanguage(code: string): Promise<Localisation> {
  vitest.resetModules();
  const loc = await import('./index');
  await loc.t.setLanguage(code);
  return loc;
}

const present = import.meta.glob('./*.ts');
/**
 * The glob's keys are file paths, so `id` counts as present exactly when `./id.ts` exists; no
 * catalogue is loaded to find out.
 */
const hasCatalogue = (code: string) => `./${code}.ts` in present;

beforeEach(() => {
  vitest.resetModules();
});

describe('Chinese and Vietnamese forms', () => {
  it.each(['zh', 'vi'])('%s puts each overdue number on a line of its own', async (code) => {
    const { t } = await inLanguage(code);
    const lines = t('overdue_message_to_dispatcher', { numbers: ['T-1', 'T-2'].join('\n') }).split('\n');
    expect(lines).toHaveLength(4);
    expect(lines.slice(2)).toEqual(['T-1', 'T-2']);
  });

  it('Vietnamese keeps the English item count', async () => {
    const { t } = await inLanguage('vi');
    expect(t('item_count', { count: 1 })).toBe('1 item');
    expect(t('item_count', { count: 4 })).toBe('4 items');
  });

  it('Chinese writes the digit 1 in the one form of label_complete_task', async () => {
    const { t } = await inLanguage('zh');
    // Count 1 reads the `one` form and count 2 the `other` form, so a `one` form without its count
    // placeholder would fail here.
    expect(t('label_complete_task', { count: 1, type: '取货' })).toMatch(/1.*取货/);
    expect(t('label_complete_task', { count: 2, type: '取货' })).toMatch(/2.*取货/);
    expect(t('document', { count: 0 })).toBe(t('document', { count: 1 }).replace('1', '0'));
  });

  it.each([
    ['zh', true],
    ['vi', false],
  ])('%s: the short name of April equals the full name: %s; of May: always', async (code, aprilSame) => {
    const { t } = await inLanguage(code);
    expect(t('calendar_month_short_name_4')).toBe(t('calendar_month_name_4'));
    // Month keys count from 0: 3 is April and 4 is May.
    expect(t('calendar_month_short_name_3') === t('calendar_month_name_3')).toBe(aprilSame);
  });
});

describe('Indonesian', () => {
  it('answers from its catalogue, with English for a key it lacks', async () => {
    if (!hasCatalogue('id')) return;
    const { t } = await inLanguage('id');
    expect(t('btn_ok')).toBe('Oke');
    expect(t.getLanguage()).toBe('id');
    expect(t('api_errors.WO1003')).not.toBe('Worker is Off Duty');
    // No table of the chain holds this code, so the caller's default is answered instead of the
    // missing-key marker.
    expect(t('api_errors.XX9999', { defaultValue: 'Server message' })).toBe('Server message');
  });
});

describe('calendar names of a language', () => {
  it.each([
    ['zh', '一月', '星期日', '日', '今天'],
    ['vi', 'Tháng một', 'Chủ nhật', 'CN', 'Hôm nay'],
    ['id', 'Januari', 'Minggu', undefined, 'Hari Ini'],
  ])('%s: January %s, Sunday %s (%s), today %s', async (code, january, sunday, sundayShort, today) => {
    if (!hasCatalogue(code)) return;
    const loc = await inLanguage(code);
    const locale = loc.getCalendarLocale(code);
    expect(locale?.monthNames[0]).toBe(january);
    expect(locale?.dayNames[0]).toBe(sunday);
    if (sundayShort) expect(locale?.dayNamesShort[0]).toBe(sundayShort);
    expect(locale?.today).toBe(today);
    expect(locale?.monthNames.every((name) => name.length > 0)).toBe(true);
    expect(loc.getCalendarLanguage()).toBe(code);
  });
});

describe('every language', () => {
  it.each([
    ['en', 'en'],
    ['af', 'af'],
    ['id', 'id'],
    ['ms', 'ms'],
    ['ja', 'ja'],
    ['km', 'km'],
    ['ko', 'ko'],
    ['tl', 'tl-ph'],
    ['th', 'th'],
    ['zh', 'zh'],
    ['vi', 'vi'],
  ])('%s loads through its loader and sets the date library to %s', async (code, dateLocale) => {
    const dayjs = (await import('dayjs')).default;
    const loc = await inLanguage(code);
    expect(loc.t.getLanguage()).toBe(code);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(loc.getCalendarLocale(code)?.monthNames.filter(Boolean)).toHaveLength(12);
    // A missing key would give `[missing "FCMAPI01" translation]`, which fails this check.
    expect(loc.t('FCMAPI01').startsWith('👍')).toBe(true);
  });
});
