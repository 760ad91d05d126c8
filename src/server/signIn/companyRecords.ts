import type { CompanyInfo } from './loginSlice';

/**
 * The sign-in records of a code-check reply: the values of its `data` object, members named by a
 * whole number first in rising numeric order, then the others in the order received.
 */
export function companiesFromReply(data: unknown): CompanyInfo[] {
  if (!data || typeof data !== 'object') return [];
  const record = data as Record<string, CompanyInfo>;
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !/^\d+$/.test(key));
  return [...numeric, ...named].map((key) => record[key]).filter((value): value is CompanyInfo => !!value && typeof value === 'object');
}
