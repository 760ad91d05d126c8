// The order of version texts ("1.4.0" < "1.10.0").
/** All digits of the text read as one number ("1.10.2" → 1102); NaN without digits. */
export function convertVersionToNumber(version: string): number {
  const digits = String(version ?? '').replace(/\D/g, '');
  return digits ? Number.parseInt(digits, 10) : Number.NaN;
}

function versionParts(version: string | null | undefined): number[] | null {
  const text = String(version ?? '')
    .trim()
    .replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Compares two versions part by part as dot-separated integers, missing parts counting as 0.
 * Gives null when either text can't be read.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}

/** True only when `candidate` is readably newer than `current`; an unreadable text never counts. */
export function isVersionNewer(candidate: string | null | undefined, current: string | null | undefined): boolean {
  return compareVersions(candidate, current) === 1;
}
