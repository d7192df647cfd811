/** What a stored entry is: a file, or a folder with everything in it. */
export type PageEntryKind = 'file' | 'directory';

/** The page's own files (the origin private file system), by absolute path. */
export interface PageFiles {
  /** Whether an entry of that kind is there. */
  exists(path: string, kind: PageEntryKind): Promise<boolean>;
  /** Deletes the entry (a folder with all it holds); an absent one is no error. */
  delete(path: string, kind: PageEntryKind): Promise<void>;
  /** Makes the folder with the folders missing on the way; one that is there already is no error. */
  createDirectory(path: string): Promise<void>;
}

/** A path that is not absolute, or holds an empty, "." or ".." segment, a backslash or a control character. */
export class PagePathError extends Error {
  override readonly name: string = 'PagePathError';
}

/** The folder names of an absolute path; a trailing "/" names the same entry. */
export function pagePathSegments(path: string): string[] {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  const segments = trimmed.split('/').slice(1);
  const bad = (segment: string) =>
    segment === '' || segment === '.' || segment === '..' || /[\u0000-\u001f\u007f\\]/.test(segment);
  if (!path.startsWith('/') || segments.length === 0 || segments.some(bad))
    throw new PagePathError(`Not a plain absolute path (${path.length} characters)`);
  return segments;
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

class OriginPrivateFiles implements PageFiles {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle | null>) {}

  /** The folder that holds the entry, or null when a folder on the way is missing. */
  private async parent(segments: readonly string[]): Promise<FileSystemDirectoryHandle | null> {
    let folder = await this.root();
    try {
      for (const segment of segments.slice(0, -1))
        folder = folder === null ? null : await folder.getDirectoryHandle(segment);
      return folder;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async exists(path: string, kind: PageEntryKind): Promise<boolean> {
    const segments = pagePathSegments(path);
    const parent = await this.parent(segments);
    if (parent === null) return false;
    try {
      if (kind === 'file') await parent.getFileHandle(segments.at(-1)!);
      else await parent.getDirectoryHandle(segments.at(-1)!);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async delete(path: string, _kind: PageEntryKind): Promise<void> {
    const segments = pagePathSegments(path);
    const parent = await this.parent(segments);
    if (parent === null) return;
    try {
      await parent.removeEntry(segments.at(-1)!, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    let folder = await this.root();
    for (const segment of pagePathSegments(path))
      folder = folder === null ? null : await folder.getDirectoryHandle(segment, { create: true });
  }
}

/** The page's private file system; a page without one holds no entries. */
export const pageFiles: PageFiles = new OriginPrivateFiles(async () =>
  typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function'
    ? null
    : navigator.storage.getDirectory(),
);
