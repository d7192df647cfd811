import type { Globals } from '../../services/globals/globals';

/** Opens the collections list without a place to save. */
export function openCollections(globals: Pick<Globals, 'navigateTo'>): Promise<unknown> {
  return globals.navigateTo('/collections');
}

/** Opens one collection, or the screen of a new one without an id. */
export function openCollection(globals: Pick<Globals, 'navigateTo'>, collectionId?: string): Promise<unknown> {
  return globals.navigateTo(
    collectionId === undefined ? '/collection' : `/collection?collection_id=${encodeURIComponent(collectionId)}`,
  );
}
