/**
 * The one road by which the app's own requests reach the back end and the storage hosts: the
 * request client, the pre-signed uploads and the chat upload all send through `appFetch`.
 * Observers (the network request logger) wrap it; without any, it is the platform's fetch.
 */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

/** Wraps the road: given the next step, answers the step to use in its place. */
export type FetchWrapper = (next: FetchFunction) => FetchFunction;

// Looked up at each call, so a fetch replaced later (a test double) is the one used.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

const wrappers: FetchWrapper[] = [];
let road: FetchFunction = platformFetch;

function rebuild(): void {
  road = wrappers.reduce<FetchFunction>((next, wrap) => wrap(next), platformFetch);
}

export function appFetch(url: string, init?: RequestInit): Promise<Response> {
  return road(url, init);
}

/** Adds a wrapper around the road; answers the function that takes it off again. */
export function wrapAppFetch(wrapper: FetchWrapper): () => void {
  wrappers.push(wrapper);
  rebuild();
  return () => {
    const index = wrappers.indexOf(wrapper);
    if (index >= 0) wrappers.splice(index, 1);
    rebuild();
  };
}
