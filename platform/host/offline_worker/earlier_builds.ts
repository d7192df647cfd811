import { offlineBuildsCacheName } from './offline_cache_names';
import { OfflineFileStore, offlineFilesCacheName, type OfflineFileStoreHost } from './offline_file_store';
import type { OfflineFileEntry } from './offline_files_protocol';

/** What the worker tells of the pages and workers open now. */
export interface EarlierBuildsHost extends OfflineFileStoreHost {
  /** The ids of every page and worker of the app's origin open now, controlled or not. */
  openClients(): Promise<readonly string[]>;
  /** The address of a worker's script; none for a page, or for a client gone. */
  workerScript(clientId: string): Promise<string | undefined>;
  /** Whether this worker had already taken over when it started (started again later); else it does in `takeOver`. */
  readonly tookOver: boolean;
}

/** A build before this one: its files as its worker listed them, and the pages and workers open when it was replaced. */
interface EarlierBuild {
  readonly files: readonly OfflineFileEntry[];
  readonly clients: readonly string[];
}

interface KeptBuild {
  readonly store: OfflineFileStore;
  readonly clients: ReadonlySet<string>;
}

/**
 * What the worker keeps of the builds between two starts, apart: the file list of the build in
 * control, read only when another takes over, and the earlier builds, read at each start.
 */
const records = { current: 'dodo-offline-builds/current.json', earlier: 'dodo-offline-builds/earlier.json' } as const;

/**
 * The files of the builds this one replaced, kept while a page that started on one of them is open:
 * such a page still asks for its own build's code (a view it had not shown, a component's late
 * half), which the server no longer has once it serves the new build. A build is replaced while its
 * pages are open (the new worker takes control at once, so a reload or a new tab starts the new
 * build); each open page and worker goes on with its own build's files, online or not, until it is
 * closed or loaded again. A build is forgotten, and its files dropped, once none of the pages and
 * workers open when it was replaced is open any longer.
 */
export class EarlierBuilds {
  private loading: Promise<readonly KeptBuild[]> | undefined;
  /** The builds kept, once read. */
  private known: readonly KeptBuild[] | undefined;
  /**
   * Done once this worker has taken over. A page the browser hands to a new worker is told so as
   * the worker's activation begins, and may ask it for its files before the take-over has kept the
   * build before: a forgetting then wrote this build as the one in control, so the take-over kept
   * nothing, and the store dropped the files of the page still open on that build.
   */
  private readonly takenOver: Promise<void>;
  private markTakenOver: () => void = () => undefined;

  constructor(
    /** This build's files, as the store has them. */
    private readonly files: readonly OfflineFileEntry[],
    private readonly current: OfflineFileStore,
    private readonly host: EarlierBuildsHost,
    private readonly cacheName: string = offlineFilesCacheName,
  ) {
    this.takenOver = host.tookOver ? Promise.resolve() : new Promise((done) => (this.markTakenOver = done));
  }

  /**
   * This build takes over: the build in control until now is kept for the pages and workers open
   * now. Returns the keys of every earlier build's files, which the store keeps.
   */
  takeOver(): Promise<ReadonlySet<string>> {
    return this.replaceCurrent().finally(() => this.markTakenOver());
  }

  private async replaceCurrent(): Promise<ReadonlySet<string>> {
    const current = await this.read<OfflineFileEntry>(records.current);
    const open = await this.host.openClients();
    const before = (await this.read<EarlierBuild>(records.earlier)) ?? [];
    // A page still open from a build before that one runs that build.
    const older = new Set(before.flatMap((build) => build.clients));
    const clients = open.filter((id) => !older.has(id));
    const replaced = current === undefined || sameFiles(current, this.files) ? [] : [{ files: current, clients }];
    return this.keep([...replaced, ...before], new Set(open));
  }

  /**
   * Forgets the earlier builds none of whose pages and workers is open any longer, once this worker
   * has taken over; returns the keys of those still kept.
   */
  async forgetClosed(): Promise<ReadonlySet<string>> {
    await this.takenOver;
    const earlier = (await this.read<EarlierBuild>(records.earlier)) ?? [];
    return this.keep(earlier, new Set(await this.host.openClients()));
  }

  /**
   * An earlier build's stored file: for a file this build does not have, or one it has in another
   * version, asked for by a page or worker of that earlier build. None where this build answers.
   */
  async answer(request: Request, clientId: string): Promise<Response | undefined> {
    const url = request.url;
    const holding = (await this.kept()).filter((build) => build.store.holds(url));
    if (holding.length === 0) return undefined;
    if (!this.current.holds(url)) return firstStored(holding, request);
    const ownKey = this.current.keyOf(url);
    const differing = holding.filter((build) => build.store.keyOf(url) !== ownKey);
    if (differing.length === 0) return undefined;
    const asking = await this.buildOf(clientId, differing);
    return asking?.store.storedAnswer(request);
  }

  /** The build of the page or worker that asks, of `builds`: by the pages open when it was replaced, or by its worker's script. */
  private async buildOf(clientId: string, builds: readonly KeptBuild[]): Promise<KeptBuild | undefined> {
    const byId = builds.find((build) => build.clients.has(clientId));
    if (byId !== undefined || clientId === '') return byId;
    // A worker an earlier build's page started after it was replaced runs a script only that build has.
    const script = await this.host.workerScript(clientId);
    if (script === undefined || this.current.holds(script)) return undefined;
    return builds.find((build) => build.store.holds(script));
  }

  /**
   * Whether an earlier build has the file; unknown until the worker has read which builds it keeps
   * (the first moments after it starts), which this starts.
   */
  mayHold(url: string): boolean | undefined {
    void this.kept();
    return this.known?.some((build) => build.store.holds(url));
  }

  private kept(): Promise<readonly KeptBuild[]> {
    this.loading ??= this.read<EarlierBuild>(records.earlier).then((earlier) =>
      this.knowing((earlier ?? []).map((build) => this.keptBuild(build))),
    );
    return this.loading;
  }

  private knowing(builds: readonly KeptBuild[]): readonly KeptBuild[] {
    this.known = builds;
    return builds;
  }

  private keptBuild({ files, clients }: EarlierBuild): KeptBuild {
    return { store: new OfflineFileStore(files, this.host, undefined, this.cacheName), clients: new Set(clients) };
  }

  private async keep(earlier: readonly EarlierBuild[], open: ReadonlySet<string>): Promise<ReadonlySet<string>> {
    const kept = earlier
      .map(({ files, clients }) => ({ files, clients: clients.filter((id) => open.has(id)) }))
      .filter(({ clients }) => clients.length > 0);
    await this.write(records.current, this.files);
    await this.write(records.earlier, kept);
    const builds = this.knowing(kept.map((build) => this.keptBuild(build)));
    this.loading = Promise.resolve(builds);
    return new Set(builds.flatMap((build) => build.store.keys));
  }

  /** One of the worker's records; only this code writes them, a list each. */
  private async read<T>(name: string): Promise<readonly T[] | undefined> {
    try {
      const cache = await this.host.caches.open(offlineBuildsCacheName);
      const value: unknown = await (await cache.match(this.address(name)))?.json();
      return Array.isArray(value) ? (value as T[]) : undefined;
    } catch {
      // A record that cannot be read keeps no earlier build: its pages fail as they did without one.
      return undefined;
    }
  }

  private async write(name: string, value: unknown): Promise<void> {
    const cache = await this.host.caches.open(offlineBuildsCacheName);
    const json = new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
    await cache.put(this.address(name), json);
  }

  private address(name: string): string {
    return new URL(name, this.host.base).href;
  }
}

function sameFiles(a: readonly OfflineFileEntry[], b: readonly OfflineFileEntry[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The first of the builds, newest first, that has the file stored. */
async function firstStored(builds: readonly KeptBuild[], request: Request): Promise<Response | undefined> {
  for (const build of builds) {
    const stored = await build.store.storedAnswer(request);
    if (stored !== undefined) return stored;
  }
  return undefined;
}
