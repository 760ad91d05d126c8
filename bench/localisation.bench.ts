import { expect, test } from 'vitest';
import { t } from '../src/localisation';
import { medianMs, ms, reportFigures } from './report';

const LOOKUPS = 10_000;

function perLookup(total: number): string {
  return `${((total / LOOKUPS) * 1000).toFixed(2)} µs`;
}

test('t: cost of one lookup by kind, English current and with a fallback language', async () => {
  const kinds: [string, () => string][] = [
    ['plain text', () => t('btn_ok')],
    ['placeholders', () => t('msg_remaining_task', { itemIdCount: '3 item IDs', itemCount: '4 items' })],
    ['plural entry', () => t('document', { count: 0 })],
    ['api_errors code', () => t('api_errors.WO1003')],
    ['missing key, defaultValue', () => t('api_errors.XX0000', { defaultValue: 'Server message' })],
  ];
  const rows: Record<string, string | number>[] = [];
  for (const language of ['en', 'vi']) {
    await t.setLanguage(language);
    for (const [kind, lookup] of kinds) {
      expect(typeof lookup()).toBe('string');
      const total = await medianMs(() => {
        for (let i = 0; i < LOOKUPS; i += 1) lookup();
      });
      rows.push({ language, kind, [`${LOOKUPS} lookups`]: ms(total), 'per lookup': perLookup(total) });
    }
  }
  reportFigures('Translation lookups', rows);
});
