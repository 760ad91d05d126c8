/** The phone system's version in a browser's user-agent text: Android's, or iOS's with dots. */
export function systemVersionFrom(userAgent: string): string {
  const android = /Android\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  if (android?.[1]) return android[1];
  const ios = /(?:iPhone|iPad|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios?.[1]) return ios[1].replace(/_/g, '.');
  return 'unknown';
}

/** The version of the system the app runs on, as far as the browser tells it. */
export const systemVersion = (): string => systemVersionFrom(globalThis.navigator?.userAgent ?? '');
