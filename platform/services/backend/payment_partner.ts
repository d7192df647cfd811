// Runs in the development server and in tests, not in the page.

import { fromKronor } from './stand_in_currency.js';

/** The supplier id under which the world's fuel stations are known to the payment partner. */
export const fuelPaymentSupplier = 'ryd';

/** Our own drawing of the partner's mark: a drop in a ring, in one colour. */
function markSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">` +
    `<circle cx="24" cy="24" r="21" fill="none" stroke="${color}" stroke-width="4"/>` +
    `<path d="M24 10 C18 19 15 24 15 29 a9 9 0 0 0 18 0 C33 24 30 19 24 10 Z" fill="${color}"/>` +
    `</svg>`
  );
}

/** The mark beside the partner's name, as the card's header and offer box show it. */
function wordmarkSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 24" width="120" height="24">` +
    `<path d="M12 2 C8 8 6 11 6 14.5 a6 6 0 0 0 12 0 C18 11 16 8 12 2 Z" fill="${color}"/>` +
    `<text x="24" y="18" font-family="sans-serif" font-size="16" font-weight="700" fill="${color}">tankora</text>` +
    `</svg>`
  );
}

const green = '#0B7A5C';
const mint = '#3FD3A5';
const ink = '#06241B';

/** The partner's pictures, by file name. */
export const partnerLogos: ReadonlyMap<string, string> = new Map([
  ['tankora_small_light.svg', wordmarkSvg(green)],
  ['tankora_small_dark.svg', wordmarkSvg(mint)],
  ['tankora_mark_light.svg', markSvg('#FFFFFF')],
  ['tankora_mark_dark.svg', markSvg(ink)],
  ['tankora_logo.svg', markSvg(green)],
  // A plain drawing of the country's flag for the toll campaign's banner.
  [
    'flag_se.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 10" width="16" height="10"><rect width="16" height="10" fill="#006AA7"/><rect x="5" width="2" height="10" fill="#FECC00"/><rect y="4" width="16" height="2" fill="#FECC00"/></svg>',
  ],
]);

/**
 * The one fuel-payment partner of the stand-in, an invented one, in the backend's wire form. Its
 * pictures are addresses on the page's own origin, below `logosPath`.
 */
export function paymentPartner(logosPath: string): Record<string, unknown> {
  const logo = (name: string) => `${logosPath}/${name}`;
  const themed = (name: string) => ({ light: logo(`${name}_light.svg`), dark: logo(`${name}_dark.svg`) });
  const about = { text: 'About Tankora', url: 'https://tankora.example/about' };
  const onBrand = { light: '#FFFFFF', dark: ink };
  return {
    name: 'Tankora',
    logo: logo('tankora_logo.svg'),
    smallLogo: themed('tankora_small'),
    transparentLogo: themed('tankora_mark'),
    brandedColor: { light: green, dark: mint },
    about: {
      title: 'Pay at the pump with Tankora',
      description: 'Pay for your fuel from your seat, without going to the till.',
      moreinfo: about,
    },
    deeplink: 'https://tankora.example/pay',
    ctaButton: { text: 'Pay with Tankora', textColor: onBrand, logo: themed('tankora_mark') },
    dialog: {
      title: 'Go to Tankora',
      description: 'You will continue in Tankora to choose your pump and pay.',
      moreinfo: about,
    },
    banner: {
      text: 'Pay for your fuel from your seat at this station with Tankora',
      textColor: onBrand,
      logo: themed('tankora_mark'),
    },
  };
}

/** The payment partner as search answers give it: its name and logos. */
export function searchPaymentPartner(logosPath: string): Record<string, unknown> {
  const logo = (name: string) => `${logosPath}/${name}`;
  return {
    name: 'Tankora',
    logo: logo('tankora_logo.svg'),
    smallLogo: { light: logo('tankora_small_light.svg'), dark: logo('tankora_small_dark.svg') },
    markerLogo: { light: logo('tankora_mark_light.svg'), dark: logo('tankora_mark_dark.svg') },
  };
}

/** The payment partner as an autosuggest answer names it. */
export function paymentProvider(logosPath: string): Record<string, unknown> {
  const logo = (name: string) => `${logosPath}/${name}`;
  return {
    name: 'Tankora',
    logo: logo('tankora_logo.svg'),
    smallLogo: { light: logo('tankora_small_light.svg'), dark: logo('tankora_small_dark.svg') },
  };
}

/**
 * Today's invented fuel prices at a station, steady for its id: petrol and diesel by the litre,
 * around what a Swedish station charges, in the asked currency at the stand-in's rates.
 */
export function fuelPrices(steady: number, currency: string, logosPath: string): Record<string, unknown> {
  const cents = (base: number, spread: number) => fromKronor(base + (steady % spread) / 100, currency, 2);
  return {
    name: 'Tankora',
    logo: `${logosPath}/tankora_logo.svg`,
    smallLogo: { light: `${logosPath}/tankora_small_light.svg`, dark: `${logosPath}/tankora_small_dark.svg` },
    title: "Today's prices",
    prices: [
      { good: 'Petrol 95', price: cents(17.49, 120), unit: 'l', currency },
      { good: 'Diesel', price: cents(18.29, 140), unit: 'l', currency },
    ],
  };
}
