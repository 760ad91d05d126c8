/*
 * Pins the built addresses character for character, so the order of the query parameters and the
 * escaping of the comma as %2C count as much as the coordinates.
 */
import { describe, expect, it } from 'vitest';
import { directionsAddress } from './index';

describe('directions address', () => {
  it.each([
    [
      { destination: { lat: 1.3, lng: 103.8 }, source: { lat: 1.35, lng: 103.9 } },
      'https://www.google.com/maps/dir/?api=1&destination=1.3%2C103.8&travelmode=driving&origin=1.35%2C103.9',
    ],
    [{ destination: { lat: 1.3, lng: 103.8 }, source: null }, 'https://www.google.com/maps/dir/?api=1&destination=1.3%2C103.8&travelmode=driving'],
    [{ destination: { lat: 1.3, lng: 103.8 }, source: null, openAppleMap: true }, 'https://maps.apple.com/?daddr=1.3%2C103.8&dirflg=d'],
  ])('%o', (request, address) => {
    expect(directionsAddress(request)).toBe(address);
  });

  // NaN passes the type checker as a number, so only the finite check at run time can refuse it.
  it('a place without coordinates has no directions', () => {
    expect(() => directionsAddress({ destination: { lat: Number.NaN, lng: 1 }, source: null })).toThrow('Directions need a destination');
  });
});
