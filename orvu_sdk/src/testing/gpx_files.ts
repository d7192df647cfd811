import { readGpxDocument, type GpxStore } from 'platform/engine';

/** The engine's GPX files, kept in memory; the next `failWrites` writes fail. */
export interface MemoryGpxStore extends GpxStore {
  readonly files: Map<string, string>;
  failWrites: number;
}

export function memoryGpxStore(): MemoryGpxStore {
  const files = new Map<string, string>();
  const store: MemoryGpxStore = {
    files,
    failWrites: 0,
    write: (path, text) => {
      if (store.failWrites > 0) {
        store.failWrites--;
        return Promise.reject(new Error('disk full'));
      }
      files.set(path, text);
      return Promise.resolve();
    },
    read: (path) => Promise.resolve(files.get(path) ?? null),
  };
  return store;
}

/** What a test reads of a GPX file the engine wrote: each track's name, description and number of points. */
export function gpxTracksOf(
  text: string,
): { readonly name: string; readonly description: string; readonly points: number }[] {
  return readGpxDocument(text).map((track) => ({
    name: track.name,
    description: track.description,
    points: track.points.length,
  }));
}
