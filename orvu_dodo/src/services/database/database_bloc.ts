import { getApplicationDocumentsDirectory } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { CollectionDatabaseBloc } from '../collections/collection_database_bloc';
import { RoadSignDatabaseBloc } from '../guidance/road_sign_database_bloc';
import type { Box } from '../storage/box';
import type { BoxSource } from '../storage/box_source';
import { BoxDatabase } from '../storage/box_database';

/** Thrown by `getBox` for a box that start-up did not open. */
export class BoxNotOpenError extends Error {
  override readonly name = 'BoxNotOpenError';

  constructor(readonly boxName: string) {
    super(`Open box name ${boxName} first`);
  }
}

// The one box database of the page, like the database library's own instance: start-up may
// prepare it more than once (phone and car entry), and every run must find the same boxes.
let processDatabase: Promise<BoxDatabase> | undefined;

function processBoxDatabase(): Promise<BoxDatabase> {
  if (processDatabase === undefined) {
    const database = getApplicationDocumentsDirectory().then((directory) => new BoxDatabase(directory));
    processDatabase = database;
    // A failed start may be retried.
    database.catch(() => {
      if (processDatabase === database) processDatabase = undefined;
    });
  }
  return processDatabase;
}

/**
 * The open key-value box database. Start-up opens every box before any component exists, so the
 * components take their boxes synchronously.
 */
export class DatabaseBloc implements BoxSource {
  constructor(readonly database: BoxDatabase) {}

  static of(context: BuildContext): DatabaseBloc {
    return context.read(DatabaseBloc);
  }

  /**
   * Registers the record adapters and opens the collection and road-sign boxes, each only when
   * it is not registered or open yet; fails with the first adapter or box that fails, and may be
   * run again after a failure.
   */
  static async initHive(database?: BoxDatabase): Promise<DatabaseBloc> {
    const boxes = database ?? (await processBoxDatabase());
    CollectionDatabaseBloc.registerCollectionAdapters(boxes);
    await CollectionDatabaseBloc.openCollectionBoxes(boxes);
    await RoadSignDatabaseBloc.openRoadSignBoxes(boxes);
    return new DatabaseBloc(boxes);
  }

  getBox<V>(name: string): Box<V> {
    const box = this.database.box<V>(name);
    if (box === undefined) throw new BoxNotOpenError(name);
    return box;
  }
}
