import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { fakeDetails } from '../../extensions/testing/fake_place_details';

export interface StubPlaceFields {
  readonly id: string;
  readonly title?: string;
  readonly categories?: readonly string[];
  /** ISO 3166-1 alpha-3. */
  readonly countryCode?: string;
  /** Latitude and longitude; none for a place without coordinates. */
  readonly coordinates?: readonly [number, number] | null;
}

/** A place with only what REST enrichment reads of it: id, title, categories, country and position. */
export function stubPlace({
  id,
  title = id,
  categories = [],
  countryCode = 'SWE',
  coordinates = [57.7, 11.97],
}: StubPlaceFields): Place {
  return {
    id,
    title,
    // A plain point: tests of REST enrichment run without an engine.
    geoCoordinates:
      coordinates === null
        ? null
        : ({ latitude: coordinates[0], longitude: coordinates[1], altitude: null } as GeoCoordinates),
    address: { countryCode },
    details: fakeDetails({ categories }),
    serializeCompact: () => `stub:${id}`,
  } as unknown as Place;
}
