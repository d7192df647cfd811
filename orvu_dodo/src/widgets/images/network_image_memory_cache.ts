import type { LoadedNetworkImage } from './loaded_network_image';

interface Entry {
  readonly pending: Promise<LoadedNetworkImage>;
  value?: LoadedNetworkImage;
}

/**
 * Pictures in memory by their provider's key (its address), so that views of the same address
 * share one load and a picture already loaded shows at once. The least recently used loaded
 * pictures go first beyond the size; a failed load is dropped, so the next view tries again.
 */
export class NetworkImageMemoryCache {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly maximumSize: number = 100) {}

  /** The loaded picture of the key, if it is in memory already. */
  peek(key: string): LoadedNetworkImage | undefined {
    const entry = this.entries.get(key);
    if (entry?.value !== undefined) this.touch(key, entry);
    return entry?.value;
  }

  /** The pending picture of the key, loading it when memory has none. */
  putIfAbsent(key: string, load: () => Promise<LoadedNetworkImage>): Promise<LoadedNetworkImage> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.touch(key, cached);
      return cached.pending;
    }
    const entry: Entry = { pending: load() };
    this.entries.set(key, entry);
    entry.pending.then(
      (value) => {
        entry.value = value;
        this.trim();
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.pending;
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }

  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  /** Loads still running are kept: views wait on them. */
  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maximumSize) return;
      if (entry.value !== undefined) this.entries.delete(key);
    }
  }
}

/** The app's pictures in memory. */
export const networkImageMemoryCache = new NetworkImageMemoryCache();
