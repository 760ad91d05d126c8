/** The upper-cased first letter of each blank-separated word; callers keep the first two as initials. */
export function firstLetters(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
