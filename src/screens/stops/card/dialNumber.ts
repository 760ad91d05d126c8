// Reads a contact's phone for dialling: loaded on the first tap on a call or message button, so the
// phone-number metadata stays out of the lists' code.
import { getCountries, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

const regions = new Set<string>(getCountries());
let regionsByName: Map<string, CountryCode> | null = null;

/** The two-letter region of a country as tasks write it: a region code or its English name. */
function regionOfCountry(country: string | null | undefined): CountryCode | undefined {
  const text = (country ?? '').trim();
  if (text === '') return undefined;
  if (regions.has(text.toUpperCase())) return text.toUpperCase() as CountryCode;
  if (!regionsByName) {
    const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    regionsByName = new Map(getCountries().flatMap((code) => (names.of(code) ? [[names.of(code)!.toLowerCase(), code] as const] : [])));
  }
  return regionsByName.get(text.toLowerCase());
}

/** The region of a phone written with its calling code, such as the driver's own. */
function regionOfPhone(phone: string | null | undefined): CountryCode | undefined {
  return phone ? parsePhoneNumberFromString(phone)?.country : undefined;
}

/**
 * The digits to dial and whether they are in international form. A number with its calling code
 * ("+", blanks and dashes) keeps its digits; one without is read in the task's country, else in
 * the country of the driver's own phone; one that can't be read that way is dialled as typed.
 */
export function dialDigits(
  phone: string | null | undefined,
  { country, driverPhone }: { country?: string | null; driverPhone?: string | null } = {},
): { digits: string; international: boolean } {
  const typed = (phone ?? '').trim();
  const digits = typed.replace(/\D/g, '');
  if (typed.startsWith('+')) return { digits, international: true };
  const region = regionOfCountry(country) ?? regionOfPhone(driverPhone);
  const parsed = region && digits ? parsePhoneNumberFromString(typed, region) : undefined;
  if (parsed?.isValid()) return { digits: parsed.number.slice(1), international: true };
  return { digits, international: false };
}
