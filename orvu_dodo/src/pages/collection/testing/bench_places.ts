/*
 * Builds the same place records on each call, with address, position, title and id all derived
 * from the index.
 */
import { CollectionPlace } from '../../../services/records/collection_place';
import { LatLon } from '../../../utils/lat_lon';

/** 200 saved places on a grid over central Gothenburg. */
export function benchPlaces(): CollectionPlace[] {
  // Latitude takes 20 steps of 0.002 degrees, then longitude moves on one: index 45 gives 57.70,
  // 11.954.
  return Array.from(
    { length: 200 },
    (_, at) =>
      new CollectionPlace(
        `Street ${at}`,
        new LatLon(57.69 + (at % 20) / 500, 11.95 + Math.floor(at / 20) / 500),
        `Place ${at}`,
        { id: `local-${at}` },
      ),
  );
}
