import type { Collection } from '../../services/records/collection';

/** The selection with the id taken out when it is there, else added at the end; a new list. */
export function toggled<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** The ids of the saved selection the current one no longer holds, in saved order. */
export function deselectedIds(saved: readonly string[], current: readonly string[]): string[] {
  return saved.filter((id) => !current.includes(id));
}

/** The share picker's order: titles compared as they are, so "B" comes before "a". */
export function sortedByPlainTitle(collections: readonly Collection[]): Collection[] {
  return [...collections].sort((a, b) =>
    a.collectionTitle < b.collectionTitle ? -1 : a.collectionTitle > b.collectionTitle ? 1 : 0,
  );
}
