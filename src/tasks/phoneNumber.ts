import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';

/**
 * Whether a phone number is valid, read in the given region (without one it must carry its
 * international prefix). Anything that doesn't parse as a whole is not valid.
 */
export function validatePhoneNumber(number: string | null | undefined, region?: string | null): boolean {
  if (typeof number !== 'string' || number.trim() === '') return false;
  try {
    const parsed = parsePhoneNumberWithError(number, {
      defaultCountry: (region ? region.toUpperCase() : undefined) as CountryCode | undefined,
      extract: false,
    });
    return parsed.isValid();
  } catch {
    return false;
  }
}
