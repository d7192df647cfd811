import { Place } from 'orvu_sdk/sdk/search/place';

/** A station of the built-in world as the engine stores a place (`Place.serializeCompact`), decoded. */
const station: Readonly<Record<string, unknown>> = {
  id: 'poi-0',
  title: 'Göteborgs centralstation',
  position: { latitude: 57.7089, longitude: 11.9732 },
  address: {
    city: 'Göteborg',
    countryCode: 'SWE',
    country: 'Sweden',
    district: 'Stampen',
    subdistrict: '',
    houseNumOrName: '21',
    postalCode: '411 55',
    state: 'Västra Götalands län',
    county: 'Göteborg',
    street: 'Burggrevegatan',
    block: '',
    subBlock: '',
    addressText: 'Burggrevegatan 21, 411 55 Göteborg, Sweden',
    type: 'houseNumber',
    stateCode: 'O',
  },
  placeType: 'poi',
  categoryIds: ['400-4100-0035'],
  phone: null,
  website: null,
  email: null,
  openingHours: null,
  evChargingPool: null,
  fuelStation: null,
  boundingBox: null,
  accessPoints: [],
  distanceInMeters: null,
};

function base64Url(json: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * A serialised place id ("QSID-" and a place's compact text) of the world's central station with
 * some of its stored fields changed, such as `id`, `title`, `placeType` or `position`.
 */
export function serializedIdWith(changes: Readonly<Record<string, unknown>> = {}): string {
  return `QSID-dodo-place:1:${base64Url(JSON.stringify({ ...station, ...changes }))}`;
}

/** The engine place such an id holds (the binding must run). */
export function serializedPlaceWith(changes: Readonly<Record<string, unknown>> = {}): Place {
  return Place.deserialize(serializedIdWith(changes).slice('QSID-'.length));
}
