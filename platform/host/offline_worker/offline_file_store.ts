import type { OfflineFileEntry } from './offline_files_protocol';

/** The Cache Storage name of the app's files stored after the worker took control. */
export const offlineFilesCacheName = 'dodo-offline-files';

/** What the store needs of the worker: its caches, fetch, and the address its file names are relative to. */
export interface OfflineFileStoreHost {
  readonly caches: CacheStorage;
  readonly fetch: typeof fetch;
  readonly base: string;
}

/** Requests to the page's server at once while the files are stored: the browser's own limit per server. */
const parallelFetches = 6;

interface StoredFile {
  readonly url: string;
  /** The cache's key: the address, with the revision for a file whose name does not change with its content. */
  readonly key: string;
  readonly revisioned: boolean;
  /** Stored once the worker controls the page; the others before (`keepFirstStage`). */
  readonly later: boolean;
  /** The pack that holds the file, by its address, and the file's bytes in it. */
  readonly inPack?: { readonly url: string; readonly start: number; readonly end: number };
  /** A pack the store makes from its files' own answers. */
  readonly assembled: boolean;
}

function storedFile({ url, revision, later, inPack, assembled }: OfflineFileEntry, base: string): StoredFile {
  const address = new URL(url, base).href;
  const pack = inPack === undefined ? {} : { inPack: { ...inPack, url: new URL(inPack.url, base).href } };
  const stage = { later: later === true, assembled: assembled === true };
  if (revision === null) return { url: address, key: address, revisioned: false, ...stage, ...pack };
  const key = new URL(address);
  key.searchParams.set('dodo-revision', revision);
  return { url: address, key: key.href, revisioned: true, ...stage, ...pack };
}

function folderOf(url: string): string {
  const address = new URL(url);
  return `${address.origin}${address.pathname.slice(0, address.pathname.lastIndexOf('/') + 1)}`;
}

/** Runs `task` on each of `files` in order, `parallelFetches` at a time. */
async function inTurns(files: readonly StoredFile[], task: (file: StoredFile) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < files.length) await task(files[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(parallelFetches, files.length) }, worker));
}

/** A stored pack as its files are cut from it. */
interface ReadPack {
  readonly bytes: ArrayBuffer;
  /**
   * The server's cross-origin isolation headers on the pack, which each file cut from it carries:
   * a worker started from a script answered without them would not be isolated with the page.
   */
  readonly crossOriginHeaders: readonly [string, string][];
}

const crossOriginHeadersOf = (response: Response): [string, string][] =>
  [...response.headers].filter(([name]) => name.toLowerCase().startsWith('cross-origin-'));

async function readPack(response: Response | undefined): Promise<ReadPack | undefined> {
  if (response === undefined) return undefined;
  return { bytes: await response.arrayBuffer(), crossOriginHeaders: crossOriginHeadersOf(response) };
}

/** The media types of the files a pack holds, by their extension. */
const packedTypes: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
};

/**
 * The app's files that the worker stores, in the order given (the build puts the small and most
 * needed first): those of the first stage while it installs (`keepFirstStage`), the `later` ones
 * once it controls the page, all at once when asked (`complete`), and each as the page first
 * fetches it (`answer`). A file is stored only from a whole answer of the server
 * (200), so a failed or partial one is fetched again next time. A file the build packed with
 * others comes with its pack (or, in a pack the store makes itself, its files' own answers make
 * it), and is answered from it.
 */
export class OfflineFileStore {
  private readonly files: readonly StoredFile[];
  private readonly byUrl: ReadonlyMap<string, StoredFile>;
  /** The folders the files are in, by their address. */
  private readonly folders: ReadonlySet<string>;
  /** The files of each pack, by the pack's address. */
  private readonly packed = new Map<string, StoredFile[]>();
  private readonly held = new Set<string>();
  /** Each pack's bytes and the cross-origin headers it came with, read once from the cache. */
  private readonly packs = new Map<string, Promise<ReadPack | undefined>>();
  private counted: Promise<Cache> | undefined;
  private storing: Promise<void> | undefined;

  constructor(
    entries: readonly OfflineFileEntry[],
    private readonly host: OfflineFileStoreHost,
    /** Told each time another file is stored, and once a `complete` has gone through every file. */
    private readonly onChange: () => void = () => undefined,
    private readonly cacheName: string = offlineFilesCacheName,
  ) {
    this.files = entries.map((entry) => storedFile(entry, host.base));
    this.byUrl = new Map(this.files.map((file) => [file.url, file]));
    this.folders = new Set(this.files.map((file) => folderOf(file.url)));
    for (const file of this.files) {
      if (file.inPack === undefined) continue;
      const packed = this.packed.get(file.inPack.url) ?? [];
      packed.push(file);
      this.packed.set(file.inPack.url, packed);
    }
  }

  get total(): number {
    return this.files.length;
  }

  /** How many of the files are stored, once the cache was read (`complete` or `answer` read it). */
  get stored(): number {
    return this.held.size;
  }

  holds(url: string): boolean {
    return this.byUrl.has(url);
  }

  /** Whether the address is in a folder the files are in: where another build's files would be. */
  inFolders(url: string): boolean {
    return this.folders.has(folderOf(url));
  }

  /** The key a file is stored under: the same for two builds only where its content is the same. */
  keyOf(url: string): string | undefined {
    return this.byUrl.get(url)?.key;
  }

  /** The keys of every file, stored or not. */
  get keys(): readonly string[] {
    return this.files.map((file) => file.key);
  }

  /** The stored file for a request of one of the files, else the server's answer, stored for next time. */
  async answer(request: Request): Promise<Response> {
    const file = this.byUrl.get(request.url);
    if (file === undefined) return this.host.fetch(request);
    const cache = await this.cache();
    const kept = await this.storedFile(cache, file);
    if (kept !== undefined) return kept;
    const response = await this.host.fetch(request);
    if (response.status === 200) await this.keep(cache, file, response.clone());
    return response;
  }

  /** The stored file for a request of one of the files; none when it is not stored. */
  async storedAnswer(request: Request): Promise<Response | undefined> {
    const file = this.byUrl.get(request.url);
    return file === undefined ? undefined : this.storedFile(await this.cache(), file);
  }

  /** Stores every file still missing, in order, a few at a time; one that cannot be fetched now stays missing. */
  complete(): Promise<void> {
    this.storing ??= this.storeMissing(this.files).finally(() => {
      this.storing = undefined;
      this.onChange();
    });
    return this.storing;
  }

  /**
   * Stores the first stage's files still missing, a few at a time, and fails unless it then holds
   * every one of them: a worker that took control without them would leave an offline reload
   * without the app's code.
   */
  async keepFirstStage(): Promise<void> {
    const first = this.files.filter((file) => !file.later);
    await this.storeMissing(first);
    const missing = first.filter((file) => !this.held.has(file.url));
    if (missing.length > 0)
      throw new Error(`The worker could not store ${missing.length} of the app's first files: ${missing[0]!.url}`);
    await this.keepFetchedLater();
  }

  /**
   * Stores the later files the page has fetched itself, which the browser's cache holds: the texts
   * of the device's language among them, which an offline reload would otherwise show in US English
   * until the later files came. They cost the link nothing; a fetch of the page's still on its way is
   * waited for. Looked for once the first stage is in, by when the page has asked for its texts.
   */
  private async keepFetchedLater(): Promise<void> {
    const cache = await this.cache();
    const candidates = this.files.filter(
      (file) => file.later && !file.revisioned && file.inPack === undefined && !this.held.has(file.url),
    );
    await inTurns(candidates, async (file) => {
      try {
        const response = await this.host.fetch(file.url, { mode: 'same-origin', cache: 'only-if-cached' });
        if (response.status === 200) await this.keep(cache, file, response);
      } catch {
        // Not in the browser's cache: it comes with the later files.
      }
    });
  }

  /** Drops what the cache holds beyond the files of this version of the app and those `kept` for pages of earlier ones. */
  async dropOutdated(kept: ReadonlySet<string> = new Set()): Promise<void> {
    const cache = await this.host.caches.open(this.cacheName);
    const expected = new Set([...this.files.map((file) => file.key), ...kept]);
    const outdated = (await cache.keys()).filter((request) => !expected.has(request.url));
    await Promise.all(outdated.map((request) => cache.delete(request)));
  }

  private async storeMissing(files: readonly StoredFile[]): Promise<void> {
    const cache = await this.cache();
    // A packed file comes with its pack.
    const missing = files.filter((file) => !this.held.has(file.url) && file.inPack === undefined);
    await inTurns(missing, async (file) => {
      try {
        if (file.assembled) return await this.assemble(cache, file);
        const response = await this.fetchFile(file);
        if (response.status === 200) await this.keep(cache, file, response);
      } catch {
        // No network now: the file is fetched at the next asking.
      }
    });
  }

  /**
   * A file named by its content is the same wherever the browser kept it: the copy the page's own
   * request left in the browser's cache serves, however old. Another is checked with the server.
   */
  private fetchFile(file: StoredFile): Promise<Response> {
    return this.host.fetch(file.url, {
      credentials: 'same-origin',
      cache: file.revisioned ? 'no-cache' : 'force-cache',
    });
  }

  /**
   * Makes an assembled pack from its files' own answers, in the order the build laid them, and
   * stores it whole with the files' cross-origin headers; a file that does not come whole leaves
   * the pack missing.
   */
  private async assemble(cache: Cache, pack: StoredFile): Promise<void> {
    const files = [...(this.packed.get(pack.url) ?? [])].sort((a, b) => a.inPack!.start - b.inPack!.start);
    const parts = new Map<StoredFile, ArrayBuffer>();
    let crossOriginHeaders: [string, string][] = [];
    await inTurns(files, async (file) => {
      const response = await this.fetchFile(file);
      const bytes = await response.arrayBuffer();
      if (response.status !== 200 || bytes.byteLength !== file.inPack!.end - file.inPack!.start)
        throw new Error(`${file.url} did not come whole`);
      crossOriginHeaders = crossOriginHeadersOf(response);
      parts.set(file, bytes);
    });
    const body = new Blob(files.map((file) => parts.get(file)!));
    await this.keep(cache, pack, new Response(body, { headers: crossOriginHeaders }));
  }

  private async keep(cache: Cache, file: StoredFile, response: Response): Promise<void> {
    await cache.put(file.key, response);
    if (this.held.has(file.url)) return;
    this.held.add(file.url);
    this.holdPacked(file.url);
    this.onChange();
  }

  /** Counts the files a stored pack holds. */
  private holdPacked(packUrl: string): void {
    for (const file of this.packed.get(packUrl) ?? []) this.held.add(file.url);
  }

  private async storedFile(cache: Cache, file: StoredFile): Promise<Response | undefined> {
    return (await cache.match(file.key)) ?? (await this.fromPack(cache, file));
  }

  /** A packed file, cut from its stored pack; none while the pack is not stored. */
  private async fromPack(cache: Cache, file: StoredFile): Promise<Response | undefined> {
    const place = file.inPack;
    const pack = place === undefined ? undefined : this.byUrl.get(place.url);
    if (place === undefined || pack === undefined || !this.held.has(pack.url)) return undefined;
    let reading = this.packs.get(pack.url);
    if (reading === undefined) {
      reading = cache.match(pack.key).then(readPack);
      this.packs.set(pack.url, reading);
    }
    const read = await reading;
    if (read === undefined) {
      this.packs.delete(pack.url);
      return undefined;
    }
    const type = packedTypes[file.url.slice(file.url.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    return new Response(read.bytes.slice(place.start, place.end), {
      headers: [...read.crossOriginHeaders, ['Content-Type', type]],
    });
  }

  /** The cache, with what it already holds of the files counted once. */
  private cache(): Promise<Cache> {
    this.counted ??= this.host.caches.open(this.cacheName).then(async (cache) => {
      const present = new Set((await cache.keys()).map((request) => request.url));
      for (const file of this.files)
        if (present.has(file.key)) {
          this.held.add(file.url);
          this.holdPacked(file.url);
        }
      return cache;
    });
    return this.counted;
  }
}
