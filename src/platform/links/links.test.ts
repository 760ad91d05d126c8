/*
 * Checks which addresses isOpenableAddress accepts, and that the browser opener applies the same
 * rule before it opens anything.
 */
import { describe, expect, test, vi } from 'vitest';
import { createBrowserLinkOpener, isOpenableAddress } from './index';

// The address without a scheme is refused because new URL throws on it; the script, data and file
// rows parse, then fail on the scheme list.
describe('which addresses the link opener hands on', () => {
  test.each([
    ['https://example.com/terms', true],
    ['http://127.0.0.1:8787/legal/privacy', true],
    ['tel:+6591234567', true],
    ['mailto:ops@example.com', true],
    ['', false],
    ['   ', false],
    ['example.com/terms', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
  });
});

describe('the browser opener', () => {
  test('opens a web page in a new tab without giving it the app page', async () => {
    // The mock keeps a real window from opening, so it must be in place before openURL runs.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    await createBrowserLinkOpener().openURL('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  test('refuses a script address instead of running it', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    const opener = createBrowserLinkOpener();
    expect(await opener.canOpenURL('javascript:alert(1)')).toBe(false);
    await expect(opener.openURL('javascript:alert(1)')).rejects.toThrow('No handler');
    // The rejection alone would not show this, as open could have been called before the throw.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
