/** One row of a car list, read from whatever map the app sent for it. */
export interface CarListEntry {
  readonly label: string;
  readonly detail: string;
  /** The destination as latitude and longitude text, for "calculateTrip". */
  readonly coordinates: string | null;
  readonly placeId: string | null;
  /** A collection's id, for opening its places. */
  readonly collectionId: string | null;
  /** A suggestion's search link, for a search that follows it. */
  readonly href: string | null;
}

const asMap = (value: unknown): ReadonlyMap<unknown, unknown> | null => (value instanceof Map ? value : null);

function textAt(maps: readonly (ReadonlyMap<unknown, unknown> | null)[], key: string): string | null {
  for (const map of maps) {
    const value = map?.get(key);
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** A distance map ({"distance", "unitAbbreviation"}) or a text, as text. */
function distanceText(maps: readonly (ReadonlyMap<unknown, unknown> | null)[]): string {
  const text = textAt(maps, 'distanceText');
  if (text !== null) return text;
  for (const map of maps) {
    const distance = map?.get('distance');
    if (typeof distance === 'string') return distance;
    const bucket = asMap(distance);
    if (bucket !== null)
      return `${String(bucket.get('distance'))} ${String(bucket.get('unitAbbreviation') ?? '')}`.trim();
  }
  return '';
}

/**
 * A list row of a search result, suggestion, recent, shortcut, collection or saved place: its
 * own map, or the place (or place result) it holds, names it and says where it is.
 */
export function carListEntry(value: unknown): CarListEntry {
  const own = asMap(value);
  const nested = asMap(own?.get('place')) ?? asMap(own?.get('placeResult')) ?? asMap(own?.get('suggestion'));
  const place = asMap(nested?.get('place')) ?? null;
  const maps = [own, nested, place];
  const label =
    textAt([own], 'title') ??
    textAt(maps, 'aliasPlace') ??
    textAt(maps, 'name') ??
    textAt(maps, 'title') ??
    textAt(maps, 'phrase') ??
    '?';
  const address = textAt(maps, 'address') ?? '';
  return {
    label,
    detail: [address, distanceText(maps)].filter((part) => part !== '').join(' · '),
    coordinates: textAt(maps, 'coordinates'),
    placeId: textAt(maps, 'placeId'),
    collectionId: textAt(maps, 'collectionId'),
    href: textAt(maps, 'href'),
  };
}
