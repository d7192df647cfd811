import { fineLog, warningLog } from '../../logging/service_logger';
import type { Storage } from '../../services/storage/storage';

const TAG = 'IMAGE';

/** How long a stored picture is used, and how many bytes all stored pictures may take together. */
export interface ImageCacheLimits {
  readonly maxAgeMilliseconds: number;
  readonly maxBytes: number;
}

export const defaultImageCacheLimits: ImageCacheLimits = {
  maxAgeMilliseconds: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 64 * 1024 * 1024,
};

/**
 * Where the record of the stored pictures lies in the image storage. Picture keys are absolute
 * addresses, which never begin with "#".
 */
export const imageCacheIndexKey = '#image-cache-index';

interface IndexEntry {
  readonly storedAt: number;
  readonly size: number;
}

type Index = Map<string, IndexEntry>;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stored record, as `{"entries": [[key, storedAt, size], ...]}`; anything else reads as no record. */
function parseIndex(text: string | null): Index {
  const index: Index = new Map();
  if (text === null) return index;
  const json: unknown = JSON.parse(text);
  const entries = typeof json === 'object' && json !== null && 'entries' in json ? json.entries : undefined;
  if (!Array.isArray(entries)) throw new TypeError('no list of entries');
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 3) continue;
    const [key, storedAt, size] = entry as unknown[];
    if (typeof key === 'string' && typeof storedAt === 'number' && typeof size === 'number')
      index.set(key, { storedAt, size });
  }
  return index;
}

/**
 * Downloaded pictures in the image storage, under their address, as the bytes that came. Beside
 * them a record of when each was stored and its size keeps the storage within an age and a size
 * limit: a picture older than the age limit counts as absent (the next load fetches it again), and
 * a write that takes the total over the size limit removes the oldest pictures first. A picture
 * found without a record (one whose record was lost) counts as stored now. A failed write is
 * logged and reported to the caller, never thrown at it.
 */
export class ImageStorageCache {
  private static readonly byStorage = new WeakMap<Storage, ImageStorageCache>();
  private index: Promise<Index> | undefined;
  private persisting: Promise<void> | undefined;
  private indexChanged = false;
  private readonly writes = new Set<Promise<unknown>>();

  constructor(
    private readonly storage: Storage,
    readonly limits: ImageCacheLimits = defaultImageCacheLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** The one cache of a storage, so that every picture of the app shares one record. */
  static of(storage: Storage): ImageStorageCache {
    let cache = ImageStorageCache.byStorage.get(storage);
    if (cache === undefined) {
      cache = new ImageStorageCache(storage);
      ImageStorageCache.byStorage.set(storage, cache);
    }
    return cache;
  }

  /** The stored bytes of a picture, or null when none are stored or they are past the age limit. */
  async get(key: string): Promise<Uint8Array | null> {
    const index = await this.loadIndex();
    const bytes = await this.storage.get(key, 'bytes');
    const entry = index.get(key);
    if (bytes === null) {
      if (entry !== undefined) this.forget(index, key);
      return null;
    }
    if (entry === undefined) {
      index.set(key, { storedAt: this.now(), size: bytes.length });
      this.persistIndex();
    } else if (this.isExpired(entry)) {
      // Gone before the caller fetches it again, so the old copy never outlives the new one.
      await this.track(this.removeEntry(index, key));
      return null;
    }
    return bytes;
  }

  /** Stores a picture's bytes, then makes room below the size limit; false when it could not be stored. */
  put(key: string, bytes: Uint8Array): Promise<boolean> {
    return this.track(this.store(key, bytes));
  }

  /** Takes a stored picture away (one that turned out not to be a picture). */
  async remove(key: string): Promise<void> {
    await this.removeEntry(await this.loadIndex(), key);
  }

  /** Resolves once every write begun so far (pictures and the record) has ended. */
  async settled(): Promise<void> {
    while (this.writes.size > 0 || this.persisting !== undefined) {
      await Promise.allSettled([...this.writes, this.persisting]);
    }
  }

  private async store(key: string, bytes: Uint8Array): Promise<boolean> {
    if (bytes.length > this.limits.maxBytes) {
      fineLog(TAG, `Image ${key} of ${bytes.length} bytes is above the image storage's limit; not stored`);
      return false;
    }
    const index = await this.loadIndex();
    try {
      await this.storage.put(key, bytes);
    } catch (error) {
      warningLog(TAG, `Unable to store image ${key}: ${describe(error)}`);
      return false;
    }
    index.set(key, { storedAt: this.now(), size: bytes.length });
    await this.makeRoom(index, key);
    this.persistIndex();
    return true;
  }

  /** Removes the oldest pictures, never the one just stored, until all fit the size limit. */
  private async makeRoom(index: Index, kept: string): Promise<void> {
    let total = 0;
    for (const entry of index.values()) total += entry.size;
    const oldestFirst = [...index].filter(([key]) => key !== kept).sort((a, b) => a[1].storedAt - b[1].storedAt);
    for (const [key, entry] of oldestFirst) {
      if (total <= this.limits.maxBytes) break;
      await this.removeEntry(index, key);
      if (!index.has(key)) total -= entry.size;
    }
  }

  private async removeEntry(index: Index, key: string): Promise<void> {
    try {
      await this.storage.delete(key);
      this.forget(index, key);
    } catch (error) {
      warningLog(TAG, `Unable to remove image ${key}: ${describe(error)}`);
    }
  }

  private isExpired(entry: IndexEntry): boolean {
    return this.now() - entry.storedAt > this.limits.maxAgeMilliseconds;
  }

  private forget(index: Index, key: string): void {
    if (index.delete(key)) this.persistIndex();
  }

  private loadIndex(): Promise<Index> {
    this.index ??= this.readIndex();
    return this.index;
  }

  /** A record that can't be read is started afresh; the pictures stay and are recorded as they are found. */
  private async readIndex(): Promise<Index> {
    let index: Index;
    try {
      index = parseIndex(await this.storage.get(imageCacheIndexKey, 'text'));
    } catch (error) {
      warningLog(TAG, `Unable to read the record of stored images, starting a new one: ${describe(error)}`);
      index = new Map();
    }
    const expired = [...index].filter(([, entry]) => this.isExpired(entry)).map(([key]) => key);
    for (const key of expired) this.track(this.removeEntry(index, key));
    return index;
  }

  /** Writes the record once more after the changes made while it was being written; a failed write is logged. */
  private persistIndex(): void {
    this.indexChanged = true;
    if (this.persisting !== undefined) return;
    this.persisting = (async () => {
      const index = await this.loadIndex();
      while (this.indexChanged) {
        this.indexChanged = false;
        const text = JSON.stringify({ entries: [...index].map(([key, entry]) => [key, entry.storedAt, entry.size]) });
        try {
          await this.storage.put(imageCacheIndexKey, text);
        } catch (error) {
          warningLog(TAG, `Unable to store the record of stored images: ${describe(error)}`);
        }
      }
      this.persisting = undefined;
    })();
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.writes.add(work);
    void work.finally(() => this.writes.delete(work)).catch(() => {});
    return work;
  }
}
