import { useBuildContext } from 'platform/toolkit';
import { useLiveValueListenableExt } from '../../hooks/live_value_listenable';
import type { Collection } from '../records/collection';
import { CollectionBloc } from './collection_bloc';
import { CollectionDatabaseBloc } from './collection_database_bloc';

/**
 * The stored collections not marked deleted, read again at every change of the user's collections
 * while the page is current. The database gives a new list at each read, so every change rebuilds.
 */
export function useActiveCollections(): readonly Collection[] {
  const context = useBuildContext('useActiveCollections');
  const database = CollectionDatabaseBloc.of(context);
  // Each change of the boxes publishes a new list, so an unchanged one means the last read still holds.
  return useLiveValueListenableExt(
    CollectionBloc.of(context).collections,
    (previous, value) =>
      previous !== undefined && previous.value === value ? previous.result : database.activeCollections,
    true,
    [],
  );
}
