/*
 * Checks the translated texts in three ways. Each language's catalogue is measured against English
 * with `catalogueProblems`, the checking functions are themselves tried on small made-up tables
 * and sources, and the app's source files are searched for literal `t` keys that English lacks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueProblems, englishHas, literalKeys } from './catalogueCheck';
import en from './en';
import { LANGUAGE_CODES } from './languages';

/**
 * Loaded at once and keyed by relative path, such as "./af.ts"; only the entries named by a
 * language code are read.
 */
const files = import.meta.glob<{ default: unknown }>('./*.ts', { eager: true });

describe('catalogues', () => {
  for (const code of LANGUAGE_CODES) {
    const file = files[`./${code}.ts`];
    // English is also measured against itself: its key paths match by nature, but the rules on
    // empty texts, NFC and control characters still test it.
    it(`${code} keeps the key paths, plural forms and placeholders of English`, () => {
      expect(file, `${code}.ts is missing`).toBeDefined();
      expect(catalogueProblems(en, file?.default)).toEqual([]);
    });
  }

  it('English holds the calendar names and the 63 back-end error codes', () => {
    const keys = Object.keys(en);
    // 39 is 12 long and 12 short month names, 7 long and 7 short day names, and `calendar_today`.
    expect(keys.filter((key) => key.startsWith('calendar_'))).toHaveLength(39);
    expect(Object.keys(en.api_errors)).toHaveLength(63);
    expect(Object.keys(en.api_errors).every((code) => /^[A-Z]{2}\d{4}$/.test(code))).toBe(true);
  });
});

describe('the catalogue check', () => {
  it('names the key and the rule a catalogue breaks', () => {
    const english = { a: 'Hi %{name}', b: { one: '1 x', other: '%{count} x' }, c: 'C', api_errors: { AA0001: 'E' } };
    // Each fault breaks one rule: "naam" for "name", a `few` form in place of `other`, an e
    // followed by a separate accent, an extra key, and a blank that trims to nothing.
    const broken = { a: 'Hallo %{naam}', b: { one: '1 x', few: '%{count} x' }, c: 'Cafe\u0301', d: 'extra', api_errors: { AA0001: ' ' } };
    expect(catalogueProblems(english, broken).sort()).toEqual([
      'a: placeholders ["naam"] instead of ["name"]',
      'api_errors.AA0001: empty',
      'b.few: not an English key',
      'b.other: missing',
      'c: not NFC',
      'd: not an English key',
    ]);
  });

  it('finds the literal keys of t calls', () => {
    // The template with a substitution is skipped because its key is unknown until run time.
    // `format(`, `at(` and `i18n.t(` end in t but have a letter or dot before it.
    const source = `t('btn_ok'); t("label_all_stops", { count }); t(\`api_errors.\${code}\`); t(\`notice\`); format('x'); at('y'); i18n.t('z')`;
    expect(literalKeys(source)).toEqual(['btn_ok', 'label_all_stops', 'notice']);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they pass keys that are missing on purpose, such as
    // "no_such_key".
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('keys used in the app', () => {
  it('every key passed literally to t exists in English', () => {
    const root = join(__dirname, '..');
    const unknown = sourceFiles(root).flatMap((path) =>
      literalKeys(readFileSync(path, 'utf8'))
        .filter((key) => !englishHas(en, key))
        .map((key) => `${relative(root, path)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
