/**
 * The platform's country phone codes: every country libphonenumber-js knows, with its calling
 * code and English name, in the order of their names. Ids derive from the two-letter code alone,
 * so a country keeps its id whatever other countries the list gains or loses.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

export interface CountryPhoneCode {
  Id: number;
  PhoneCode: number;
  Name: string;
  IsoTwoLetterCode: string;
}

/** A stable id for a two-letter code: AA is 1, AB is 2, … ZZ is 676. */
export function countryIdFor(isoTwoLetterCode: string): number {
  const code = isoTwoLetterCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`Not a two-letter country code: ${isoTwoLetterCode}`);
  return (code.charCodeAt(0) - 65) * 26 + (code.charCodeAt(1) - 65) + 1;
}

function build(): CountryPhoneCode[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  return getCountries()
    .map((iso) => ({
      Id: countryIdFor(iso),
      PhoneCode: Number(getCountryCallingCode(iso)),
      Name: names.of(iso) ?? iso,
      IsoTwoLetterCode: iso,
    }))
    .sort((a, b) => a.Name.localeCompare(b.Name, 'en') || a.IsoTwoLetterCode.localeCompare(b.IsoTwoLetterCode));
}

export const COUNTRY_PHONE_CODES: readonly CountryPhoneCode[] = build();
