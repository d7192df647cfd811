import { pageFiles, type PageEntryKind, type PageFiles } from 'platform/services';
import { errorText } from '../../base/error_text';
import { textExcerpt } from '../../base/input_excerpt';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Globals } from '../globals/globals';

const TAG = 'Data migration';
/** The version the clean-up brings the stored data to. */
export const currentMigrationVersion = 2;

const slashes = '/'.repeat(74);

interface MigrationEntry {
  /** The entry as the clean-up lists it ("../app_orvu_maps"), which its log line names. */
  readonly name: string;
  readonly path: string;
  readonly kind: PageEntryKind;
}

/** A path with its "." and ".." segments resolved; null when ".." would climb above the root. */
export function normalisedPath(path: string): string | null {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return null;
    } else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

function parentOf(path: string): string {
  const normal = normalisedPath(path) ?? '/';
  return normal.slice(0, normal.lastIndexOf('/')) || '/';
}

/**
 * Whether `path` lies strictly inside `root`: the clean-up deletes only inside the app's own
 * storage, never the storage itself nor anything beside it, whatever a directory setting holds.
 */
export function isInside(path: string, root: string): boolean {
  const normalRoot = normalisedPath(root);
  // The top of the page's storage holds more than the app's: it is never taken as the app's own.
  if (normalRoot === null || normalRoot === '/') return false;
  return path.startsWith(`${normalRoot}/`) && path.length > normalRoot.length + 1;
}

/** The entries of one sequence under `base`, each kept only when it lies inside `root`. */
function entriesUnder(base: string, root: string, names: readonly string[], kind: PageEntryKind): MigrationEntry[] {
  const entries: MigrationEntry[] = [];
  for (const name of names) {
    const path = normalisedPath(`${base}/${name}`);
    if (path !== null && isInside(path, root)) entries.push({ name, path, kind });
    else warningLog(TAG, `Skipped ${name}: it lies outside the app's storage`);
  }
  return entries;
}

/**
 * The previous generation's map data and databases: beside the documents directory, inside the
 * app's own data folder (its parent), and in the external storage and SD card when present.
 */
export function migrationSequences(
  globals: Pick<Globals, 'appDirectory' | 'externalStorageDirectory' | 'sdCardPath'>,
): MigrationEntry[][] {
  const appData = parentOf(globals.appDirectory);
  const external = [globals.externalStorageDirectory, globals.sdCardPath].filter(
    (base): base is string => base !== null && base !== '',
  );
  return [
    entriesUnder(globals.appDirectory, appData, ['../app_orvu_maps', '../cache/.orvu-maps'], 'directory'),
    entriesUnder(
      globals.appDirectory,
      appData,
      [
        '../databases/hacevents.sqlite',
        '../databases/hacevents.sqlite-journal',
        '../databases/PlacesCache.db',
        '../databases/PlacesCache.db-journal',
        '../databases/trelkEncrypted',
      ],
      'file',
    ),
    external.flatMap((base) => entriesUnder(base, base, ['.orvu-maps'], 'directory')),
  ];
}

async function deleteInTurn(entries: readonly MigrationEntry[], files: PageFiles): Promise<void> {
  for (const entry of entries) {
    try {
      if (!(await files.exists(entry.path, entry.kind))) continue;
      await files.delete(entry.path, entry.kind);
      fineLog(TAG, `🗑 The file ${entry.name} has been deleted`);
    } catch (error) {
      const indent = ' '.repeat(8);
      warningLog(
        TAG,
        [
          slashes,
          `Error produced while migrating to ${currentMigrationVersion} - ${errorText(error)}`,
          'Skipping.',
          slashes,
        ]
          .map((line) => indent + line)
          .join('\n'),
      );
    }
  }
}

/** The one-off clean-up of data left by the previous app generation. */
export class AppDataMigration {
  private constructor() {}

  /**
   * Never fails. The version is stored only once every deletion has ended, so a clean-up cut off
   * (the page closed half-way) runs again at the next start; deleting an absent entry is no error.
   * A stored version that does not read deletes nothing and stays: read as the default, it would
   * let the clean-up delete on a guess and then write over it.
   */
  static async run(
    globals: Pick<Globals, 'appDirectory' | 'externalStorageDirectory' | 'sdCardPath' | 'prefs'>,
    files: PageFiles = pageFiles,
  ): Promise<void> {
    const version = globals.prefs.appMigration;
    const stored = version.storedReading();
    if (stored.state === 'unreadable') {
      warningLog(
        TAG,
        `The stored migration version does not read, so nothing is cleaned up: ${textExcerpt(errorText(stored.error))}`,
      );
      return;
    }
    if (stored.state === 'read' && stored.value >= currentMigrationVersion) return;
    await Promise.all(migrationSequences(globals).map((entries) => deleteInTurn(entries, files)));
    try {
      await version.set(currentMigrationVersion);
    } catch (error) {
      warningLog(TAG, `The migration version could not be stored: ${errorText(error)}`);
      return;
    }
    fineLog(TAG, `${slashes}\nThe migration ${currentMigrationVersion} has been completed\n${slashes}`);
  }
}
