import type { BoundedTaskQueue } from '../../base/bounded_task_queue';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import type { SearchBloc } from '../search/search_bloc';
import type { ImportFeature } from './collections_file_reader';

/** The title of an imported collection whose first place came without a collection name. */
export const importedCollectionTitle = 'Imported';

/** One new collection of an import with the places it is stored with. */
export interface ImportedCollection {
  readonly collection: Collection;
  readonly places: readonly CollectionPlace[];
}

interface Group {
  readonly name: string | null;
  readonly places: CollectionPlace[];
}

/**
 * The feature's place: the place search's own when it finds one (by the id, or by the
 * coordinates when the id is empty), else the file's title, address and coordinates; none
 * without coordinates. An id the search does not read (any "QSID-" text the engine's reader
 * refuses) is no failure: the file's data stands in.
 */
async function placeOf(feature: ImportFeature, search: Pick<SearchBloc, 'place'>): Promise<CollectionPlace | null> {
  try {
    const found = await search.place({ id: feature.id, at: feature.coordinates }).future;
    const place = CollectionPlace.fromPlace(found);
    return found.id === '' ? place : place.copyWith({ id: found.id });
  } catch {
    if (feature.coordinates === null) return null;
    return new CollectionPlace(feature.address, feature.coordinates, feature.title, {
      id: feature.id ?? crypto.randomUUID(),
    });
  }
}

/**
 * The collections an import makes of the file's Points, one per group: the features of one text
 * "Collection Id", and those without one. Groups and their places follow the order in which the
 * look-ups finish; a group is titled after its first place's collection name, else "Imported".
 */
export async function importedCollections(
  points: readonly ImportFeature[],
  search: Pick<SearchBloc, 'place'>,
  queue: BoundedTaskQueue,
): Promise<ImportedCollection[]> {
  const ungrouped = crypto.randomUUID();
  const groups = new Map<string, Group>();
  const lookups = points.map((feature) =>
    queue.add(async () => {
      const place = await placeOf(feature, search);
      if (place === null) return;
      const key = feature.collectionId ?? ungrouped;
      const group = groups.get(key) ?? { name: feature.collectionName, places: [] };
      groups.set(key, group);
      group.places.push(place);
    }),
  );
  await Promise.all(lookups);
  return [...groups.values()].map((group) => {
    const collection = new Collection(group.name ?? importedCollectionTitle);
    return { collection, places: group.places };
  });
}
