import { toLowerCaseInvariant, toUpperCaseInvariant, type Locale } from 'platform/runtime';
import { canonicalCountryCode } from '../../localizations/canonical_codes';

/**
 * The lower-case alpha-2 country the backend answers for: the app locale's region; for a region
 * of digits or of more than two letters (Latin America's 419) the device's own region; "us" when
 * the app locale has none, and when the device names none in place of such a region.
 */
export function requestCountryCode(appLocale: Locale, deviceLocale: () => Locale): string {
  const given = appLocale.countryCode;
  if (given === undefined || given === '') return 'us';
  const upper = toUpperCaseInvariant(given);
  let code = canonicalCountryCode(upper);
  if (!/^[A-Z]{2}$/.test(code)) {
    const device = deviceLocale().countryCode;
    // Failing every request of a device without a region would cost it all partner services.
    if (device === undefined || !/^[A-Za-z]{2}$/.test(device)) return 'us';
    code = device;
  }
  return toLowerCaseInvariant(code);
}

const euro = [
  'AT',
  'BE',
  'BG',
  'CY',
  'DE',
  'EE',
  'ES',
  'FI',
  'FR',
  'GR',
  'HR',
  'IE',
  'IT',
  'LT',
  'LU',
  'LV',
  'MT',
  'NL',
  'PT',
  'SI',
  'SK',
];

/** The currencies of the regions the app's locales name; anything else counts in US dollars. */
const currencies: ReadonlyMap<string, string> = new Map([
  ...euro.map((region) => [region, 'EUR'] as const),
  ...Object.entries({
    AE: 'AED',
    AU: 'AUD',
    BR: 'BRL',
    CA: 'CAD',
    CH: 'CHF',
    CN: 'CNY',
    CZ: 'CZK',
    DK: 'DKK',
    GB: 'GBP',
    HU: 'HUF',
    ID: 'IDR',
    IL: 'ILS',
    IN: 'INR',
    JP: 'JPY',
    KR: 'KRW',
    MX: 'MXN',
    MY: 'MYR',
    NO: 'NOK',
    PH: 'PHP',
    PL: 'PLN',
    RO: 'RON',
    RS: 'RSD',
    RU: 'RUB',
    SA: 'SAR',
    SE: 'SEK',
    TH: 'THB',
    TR: 'TRY',
    TW: 'TWD',
    UA: 'UAH',
    US: 'USD',
    VN: 'VND',
  }),
]);

/** The ISO 4217 currency of the app locale's region, such as EUR for de_DE. */
export function requestCurrency(appLocale: Locale): string {
  const region = appLocale.countryCode === undefined ? '' : toUpperCaseInvariant(appLocale.countryCode);
  return currencies.get(canonicalCountryCode(region)) ?? 'USD';
}
