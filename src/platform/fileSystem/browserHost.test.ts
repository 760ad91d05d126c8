/*
 * Tests the browser host's download alone, with the global fetch replaced by a stub that either
 * stays silent or answers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../httpFetch';
import { browserHost } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a document download in the browser', () => {
  it('fails at the long time limit when no reply comes, instead of holding its viewer open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
    // The rejection is caught immediately and kept as a value, so it is not reported as unhandled
    // while the clock advances.
    const download = browserHost.fetchBytes('https://files.example.com/manifest.pdf', {}).catch((error: unknown) => error);
    // The long limit has to run out within these 120 seconds of fake time.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await download).toBeInstanceOf(RequestTimeoutError);
  });

  it('answers the status and the bytes of a reply', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    await expect(browserHost.fetchBytes('https://files.example.com/a.pdf', {})).resolves.toEqual({ status: 200, bytes: new Uint8Array([1, 2, 3]) });
  });
});
