import { localePreferences } from '../../platform/locale';
import { callingCodes } from './callingCodes';

/** One calling-code choice of the phone inputs. */
export interface Country {
  /** The English country name, then the calling code in brackets: "Singapore (+65)". */
  readonly name: string;
  /** The calling code's digits, without the plus sign. */
  readonly callingCode: string;
  /** The two-letter country code; it identifies the record. */
  readonly countryCode: string;
}

// The browser loads its region names when the first reader of them is made, which takes longer
// than the rest of the start-up's own work: the names are read only once a name is asked for
// (the picker), never at launch.
let regionNames: Intl.DisplayNames | null = null;

function englishName(code: string): string {
  regionNames ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  return regionNames.of(code) ?? code;
}

function toCountry([code, callingCode]: readonly [string, string]): Country {
  let name: string | null = null;
  return Object.freeze({
    get name() {
      name ??= `${englishName(code)} (+${callingCode})`;
      return name;
    },
    callingCode,
    countryCode: code,
  });
}

/** The record of each region code of the phone-number metadata. */
const byCode = new Map(callingCodes.map((entry) => [entry[0], toCountry(entry)] as const));

let byName: readonly Country[] | null = null;

/** Every country of the phone-number metadata, in the order of their names, as the picker lists them. */
export function countries(): readonly Country[] {
  byName ??= Object.freeze([...byCode.values()].sort((a, b) => a.name.localeCompare(b.name, 'en')));
  return byName;
}

/** The country of a two-letter region code, or null when the table has none. */
export function findCountry(region: string | undefined | null): Country | null {
  if (!region) return null;
  return byCode.get(region.toUpperCase()) ?? null;
}

/** The country of the device's region, fixed when this module loads; null when the device gives none. */
export const defaultCountry: Country | null = findCountry(localePreferences.getLocales()[0]?.countryCode);
