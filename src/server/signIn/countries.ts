import { localePreferences } from '../../platform/locale';
import { callingCodes } from './callingCodes';

/** One calling-code choice of the phone inputs. */
export interface Country {
  /** The English country name, then the calling code in brackets: "Singapore (+65)". */
  name: string;
  /** The calling code's digits, without the plus sign. */
  callingCode: string;
  /** The two-letter country code; it identifies the record. */
  countryCode: string;
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });

function englishName(code: string): string {
  return regionNames.of(code) ?? code;
}

function toCountry([code, callingCode]: readonly [string, string]): Country {
  return { name: `${englishName(code)} (+${callingCode})`, callingCode, countryCode: code };
}

/** Every country of the phone-number metadata, in the order of their names, as the picker lists them. */
export const countries: readonly Country[] = Object.freeze(callingCodes.map(toCountry).sort((a, b) => a.name.localeCompare(b.name, 'en')));

/** The country of a two-letter region code, or null when the table has none. */
export function findCountry(region: string | undefined | null): Country | null {
  if (!region) return null;
  const code = region.toUpperCase();
  return countries.find((country) => country.countryCode === code) ?? null;
}

/** The country of the device's region, fixed when this module loads; null when the device gives none. */
export const defaultCountry: Country | null = findCountry(localePreferences.getLocales()[0]?.countryCode);
