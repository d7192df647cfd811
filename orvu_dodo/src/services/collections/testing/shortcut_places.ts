import { LatLon } from '../../../utils/lat_lon';
import type { ShortcutPlace } from '../shortcut_place';

/** A saved place for shortcut tests: its local id and place id follow from the title unless given. */
export function testShortcutPlace(overrides: Partial<ShortcutPlace> & { readonly title: string }): ShortcutPlace {
  return {
    id: `local-${overrides.title}`,
    address: `${overrides.title} street 1`,
    coordinates: new LatLon(57.7, 11.97),
    placeId: `QSID-${overrides.title}`,
    addressDetails: null,
    category: null,
    categoryId: undefined,
    trelkId: null,
    customName: null,
    deleted: false,
    updatedTime: 1_700_000_000_000,
    ...overrides,
  };
}
