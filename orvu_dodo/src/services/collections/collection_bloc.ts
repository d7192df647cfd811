import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { CollectionDatabaseBloc } from './collection_database_bloc';

/** The user's collections of saved places. */
export class CollectionBloc {
  constructor(
    private readonly collectionDatabaseBloc: CollectionDatabaseBloc,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): CollectionBloc {
    return context.read(CollectionBloc);
  }
}
