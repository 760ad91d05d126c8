/*
 * Checks the joining of addresses, the test for public paths and the percent-encoding of values,
 * as plain string work without a server. The buildUrl cases pass their own base, so the configured
 * one plays no part.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, buildUrl, encodeQuery, isPublicPath, withoutQuery } from './address';

describe('buildUrl', () => {
  // The first four rows pair a base with and without its trailing slash with a path with and
  // without its leading one; each gives a single slash between them. In the row with "/gw//", the
  // "//x" of the path is read as a host and dropped, leaving "/api", and the base keeps one of its
  // two slashes: "/gw//api".
  it.each([
    ['https://api.example.com', 'api/v3/worker/info', 'https://api.example.com/api/v3/worker/info'],
    ['https://api.example.com', '/api/v3/worker/info', 'https://api.example.com/api/v3/worker/info'],
    ['https://api.example.com/', '/api/v3/worker/info', 'https://api.example.com/api/v3/worker/info'],
    ['https://api.example.com/', 'api/v3/worker/info', 'https://api.example.com/api/v3/worker/info'],
    ['https://api.example.com/gw/', '/api/v3/worker/info', 'https://api.example.com/gw/api/v3/worker/info'],
    ['https://api.example.com/gw', 'api/v3/worker/info', 'https://api.example.com/gw/api/v3/worker/info'],
    // Only one slash is removed on each side.
    ['https://api.example.com/gw//', '//x/api', 'https://api.example.com/gw//api'],
    ['http://127.0.0.1:8787', '/api/v3/worker/tasks/ongoing?page_size=200&page=1', 'http://127.0.0.1:8787/api/v3/worker/tasks/ongoing?page_size=200&page=1'],
    // A scheme or host in the path is ignored; a fragment is dropped.
    ['https://api.example.com', 'https://evil.example.net/api/v3/worker/info?x=1#top', 'https://api.example.com/api/v3/worker/info?x=1'],
    ['https://api.example.com', 'deliverytype', 'https://api.example.com/deliverytype'],
  ])('%s + %s', (base, path, expected) => {
    expect(buildUrl(path, base)).toBe(expected);
  });

  it('names a failed address without its query', () => {
    expect(withoutQuery('https://a.example.com/api/v3/worker/store_device_token?device_token=secret')).toBe(
      'https://a.example.com/api/v3/worker/store_device_token',
    );
  });
});

describe('isPublicPath', () => {
  // The public group must follow the version directly at the start of the path: "public" in a
  // query, inside "publications" or after "worker/" does not count. A path without its leading
  // slash gets one before the test.
  it.each([
    ['/api/v4/public/templates/get_all_templates_for_field_name', true],
    ['api/v3/public/otp', true],
    ['/api/v4/public/jwt/auth_token', true],
    ['/api/v4/worker/tasks/search?query=public+house', false],
    ['/api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=PUBLIC-1&x=public', false],
    ['/api/v3/worker/publications', false],
    ['/api/v3/worker/public/x', false],
  ])('%s → %s', (path, expected) => {
    expect(isPublicPath(path)).toBe(expected);
  });
});

describe('encoding', () => {
  it('percent-encodes inserted values and leaves the template alone', () => {
    const timeZone = 'Etc/GMT+5';
    // The "&" inside "a&b" becomes %26, while the "&" of the template still separates two
    // parameters. A bare "+" in the time zone could be read as a blank.
    expect(apiPath`/api/v3/worker/tasks/ongoing_tasks_info?group_key=${'a&b'}&time_zone=${timeZone}`).toBe(
      '/api/v3/worker/tasks/ongoing_tasks_info?group_key=a%26b&time_zone=Etc%2FGMT%2B5',
    );
    // The brackets are already encoded in the template; encoding them again would give
    // "%255B%255D".
    expect(apiPath`api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=${'KV #1 100%'}`).toBe(
      'api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=KV%20%231%20100%25',
    );
  });

  it('writes a query record in order, leaving out absent values', () => {
    expect(encodeQuery({ page: 1, page_size: 1000, from_time: '2027-01-01T00:00:00+08:00', to_time: undefined, q: 'a b&c' })).toBe(
      'page=1&page_size=1000&from_time=2027-01-01T00%3A00%3A00%2B08%3A00&q=a%20b%26c',
    );
    // The list repeats its encoded name once per value, in the order of the list.
    expect(encodeQuery({ 'status[]': ['assigned', 'completed'] })).toBe('status%5B%5D=assigned&status%5B%5D=completed');
  });
});
