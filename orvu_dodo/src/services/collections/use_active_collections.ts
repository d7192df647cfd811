import { useBuildContext } from 'platform/toolkit';
import { useLiveValueListenable } from '../../hooks/live_value_listenable';
import type { Collection } from './collection';
import { CollectionBloc } from './collection_bloc';
import { CollectionDatabaseBloc } from './collection_database_bloc';

/**
 * The stored collections not marked deleted, read again at every change of the user's collections
 * while the page is current. The database gives a new list at each read, so every change rebuilds.
 */
export function useActiveCollections(): readonly Collection[] {
  const context = useBuildContext('useActiveCollections');
  const database = CollectionDatabaseBloc.of(context);
  return useLiveValueListenable(CollectionBloc.of(context).collections, () => database.activeCollections, true);
}
