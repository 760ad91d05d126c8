/*
 * Checks the country list and the lookup by two-letter code, which ignores case and gives null for
 * an unknown or absent code. List and lookup share the same record objects.
 */
import { describe, expect, it } from 'vitest';
import { countries, defaultCountry, findCountry } from './countries';

describe('countries', () => {
  it('names each country in English with its calling code, one record per two-letter code', () => {
    expect(findCountry('sg')).toEqual({ name: 'Singapore (+65)', callingCode: '65', countryCode: 'SG' });
    expect(findCountry('VN')?.name).toBe('Vietnam (+84)');
    // A set drops duplicates, so equal sizes mean no code occurs twice.
    expect(new Set(countries().map((country) => country.countryCode)).size).toBe(countries().length);
    expect(countries().every((country) => /^\d+$/.test(country.callingCode) && country.name.endsWith(`(+${country.callingCode})`))).toBe(true);
  });

  it('lists the countries by their names, not their codes', () => {
    const names = countries().map((country) => country.name);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // "United Kingdom" (GB) comes after "Singapore" (SG), though its code comes before.
    expect(names.findIndex((name) => name.startsWith('Singapore'))).toBeLessThan(names.findIndex((name) => name.startsWith('United Kingdom')));
  });

  it('the default is the device region, none for a region the table lacks', () => {
    expect(defaultCountry?.countryCode).toBe('SG');
    expect(findCountry('ZZ')).toBeNull();
    expect(findCountry(undefined)).toBeNull();
  });

  it('a record found by its code is the one the list holds', () => {
    expect(countries()).toContain(findCountry('sg'));
    // Identity, not equality: repeated calls must return the same array.
    expect(countries()).toBe(countries());
  });
});
