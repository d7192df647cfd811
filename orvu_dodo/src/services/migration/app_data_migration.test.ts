/*
 * Exercises the clean-up against an in-memory file tree and preferences kept in localStorage. A
 * test lays out entries by path, runs the migration with the directories it wants, then compares
 * what is left, the stored version and the collected log lines. The fake can make a deletion fail
 * or never end, which covers the skipping of one entry and a clean-up cut off half-way. The path
 * helpers are checked on their own at the end.
 */
import type { PageEntryKind, PageFiles } from 'platform/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { testPrefs } from '../testing/test_prefs';
import { AppDataMigration, isInside, normalisedPath } from './app_data_migration';

/** Entries by path; a path in `failing` throws on delete, one in `hanging` never ends. */
function filesOf(
  entries: Record<string, PageEntryKind>,
  { failing = [] as string[], hanging = [] as string[] } = {},
): PageFiles & { readonly left: Map<string, PageEntryKind> } {
  const left = new Map(Object.entries(entries));
  return {
    left,
    // An entry of the other kind counts as absent, so a file asked for as a directory is not
    // deleted.
    exists: (path, kind) => Promise.resolve(left.get(path) === kind),
    delete: (path) => {
      if (failing.includes(path)) return Promise.reject(new Error('locked'));
      // Stays pending for good, like a deletion under way when the page closes.
      if (hanging.includes(path)) return new Promise<void>(() => undefined);
      // Takes the entry and all below it; the added slash spares siblings whose names merely begin
      // the same. The keys are copied first, since the map shrinks during the loop.
      for (const key of [...left.keys()]) if (key === path || key.startsWith(`${path}/`)) left.delete(key);
      return Promise.resolve();
    },
    createDirectory: () => Promise.resolve(),
  };
}

const device = {
  '/data/app/app_orvu_maps': 'directory',
  '/data/app/app_orvu_maps/tile.bin': 'file',
  '/data/app/cache/.orvu-maps': 'directory',
  '/data/app/databases/PlacesCache.db': 'file',
  '/data/app/databases/trelkEncrypted': 'file',
  '/data/app/databases/kept.db': 'file',
  '/data/app/documents/notes.txt': 'file',
  '/sdcard/.orvu-maps': 'directory',
  '/sdcard/photos': 'directory',
} as const satisfies Record<string, PageEntryKind>;

const logLines = collectLogLines();
// The clean-up runs when no version is stored, so a version left by one test would stop the next.
beforeEach(() => localStorage.clear());

function globalsWith(directories: {
  appDirectory: string;
  externalStorageDirectory?: string | null;
  sdCardPath?: string | null;
}) {
  return { externalStorageDirectory: null, sdCardPath: null, ...directories, prefs: testPrefs() };
}

describe('AppDataMigration', () => {
  it('deletes the old map data and databases in the app data and on the SD card, then stores version 2', async () => {
    const files = filesOf(device);
    const globals = globalsWith({ appDirectory: '/data/app/documents', sdCardPath: '/sdcard' });
    setServiceLogLevel(DebugLevel.FINE);
    // The deletion lines are logged at the fine level; finally restores the level even if the run
    // rejects.
    await AppDataMigration.run(globals, files).finally(() => setServiceLogLevel(DebugLevel.WARNING));
    // Nine entries less six: five are listed for deletion, and tile.bin goes with its directory.
    expect([...files.left.keys()]).toEqual([
      '/data/app/databases/kept.db',
      '/data/app/documents/notes.txt',
      '/sdcard/photos',
    ]);
    expect(globals.prefs.appMigration.value).toBe(2);
    // Each deletion is logged by the entry's name, as the clean-up lists it; the sequences interleave.
    const deleted = logLines.flatMap((line) => /🗑 The file (.*) has been deleted/.exec(line)?.[1] ?? []);
    expect(deleted.sort()).toEqual([
      '../app_orvu_maps',
      '../cache/.orvu-maps',
      '../databases/PlacesCache.db',
      '../databases/trelkEncrypted',
      '.orvu-maps',
    ]);
  });

  it('does nothing, and logs nothing, once at version 2', async () => {
    const files = filesOf(device);
    const globals = globalsWith({ appDirectory: '/data/app/documents' });
    await globals.prefs.appMigration.set(2);
    // Drops the lines gathered before the run, so the empty list speaks for the run alone.
    logLines.length = 0;
    await AppDataMigration.run(globals, files);
    expect([files.left.size, logLines]).toEqual([Object.keys(device).length, []]);
  });

  // A string where a number belongs, a fraction, and a bare value without the wrapper of type and
  // value.
  it.each(['{"type":"string","value":"2"}', '{"type":"int","value":1.5}', '2'])(
    'deletes nothing and keeps a stored version that does not read, %s, with one warning',
    async (text) => {
      const files = filesOf(device);
      localStorage.setItem('dodo.prefs.app_migration', text);
      await AppDataMigration.run(globalsWith({ appDirectory: '/data/app/documents' }), files);
      expect([
        files.left.size,
        localStorage.getItem('dodo.prefs.app_migration'),
        logLines.filter((line) => line.includes('[Data migration]')).length,
      ]).toEqual([Object.keys(device).length, text, 1]);
    },
  );

  it('deletes nothing outside the app data folder: a documents directory at the top leaves every entry', async () => {
    // The parent of /documents is the top, which isInside refuses as a root, so /app_orvu_maps
    // stays although its path resolves.
    const files = filesOf({
      '/app_orvu_maps': 'directory',
      '/cache/.orvu-maps': 'directory',
      '/databases/PlacesCache.db': 'file',
    });
    await AppDataMigration.run(globalsWith({ appDirectory: '/documents' }), files);
    await AppDataMigration.run(globalsWith({ appDirectory: '/' }), files);
    expect(files.left.size).toBe(3);
  });

  it('skips an entry that fails, goes on with the next, and still stores the version', async () => {
    const files = filesOf(device, { failing: ['/data/app/cache/.orvu-maps'] });
    const globals = globalsWith({ appDirectory: '/data/app/documents' });
    await AppDataMigration.run(globals, files);
    expect(files.left.has('/data/app/cache/.orvu-maps')).toBe(true);
    expect(files.left.has('/data/app/databases/PlacesCache.db')).toBe(false);
    expect(logLines.join('\n')).toContain('        Error produced while migrating to 2 - locked');
    expect(globals.prefs.appMigration.value).toBe(2);
  });

  it('stores no version while a deletion has not ended, so a cut-off clean-up runs again', async () => {
    const globals = globalsWith({ appDirectory: '/data/app/documents' });
    void AppDataMigration.run(globals, filesOf(device, { hanging: ['/data/app/app_orvu_maps'] }));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.resolve();
    // 0 is the reading without a stored version: run waits for all sequences before it stores 2,
    // and one of them still hangs.
    expect(globals.prefs.appMigration.value).toBe(0);
    const again = filesOf(device);
    await AppDataMigration.run(globals, again);
    expect([again.left.has('/data/app/app_orvu_maps'), globals.prefs.appMigration.value]).toEqual([false, 2]);
  });

  // The second path climbs past the top and gives null. A root is not inside itself, and /ab/c
  // shares a letter with /a but not a whole segment.
  it.each([
    ['/a/b/../c', '/a/c', '/a', true],
    ['/a/../../c', null, '/a', false],
    ['/a', '/a', '/a', false],
    ['/ab/c', '/ab/c', '/a', false],
  ])('resolves %s to %s, inside %s: %s', (path, normal, root, inside) => {
    expect(normalisedPath(path)).toBe(normal);
    expect(normal !== null && isInside(normal, root)).toBe(inside);
  });
});
