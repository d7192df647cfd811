import { decodeEntry, PREFERENCE_KEY_PREFIX } from '../services/prefs/preference_store';
import { readDecimalNumber } from '../utils/decimal_number_text';
import { isNightMapStyleName, MapStyle, readMapStyle } from '../theme/map_style';

/** Where the phone map opens: the point it looks at straight down, and its zoom level. */
export interface FirstMapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoomLevel: number;
}

/** The zoom level the map opens at around the last known location when no view centre was saved. */
const lastLocationZoomLevel = 17;

/**
 * The camera the phone map opens at, read from the stored preferences alone, before any of the
 * app's code has loaded, so that the host page can draw its first map frame there: the saved view
 * centre, else the last known location at zoom 17, else none (the engine's default camera). It
 * reads the texts as the preferences read them (an unreadable saved centre counts as none), so it
 * names the camera the map component sets when its view attaches (`firstCameraLook`); it imports
 * nothing heavier than the store's entry format.
 */
export function storedFirstMapCamera(
  storage: Pick<Storage, 'getItem'> | undefined = pageStorage(),
): FirstMapCamera | null {
  if (storage === undefined) return null;
  const centre = savedCentre(storedText(storage, 'last_map_view_center'));
  if (centre !== null) return centre;
  const location = lastLocation(storedText(storage, 'last_location'));
  return location === null ? null : { ...location, zoomLevel: lastLocationZoomLevel };
}

/**
 * The palette of the map style the user's map last showed ("map_style"), read as the first
 * camera is, so that the host page's first map is drawn in it: the night palette for the night
 * and tunnel styles, whose scenes are drawn in it, else (and when nothing reads) the day palette.
 */
export function storedFirstMapPalette(storage: Pick<Storage, 'getItem'> | undefined = pageStorage()): 'day' | 'night' {
  const style = storage === undefined ? null : readMapStyle(storedText(storage, 'map_style'));
  return style !== null && (isNightMapStyleName(style) || style === MapStyle.TUNNEL) ? 'night' : 'day';
}

function pageStorage(): Pick<Storage, 'getItem'> | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    // A page that may not use its storage opens where a new user's map opens.
    return undefined;
  }
}

/** The text of a stored text preference; null when there is none or it is of another kind. */
function storedText(storage: Pick<Storage, 'getItem'>, key: string): string | null {
  try {
    const text = storage.getItem(PREFERENCE_KEY_PREFIX + key);
    if (text === null) return null;
    const entry = decodeEntry(key, text);
    return entry.type === 'string' ? entry.value : null;
  } catch {
    return null;
  }
}

/**
 * The saved view centre's position and zoom, as the record reads them: "pos" a "lat,lon" text
 * (one that does not read is 0, 0), "distance" and "zoomLevel" number texts, else no centre.
 */
function savedCentre(text: string | null): FirstMapCamera | null {
  if (text === null || text === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { pos, distance, zoomLevel } = json as Record<string, unknown>;
  if (typeof pos !== 'string' || numberText(distance) === null) return null;
  const zoom = numberText(zoomLevel);
  if (zoom === null) return null;
  const [latitude, longitude] = centrePosition(pos);
  return { latitude, longitude, zoomLevel: zoom };
}

function numberText(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

function centrePosition(text: string): [number, number] {
  const parts = text.split(',');
  const [lat, lon] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (parts.length !== 2 || lat === undefined || lon === undefined || Number.isNaN(lat) || Number.isNaN(lon))
    return [0, 0];
  return [lat, lon];
}

/** A stored "lat,lon" text of the last known location, read as positions are (further parts ignored). */
function lastLocation(text: string | null): { latitude: number; longitude: number } | null {
  if (text === null || text === '') return null;
  const parts = text.split(',');
  if (parts.length < 2) return null;
  const latitude = readDecimalNumber(parts[0]!);
  const longitude = readDecimalNumber(parts[1]!);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
