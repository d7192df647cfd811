// Runs in the development server and in tests, not in the page.

import { utcOffsetSeconds } from '../../engine/world/routing/location_time.js';
import { fromKronor } from './stand_in_currency.js';

/** The supplier id under which the world's hotels are known to the accommodation partner. */
export const accommodationSupplier = 'lodging';

const brand = '#7A2E8E';
const brandDark = '#D9A6E8';

/** Our own drawing of the accommodation partner's mark: a bed under a roof, in one colour. */
function bedSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="16" height="16">` +
    `<path d="M2 7 L8 2 L14 7" fill="none" stroke="${color}" stroke-width="1.6"/>` +
    `<rect x="3" y="9" width="10" height="3" rx="1" fill="${color}"/><rect x="3" y="12" width="1.4" height="2" fill="${color}"/><rect x="11.6" y="12" width="1.4" height="2" fill="${color}"/>` +
    `</svg>`
  );
}

export const accommodationLogos: ReadonlyMap<string, string> = new Map([
  ['nattro_light.svg', bedSvg(brand)],
  ['nattro_dark.svg', bedSvg(brandDark)],
  ['nattro_marker_light.svg', bedSvg('#FFFFFF')],
  ['nattro_marker_dark.svg', bedSvg('#1E0A24')],
]);

/** A steady number for a place id: the same place gets the same invented offer on every request. */
export function steadyNumber(id: string): number {
  let hash = 2166136261;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

/** The world's date `offsetDays` after `now`'s, as its own clock reads it (after midnight there, not in UTC). */
function isoDay(offsetDays: number, now: Date): string {
  const wall = now.getTime() + utcOffsetSeconds(now.getTime()) * 1000;
  return new Date(wall + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/** The partner's own words for what is left: "1 room left", "3 rooms left". */
const roomsLeft = (count: number): string => `${count} ${count === 1 ? 'room' : 'rooms'} left`;

function themed(logosPath: string, name: string) {
  return { light: `${logosPath}/${name}_light.svg`, dark: `${logosPath}/${name}_dark.svg` };
}

/** What both forms of a room offer share: the invented partner, tonight's stay and its price. */
function offerCore(placeId: string, currency: string, logosPath: string, now: Date): Record<string, unknown> {
  const n = steadyNumber(placeId);
  const available = n % 3 !== 0;
  return {
    name: 'Nattro',
    logo: `${logosPath}/nattro_light.svg`,
    smallLogo: themed(logosPath, 'nattro'),
    brandedColor: { light: brand, dark: brandDark },
    accommodationId: 100_000 + (n % 900_000),
    currency,
    fromDate: isoDay(0, now),
    toDate: isoDay(1, now),
    numberOfGuests: 2,
    numberOfRooms: 1,
    ...(available ? { price: fromKronor(790 + (n % 8) * 100, currency, 0) } : {}),
    rating: {
      numberOfReviews: 40 + (n % 900),
      reviewScore: 7 + (n % 30) / 10,
      stars: 2 + (n % 4),
      starsType: 'estimated_by_booking',
    },
    priceCategory: 1 + (n % 4),
    ...(available
      ? { availability: { text: roomsLeft(1 + (n % 5)), textColor: { light: '#FFFFFF', dark: '#1E0A24' } } }
      : {}),
  };
}

/** A room offer as a search answer gives it, with what its branded marker needs. */
export function searchAccommodationOffer(
  placeId: string,
  currency: string,
  logosPath: string,
  now = new Date(),
): Record<string, unknown> {
  return {
    ...offerCore(placeId, currency, logosPath, now),
    markerLogo: { light: `${logosPath}/nattro_marker_light.svg`, dark: `${logosPath}/nattro_marker_dark.svg` },
    markerOutlineColor: { light: '#4A1656', dark: '#F3DDF9' },
  };
}

/** A room offer as a place lookup gives it, with the hand-over to the partner. */
export function lookupAccommodationOffer(
  placeId: string,
  currency: string,
  logosPath: string,
  now = new Date(),
): Record<string, unknown> {
  const more = { text: 'About Nattro', url: 'https://nattro.example/about' };
  return {
    ...offerCore(placeId, currency, logosPath, now),
    transparentLogo: themed(logosPath, 'nattro_marker'),
    ctaButton: {
      text: 'Book with Nattro',
      textColor: { light: '#FFFFFF', dark: '#1E0A24' },
      logo: themed(logosPath, 'nattro_marker'),
    },
    deeplink: `https://nattro.example/rooms/${encodeURIComponent(placeId)}`,
    dialog: {
      title: 'Go to Nattro',
      description: 'You will continue in Nattro to choose your room and book it.',
      moreinfo: more,
    },
    description: { title: 'Tonight', body: 'Free cancellation until 18:00.' },
  };
}

/** The accommodation partner as an autosuggest answer names it. */
export function accommodationProvider(logosPath: string): Record<string, unknown> {
  return { name: 'Nattro', logo: `${logosPath}/nattro_light.svg`, smallLogo: themed(logosPath, 'nattro') };
}
