// The rules every catalogue keeps against the English one. Used by the catalogue tests; each
// problem names the key path and the rule it breaks.
import { entryAt } from './catalogueEntry';

const PLACEHOLDER = /%\{(\w+)\}/g;
// Control characters other than the line break.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/;

type Node = string | { [key: string]: Node };

function texts(node: unknown, path: string[] = [], out = new Map<string, unknown>()): Map<string, unknown> {
  if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
    for (const [key, child] of Object.entries(node)) texts(child, [...path, key], out);
  } else {
    out.set(path.join('.'), node);
  }
  return out;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '').sort();
}

/** Problems of one catalogue measured against English; empty when it keeps every rule. */
export function catalogueProblems(english: unknown, catalogue: unknown): string[] {
  const reference = texts(english as Node);
  const own = texts(catalogue as Node);
  const problems: string[] = [];
  for (const path of reference.keys()) if (!own.has(path)) problems.push(`${path}: missing`);
  for (const [path, value] of own) {
    const twin = reference.get(path);
    if (!reference.has(path)) {
      problems.push(`${path}: not an English key`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${path}: not a text`);
      continue;
    }
    if (value.trim() === '') problems.push(`${path}: empty`);
    if (value !== value.normalize('NFC')) problems.push(`${path}: not NFC`);
    if (CONTROL.test(value)) problems.push(`${path}: control character`);
    const expected = typeof twin === 'string' ? placeholders(twin) : [];
    const found = placeholders(value);
    if (expected.join(',') !== found.join(',')) {
      problems.push(`${path}: placeholders ${JSON.stringify(found)} instead of ${JSON.stringify(expected)}`);
    }
  }
  return problems;
}

/** Literal keys passed to `t` in a source text, quoted or in a template without substitutions. */
export function literalKeys(source: string): string[] {
  const keys: string[] = [];
  const call = /(?<![\w$.])t\(\s*(?:'([^'\n]+)'|"([^"\n]+)"|`([^`$\n]+)`)/g;
  for (const match of source.matchAll(call)) keys.push(match[1] ?? match[2] ?? match[3] ?? '');
  return keys;
}

/** True when English has a text or plural entry at the dotted key. */
export function englishHas(english: unknown, key: string): boolean {
  return entryAt(english, key) !== undefined;
}
