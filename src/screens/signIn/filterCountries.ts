import type { Country } from '../../server/signIn/countries';

/**
 * The countries whose calling code or name contains the search text, ignoring case. A plain
 * substring test without trimming: "" keeps every country, and "+65" matches by the name's
 * bracketed code.
 */
export function filterCountries(countries: readonly Country[], search: string): readonly Country[] {
  if (search === '') return countries;
  const wanted = search.toLowerCase();
  return countries.filter((country) => country.callingCode.toLowerCase().includes(wanted) || country.name.toLowerCase().includes(wanted));
}
