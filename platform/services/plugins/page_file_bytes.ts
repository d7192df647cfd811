import { pagePathSegments } from './page_files';

/** Whole files of the page's own storage, read and written as bytes, by absolute path. */
export interface PageFileBytes {
  /** The file's bytes; null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, making the folders on the way. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * The origin private file system. A writable stream writes to a copy that replaces the file
 * only when it is closed, so a reader never sees a file half written, and a write cut off by
 * a closed page leaves the previous file.
 */
class OriginPrivateFileBytes implements PageFileBytes {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const segments = pagePathSegments(path);
    try {
      const file = await (await this.folder(segments, false)).getFileHandle(segments.at(-1)!);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = pagePathSegments(path);
    const file = await (await this.folder(segments, true)).getFileHandle(segments.at(-1)!, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes.slice());
    await writable.close();
  }
}

/** Files kept for the life of the page, where it has no private file system it can write. */
export class MemoryFileBytes implements PageFileBytes {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(pagePathSegments(path).join('/'))?.slice() ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(pagePathSegments(path).join('/'), bytes.slice());
  }
}

function hasWritableFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The page's files as bytes: its private file system where it can write there, else memory. */
export const pageFileBytes: PageFileBytes = hasWritableFiles()
  ? new OriginPrivateFileBytes(() => navigator.storage.getDirectory())
  : new MemoryFileBytes();
