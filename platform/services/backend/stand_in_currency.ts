// Runs in the development server and in tests, not in the page.

/**
 * What one Swedish krona is worth in the currencies the stand-in prices in: fixed, invented
 * rates near real ones, so that an offer asked in pounds reads as a hotel in pounds would.
 */
const perKrona: ReadonlyMap<string, number> = new Map([
  ['SEK', 1],
  ['NOK', 1],
  ['DKK', 0.65],
  ['EUR', 0.087],
  ['GBP', 0.074],
  ['USD', 0.094],
  ['CHF', 0.083],
  ['PLN', 0.37],
  ['CZK', 2.2],
]);

/** The currency the stand-in answers in: the asked one when it has a rate for it, else kronor. */
export function pricedCurrency(asked: string): string {
  return perKrona.has(asked) ? asked : 'SEK';
}

/** An amount in kronor as the same worth in `currency` (one it has a rate for), to `decimals` places. */
export function fromKronor(kronor: number, currency: string, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(kronor * (perKrona.get(currency) ?? 1) * scale) / scale;
}
