import { decodeSegment } from '../../extensions/uri_extensions';
import { LatLon } from '../../utils/lat_lon';

/** What a link says of a place; any of it may be missing. */
export interface PlaceParams {
  readonly placeId?: string;
  readonly coordinates?: LatLon;
  readonly name?: string;
  /** The link gave numbers for a position that are no place on the globe (NaN, infinite, 91/181): it is refused. */
  readonly offGlobe?: true;
}

/** The kinds of share link, named by their path's first segment. */
export const ShareObject = { l: 'l', p: 'p', r: 'r', g: 'g', s: 's' } as const;
export type ShareObject = (typeof ShareObject)[keyof typeof ShareObject];

export const placeIdPrefix = 'orvu:kvd:place:';
/** Far above any id the app writes (a place's record is about 150 characters): longer ids are not decoded. */
const maxLinkIdLength = 4096;
const recognisedPlaceIdPrefixes = [placeIdPrefix, 'orvu:af:street:', 'orvu:cm:namedplace:'];

export function isShareObject(text: string | undefined): text is ShareObject {
  return text !== undefined && Object.hasOwn(ShareObject, text);
}

function withCoordinates(coordinates: LatLon | null, rest: Omit<PlaceParams, 'coordinates'> = {}): PlaceParams {
  if (coordinates === null) return rest;
  return coordinates.isOnGlobe ? { ...rest, coordinates } : { ...rest, offGlobe: true };
}

/** Base64 of either alphabet to bytes; `pad` adds missing padding, else a length not a multiple of four fails. */
function base64Bytes(text: string, pad: boolean): Uint8Array | null {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (pad) standard = standard.padEnd(Math.ceil(standard.length / 4) * 4, '=');
  if (standard.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) return null;
  try {
    return Uint8Array.from(atob(standard), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function utf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function afterFirstDash(text: string): string {
  return text.slice(text.indexOf('-') + 1);
}

function paramsFromExternalId(text: string): Record<string, unknown> | null {
  const bytes = base64Bytes(afterFirstDash(text), false);
  const json = bytes === null ? null : utf8(bytes);
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function jsonText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function placeParamsFromExternalId(text: string): PlaceParams | null {
  const object = paramsFromExternalId(text);
  if (object === null || Object.keys(object).length === 0) return null;
  const providerId = jsonText(object['providerId']) ?? '';
  if (providerId === '') return null;
  const placeId = providerId.startsWith(placeIdPrefix) ? providerId : `${placeIdPrefix}${providerId}`;
  const { latitude, longitude } = object;
  // Links of the app carry reals; a whole number is taken as the same position.
  const coordinates =
    typeof latitude === 'number' && typeof longitude === 'number' ? new LatLon(latitude, longitude) : null;
  const name = jsonText(object['name']);
  return withCoordinates(coordinates, name === undefined ? { placeId } : { placeId, name });
}

function paramsFromShareId(text: string): Map<string, string> | null {
  const bytes = base64Bytes(afterFirstDash(text), true);
  const decoded = bytes === null ? null : utf8(bytes);
  if (decoded === null) return null;
  const map = new Map<string, string>();
  for (const item of decoded.split(';')) {
    const parts = item.split('=');
    if (parts.length < 2) return null;
    map.set(parts[0]!, parts[1]!);
  }
  return map;
}

function placeParamsFromShareId(text: string): PlaceParams | null {
  const map = paramsFromShareId(text);
  if (map === null || map.size === 0) return null;
  // An id with a stray "%" is taken as written.
  const id = decodeSegment(map.get('id') ?? '');
  const placeId =
    id === '' || id.startsWith('loc-')
      ? undefined
      : ShareURLParser.isPlaceIdStartsWithPrefix(id)
        ? id
        : `${placeIdPrefix}${id}`;
  const lat = map.get('lat');
  const lon = map.get('lon');
  const coordinates = lat === undefined || lon === undefined ? null : LatLon.tryParse(`${lat},${lon}`);
  return withCoordinates(coordinates, placeId === undefined ? {} : { placeId });
}

/** A link's numbers that are no place on the globe. */
export const offGlobe = 'offGlobe';

/** The position a link's text names, `offGlobe` for numbers off the globe, null for a text that is no position. */
export function linkPosition(text: string | null | undefined): LatLon | typeof offGlobe | null {
  const position = LatLon.tryParse(text);
  if (position === null) return null;
  return position.isOnGlobe ? position : offGlobe;
}

/** Reads the place data of share links. Malformed input gives none (or no coordinates), never an error. */
export const ShareURLParser = {
  /** "latitude,longitude[,name]"; the name may hold commas. */
  placeParamsFromLocation(text: string): PlaceParams {
    const parts = text.split(',');
    if (parts.length < 2) return {};
    const coordinates = LatLon.tryParse(`${parts[0]},${parts[1]}`);
    return withCoordinates(coordinates, parts.length >= 3 ? { name: parts.slice(2).join(',') } : {});
  },

  /** A share id ("s-…") or an external id ("e-…"); anything else is none. */
  placeParamsFromLinkId(text: string): PlaceParams | null {
    if (text.length > maxLinkIdLength) return null;
    if (text.startsWith('s-')) return placeParamsFromShareId(text);
    if (text.startsWith('e-')) return placeParamsFromExternalId(text);
    return null;
  },

  isPlaceIdStartsWithPrefix(text: string): boolean {
    return recognisedPlaceIdPrefixes.some((prefix) => text.startsWith(prefix));
  },
} as const;

/** Whether a place reading names a place: coordinates or a non-empty id, and no position off the globe. */
export function namesAPlace(params: PlaceParams | null): params is PlaceParams {
  return (
    params !== null && params.offGlobe !== true && (params.coordinates !== undefined || (params.placeId ?? '') !== '')
  );
}
