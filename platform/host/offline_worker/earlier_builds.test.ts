// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EarlierBuilds } from './earlier_builds';
import { OfflineFileStore, offlineFilesCacheName } from './offline_file_store';
import type { OfflineFileEntry } from './offline_files_protocol';
import { memoryCaches } from './testing/memory_caches';

const base = 'http://app.test/';

/**
 * A build's files: a chunk of its own, a view packed with its code, a worker's script, and two
 * files whose names stay while their content changes (a picture, the engine's library).
 */
function build(name: string): { readonly files: readonly OfflineFileEntry[]; readonly bodies: Map<string, string> } {
  const view = `view of ${name}`;
  const files: OfflineFileEntry[] = [
    { url: `assets/app-${name}.js`, revision: null },
    { url: `assets/worker-${name}.js`, revision: null },
    { url: `assets/code-${name}.pack`, revision: null },
    {
      url: `assets/view-${name}.js`,
      revision: null,
      inPack: { url: `assets/code-${name}.pack`, start: 0, end: view.length },
    },
    { url: 'orvu_dodo/assets/pin.svg', revision: `pin-${name}` },
    { url: 'assets/engine_library.js', revision: `engine-${name}` },
  ];
  const bodies = new Map([
    [`/assets/app-${name}.js`, `app of ${name}`],
    [`/assets/worker-${name}.js`, `worker of ${name}`],
    [`/assets/code-${name}.pack`, view],
    ['/orvu_dodo/assets/pin.svg', `pin of ${name}`],
    ['/assets/engine_library.js', `engine of ${name}`],
  ]);
  return { files, bodies };
}

/** The server, serving one build at a time, and the pages and workers open. */
function device() {
  const caches = memoryCaches();
  let served = new Map<string, string>();
  const open = new Map<string, string | undefined>();
  const fetch = (async (input: RequestInfo | URL) => {
    const body = served.get(new URL(input instanceof Request ? input.url : String(input)).pathname);
    return body === undefined ? new Response('', { status: 404 }) : new Response(body, { status: 200 });
  }) as typeof globalThis.fetch;
  const host = {
    caches,
    fetch,
    base,
    openClients: async () => [...open.keys()],
    workerScript: async (id: string) => open.get(id),
    tookOver: false,
  };
  /** The worker of a build as it starts: each answer as the worker routes it (an earlier build's, else its own). */
  const worker = (files: readonly OfflineFileEntry[], tookOver = false) => {
    const store = new OfflineFileStore(files, host);
    const earlier = new EarlierBuilds(files, store, { ...host, tookOver });
    const answer = async (path: string, client: string) => {
      const request = new Request(`${base}${path}`);
      const response = (await earlier.answer(request, client)) ?? (await store.answer(request));
      return response.status === 200 ? response.text() : response.status;
    };
    return { store, earlier, answer };
  };
  /** The server serves the build, whose worker stores its first stage. */
  const installed = async ({ files, bodies }: ReturnType<typeof build>) => {
    served = bodies;
    const next = worker(files);
    await next.store.keepFirstStage();
    return next;
  };
  /** The server serves the build, whose worker stores it and takes over. */
  const deploy = async (served: ReturnType<typeof build>) => {
    const next = await installed(served);
    await next.store.dropOutdated(await next.earlier.takeOver());
    return next;
  };
  return { caches, open, worker, installed, deploy };
}

describe("the files of a build a page started on, once a new build's worker took over", () => {
  it("answer that page and its workers with their own build, where the new build's pages get the new one, and go once they are closed", async () => {
    const phone = device();
    const first = build('a');
    await phone.deploy(first);
    phone.open.set('page-1', undefined);
    phone.open.set('worker-1', `${base}assets/worker-a.js`);

    const second = await phone.deploy(build('b'));
    phone.open.set('page-2', undefined);
    // A worker the old page starts after the new build took over.
    phone.open.set('worker-9', `${base}assets/worker-a.js`);
    const asked = [
      ['assets/view-a.js', 'page-1', 'view of a'],
      ['assets/app-a.js', 'page-1', 'app of a'],
      ['orvu_dodo/assets/pin.svg', 'page-1', 'pin of a'],
      ['assets/engine_library.js', 'worker-1', 'engine of a'],
      ['assets/engine_library.js', 'worker-9', 'engine of a'],
      ['orvu_dodo/assets/pin.svg', 'page-2', 'pin of b'],
      ['assets/engine_library.js', 'page-2', 'engine of b'],
      ['assets/view-b.js', 'page-2', 'view of b'],
      // What no build has stays the server's answer.
      ['assets/view-c.js', 'page-1', 404],
    ] as const;
    for (const [path, client, body] of asked)
      expect([path, client, await second.answer(path, client)]).toEqual([path, client, body]);

    // A worker started again reads which builds it keeps.
    const restarted = phone.worker(build('b').files, true);
    expect(await restarted.answer('assets/view-a.js', 'page-1')).toBe('view of a');

    phone.open.delete('page-1');
    phone.open.delete('worker-1');
    phone.open.delete('worker-9');
    await second.store.dropOutdated(await second.earlier.forgetClosed());
    const held = [...phone.caches.held.get(offlineFilesCacheName)!.keys()].map((key) => key.slice(base.length));
    expect(held.sort()).toEqual(
      [
        'assets/app-b.js',
        'assets/worker-b.js',
        'assets/code-b.pack',
        'orvu_dodo/assets/pin.svg?dodo-revision=pin-b',
        'assets/engine_library.js?dodo-revision=engine-b',
      ].sort(),
    );
    expect(await second.answer('assets/view-a.js', 'page-2')).toBe(404);
  });

  it('keep each build for the pages open when it was replaced, across several builds', async () => {
    const phone = device();
    const first = await phone.deploy(build('a'));
    expect(await first.answer('assets/view-a.js', 'page-1')).toBe('view of a');
    phone.open.set('page-1', undefined);
    await phone.deploy(build('b'));
    phone.open.set('page-2', undefined);
    const third = await phone.deploy(build('c'));

    expect(await third.answer('assets/view-a.js', 'page-1')).toBe('view of a');
    expect(await third.answer('assets/view-b.js', 'page-2')).toBe('view of b');
    expect(await third.answer('orvu_dodo/assets/pin.svg', 'page-1')).toBe('pin of a');
    expect(await third.answer('orvu_dodo/assets/pin.svg', 'page-2')).toBe('pin of b');
    expect(await third.answer('orvu_dodo/assets/pin.svg', 'page-3')).toBe('pin of c');
  });

  it('keep the replaced build for its open page when a page asks the new worker for its files before it has taken over', async () => {
    const phone = device();
    await phone.deploy(build('a'));
    phone.open.set('page-1', undefined);
    const second = await phone.installed(build('b'));
    // The pages are handed to the new worker as its activation begins, and may ask it before its take-over.
    const asked = second.earlier.forgetClosed().then((kept) => second.store.dropOutdated(kept));
    await second.earlier.takeOver().then((kept) => second.store.dropOutdated(kept));
    await asked;

    expect(await second.answer('assets/view-a.js', 'page-1')).toBe('view of a');
    expect(await phone.worker(build('b').files, true).answer('assets/app-a.js', 'page-1')).toBe('app of a');
  });
});
