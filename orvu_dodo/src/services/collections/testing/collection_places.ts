import { LatLon } from '../../../utils/lat_lon';
import { CollectionPlace, type CollectionPlaceFields } from '../../records/collection_place';

type TestPlaceFields = CollectionPlaceFields & {
  readonly title: string;
  readonly address?: string;
  readonly coordinates?: LatLon;
};

/** A saved place for shortcut tests: its local id and place id follow from the title unless given. */
export function testCollectionPlace({
  title,
  address = `${title} street 1`,
  coordinates = new LatLon(57.7, 11.97),
  ...fields
}: TestPlaceFields): CollectionPlace {
  return new CollectionPlace(address, coordinates, title, {
    id: `local-${title}`,
    placeId: `QSID-${title}`,
    updatedTime: 1_700_000_000_000,
    ...fields,
  });
}
