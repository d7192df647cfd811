import { openDB, type IDBPDatabase } from 'idb';

/** Where the engine keeps the GPX files it writes: the page's own storage. */
export interface GpxStore {
  write(path: string, text: string): Promise<void>;
  /** The file's text, or null when there is no such file. */
  read(path: string): Promise<string | null>;
}

/**
 * The segments of a path the engine writes to, or null when it names no plain file: every
 * segment must be a name (not empty, not "." or "..", no control characters, no backslash), so
 * a path can't reach outside the folders it names.
 */
export function fileSegments(path: string): string[] | null {
  const segments = path.replace(/^\/+/, '').split('/');
  const bad = (segment: string) =>
    segment === '' || segment === '.' || segment === '..' || /[\u0000-\u001f\u007f\\]/.test(segment);
  return segments.length === 0 || segments.some(bad) ? null : segments;
}

const maxReadAttempts = 5;

// By name: a test's document and the page may each have their own DOMException class.
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** The origin private file system: one folder per segment, the file at the last. */
export class OriginPrivateGpxStore implements GpxStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  async write(path: string, text: string): Promise<void> {
    const segments = fileSegments(path)!;
    const file = await (await this.folder(segments, true)).getFileHandle(segments.at(-1)!, { create: true });
    const writable = await file.createWritable();
    await writable.write(text);
    await writable.close();
  }

  async read(path: string): Promise<string | null> {
    const segments = fileSegments(path);
    if (segments === null) return null;
    for (let attempt = 1; ; attempt++) {
      try {
        const file = await (await this.folder(segments, false)).getFileHandle(segments.at(-1)!);
        return await (await file.getFile()).text();
      } catch (error) {
        if (errorName(error) === 'NotFoundError') return null;
        // A write that closed between taking the file and reading it makes the taken file unreadable: the next look sees the new text.
        if (errorName(error) === 'NotReadableError' && attempt < maxReadAttempts) continue;
        throw error;
      }
    }
  }
}

const databaseName = 'engine_gpx_files';
const storeName = 'files';

/** An IndexedDB database of texts by path, where the page has no private file system. */
class IndexedDbGpxStore implements GpxStore {
  private database: Promise<IDBPDatabase> | undefined;

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(databaseName, 1, { upgrade: (db) => void db.createObjectStore(storeName) });
    return this.database;
  }

  async write(path: string, text: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    await transaction.store.put(text, fileSegments(path)!.join('/'));
    await transaction.done;
  }

  async read(path: string): Promise<string | null> {
    const segments = fileSegments(path);
    if (segments === null) return null;
    const text: unknown = await (await this.open()).get(storeName, segments.join('/'));
    return typeof text === 'string' ? text : null;
  }
}

/** Whether the page's private file system can take a written file (some browsers give it no writable streams). */
function hasWritableFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The page's storage for GPX files: its private file system, else IndexedDB, else none. */
export function pageGpxStore(): GpxStore | null {
  if (hasWritableFiles()) return new OriginPrivateGpxStore(() => navigator.storage.getDirectory());
  if (typeof indexedDB !== 'undefined') return new IndexedDbGpxStore();
  return null;
}
