import { keyValueStore } from '../../platform/keyValueStore';

/** Device key of the base address that the demo sign-in pointed the app at. */
export const DEMO_ENDPOINT_KEY = '@korvi_demo_endpoint';

let marked: Promise<string | null> | null = null;

function normalise(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname.replace(/\/+$/, '')}`;
  } catch {
    return url;
  }
}

function markedEndpoint(): Promise<string | null> {
  marked ??= keyValueStore.getItem(DEMO_ENDPOINT_KEY).catch(() => null);
  return marked;
}

/**
 * Marks a base address as a demo back end's. The demo sign-in calls it where it points the app at
 * the demo, so the gateway's "no route" reply means an invalid demo id only there.
 */
export async function markDemoEndpoint(baseUrl: string): Promise<void> {
  marked = Promise.resolve(baseUrl);
  await keyValueStore.setItem(DEMO_ENDPOINT_KEY, baseUrl);
}

/** Forgets the demo mark (the demo clean-up of sign-out). */
export async function clearDemoEndpoint(): Promise<void> {
  marked = Promise.resolve(null);
  await keyValueStore.removeItem(DEMO_ENDPOINT_KEY);
}

/** Whether an address lies on the marked demo back end. */
export async function isDemoBaseUrl(url: string): Promise<boolean> {
  const demo = await markedEndpoint();
  if (!demo) return false;
  const base = normalise(demo);
  const address = url.split(/[?#]/)[0] ?? url;
  return address === base || address.startsWith(`${base}/`);
}

/** The demo-hosts lookup, whose "no route" reply means an unknown demo id. */
export function isDemoHostsPath(path: string): boolean {
  return /^\/?demo-hosts(?:[?#]|$)/.test(path);
}

/** Tests start with no mark read. */
export function resetDemoEndpointForTests(): void {
  marked = null;
}
