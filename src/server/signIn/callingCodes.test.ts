/*
 * Compares the table with the phone-number library's metadata, so a missing, extra or reordered
 * region fails.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { expect, it } from 'vitest';
import { callingCodes } from './callingCodes';

it('holds the calling code of every region of the phone-number metadata, and no other', () => {
  expect(callingCodes).toEqual(getCountries().map((region) => [region, getCountryCallingCode(region)]));
});
