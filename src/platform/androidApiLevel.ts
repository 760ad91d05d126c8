import { runsUnderTest } from './choose';

// Android releases by their API levels, newest first, as browsers name them in the user agent.
const apiLevelByRelease: ReadonlyArray<[number, number]> = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
];

/** The API level of an Android user agent, or null when it names no Android release. */
export function apiLevelFromUserAgent(userAgent: string): number | null {
  const match = /Android (\d+)/.exec(userAgent);
  if (!match) return null;
  const release = Number(match[1]);
  for (const [minRelease, level] of apiLevelByRelease) if (release >= minRelease) return level;
  return 28;
}

// Outside an Android browser the system is taken to be a current one.
const CURRENT_API_LEVEL = 35;

let override: number | null = null;

/** The Android system's API level the app behaves as. */
export function androidApiLevel(): number {
  if (override !== null) return override;
  if (runsUnderTest) return CURRENT_API_LEVEL;
  return apiLevelFromUserAgent(globalThis.navigator?.userAgent ?? '') ?? CURRENT_API_LEVEL;
}

/** Tests pick the API level with this; null goes back to the device's own. */
export function setAndroidApiLevel(level: number | null): void {
  override = level;
}
