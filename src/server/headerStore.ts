/** Names of the tokens kept in memory for the request road. */
export type HeaderName = 'accessToken' | 'refreshToken';

const values = new Map<string, string | null | undefined>();

/**
 * The signed-in company's tokens, in memory only (secure storage keeps them on the device).
 * It starts empty at every launch; sign-out restarts the app, which empties it again.
 */
export const headerStore = {
  setHeader<T extends string | null | undefined>(name: HeaderName | string, value: T): T {
    values.set(name, value);
    return value;
  },
  getHeader(name: HeaderName | string): string | null | undefined {
    return values.get(name);
  },
};

/** Tests start each case with no tokens. */
export function resetHeaderStoreForTests(): void {
  values.clear();
}
