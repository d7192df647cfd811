/*
 * Checks that start-up opens its boxes in a fixed order, only once per database, and can be run
 * again after a box fails to open. The tests observe or replace `IDBFactory.prototype.open` around
 * `DatabaseBloc.initHive`. All but the last pass a database with its own directory; the last one
 * uses the database shared by the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { BoxDatabase } from '../storage/box_database';
import { BoxNotOpenError, DatabaseBloc } from './database_bloc';

let rootCount = 0;

/**
 * The counter gives each database a new directory, so boxes stored by one test do not turn up in
 * another.
 */
function freshDatabase(): BoxDatabase {
  return new BoxDatabase(`/test/database-bloc-${rootCount++}`);
}

/** The box names whose IndexedDB databases are opened while `run` runs, in order. */
async function openedBoxes(database: BoxDatabase, run: () => Promise<unknown>): Promise<string[]> {
  // The spy still calls the real `open`. Cutting off the directory and its slash turns
  // '/test/database-bloc-0/collection.box' into 'collection.box'.
  const open = vi.spyOn(IDBFactory.prototype, 'open');
  await run();
  const names = open.mock.calls.map(([name]) => name.slice(database.directory.length + 1));
  open.mockRestore();
  return names;
}

/**
 * The order matters: the collection boxes are opened before the two road-sign boxes, and the
 * failure test below relies on that.
 */
const startUpBoxes = [
  'collection.purge.box',
  'collection.place.box',
  'trelk.collection.box',
  'place.collection.place.box',
  'collection.box',
  'disabled.roadsign.box',
  'disabled.truckrestriction.box',
];

describe('DatabaseBloc.initHive', () => {
  it('opens every start-up box in order, and a second run opens none and registers no adapter twice', async () => {
    const database = freshDatabase();
    let first: DatabaseBloc | undefined;
    expect(await openedBoxes(database, async () => (first = await DatabaseBloc.initHive(database)))).toEqual(
      startUpBoxes,
    );
    let second: DatabaseBloc | undefined;
    expect(await openedBoxes(database, async () => (second = await DatabaseBloc.initHive(database)))).toEqual([]);
    // Both runs must hand out the same box object, not two boxes over the same stored data.
    expect(second!.getBox('collection.box')).toBe(first!.getBox('collection.box'));
    expect(database.isAdapterRegistered(5)).toBe(true);
  });

  it('hands out open boxes synchronously and refuses a box it did not open', async () => {
    const bloc = await DatabaseBloc.initHive(freshDatabase());
    const places = bloc.getBox<LatLon>('collection.place.box');
    await places.put('home', new LatLon(57.7, 11.97));
    expect(places.get('home')?.toString()).toBe('57.7,11.97');
    expect(() => bloc.getBox('recent.box')).toThrow(new BoxNotOpenError('recent.box'));
    expect(() => bloc.getBox('recent.box')).toThrow('Open box name recent.box first');
  });

  it('fails with a box that does not open, and a later run opens the rest', async () => {
    const database = freshDatabase();
    // Kept before the spy is installed, because calling the replaced method from inside the mock
    // would recurse.
    const realOpen = IDBFactory.prototype.open;
    const open = vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(function (
      this: IDBFactory,
      name: string,
      version?: number,
    ) {
      // The slash matters: without it 'trelk.collection.box' would match too and fail earlier.
      if (name.endsWith('/collection.box')) throw new DOMException('Storage is not available', 'UnknownError');
      return realOpen.call(this, name, version);
    });
    await expect(DatabaseBloc.initHive(database)).rejects.toThrow('Storage is not available');
    // The road-sign boxes come after the failing one, so the run ended before reaching them.
    expect(database.isBoxOpen('disabled.roadsign.box')).toBe(false);
    open.mockRestore();
    const bloc = await DatabaseBloc.initHive(database);
    expect(startUpBoxes.every((name) => bloc.getBox(name).isEmpty)).toBe(true);
  });

  it("keeps the page's boxes in one database in the documents directory", async () => {
    const first = await DatabaseBloc.initHive();
    const second = await DatabaseBloc.initHive();
    expect(second.database).toBe(first.database);
    expect(first.database.directory).toBe('/dodo/documents');
  });
});
