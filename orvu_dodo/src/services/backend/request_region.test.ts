/*
 * Checks the country and currency derived from an app locale, with the device's region as the
 * country's fallback.
 */
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { requestCountryCode, requestCurrency } from './request_region';

const device = (country?: string) => () => new Locale('es', country);

describe('the region a backend request names', () => {
  // `DD` is canonicalised to `DE` before either lookup. For `419` the country comes from the
  // device (`mx`), but the currency never consults the device, so it stays `USD`, not `MXN`.
  it.each([
    [new Locale('de', 'DE'), 'de', 'EUR'],
    [new Locale('sv', 'SE'), 'se', 'SEK'],
    [new Locale('en'), 'us', 'USD'],
    [new Locale('de', 'DD'), 'de', 'EUR'],
    [new Locale('es', '419'), 'mx', 'USD'],
  ])('for the app locale %s is the country %s and the currency %s', (locale, country, currency) => {
    expect(requestCountryCode(locale, device('MX'))).toBe(country);
    expect(requestCurrency(locale)).toBe(currency);
  });

  it('is "us" for a region of digits on a device without one, rather than failing the request', () => {
    expect(requestCountryCode(new Locale('es', '419'), device())).toBe('us');
  });
});
