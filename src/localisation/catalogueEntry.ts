import type { PluralEntry } from './types';

export function isPluralEntry(value: unknown): value is PluralEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.one === 'string' && typeof entry.other === 'string';
}

/**
 * Follows a dotted key segment by segment from the top of a table, through own fields only.
 * Gives the text or plural entry it ends on, or undefined where it ends on nothing else.
 */
export function entryAt(table: unknown, key: string): string | PluralEntry | undefined {
  let node: unknown = table;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' || isPluralEntry(node) ? node : undefined;
}
