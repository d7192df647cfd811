// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OfflineFileStore } from './offline_file_store';
import { memoryCaches } from './testing/memory_caches';

const base = 'http://app.test/';

/**
 * A server that answers every file, except those it is told to fail, and counts what it was asked;
 * behind the browser's cache, which holds the files of `cached` (the page's own requests) and
 * answers a request for one of them only from itself, as `only-if-cached` asks, without the server.
 */
function server(failing: readonly string[] = [], cached: readonly string[] = []) {
  // Holds each path that reached the server, also those that then failed. A lookup in the
  // browser's cache that misses is recorded in neither list.
  const asked: string[] = [];
  const fromCache: string[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const path = new URL(url).pathname;
    if (init?.cache === 'only-if-cached') {
      if (!cached.includes(path)) throw new TypeError('Failed to fetch');
      fromCache.push(path);
      // The body differs from the server's, so a test could tell the two sources apart.
      return new Response(`cached ${path}`, { status: 200 });
    }
    asked.push(path);
    if (failing.some((failed) => url.endsWith(failed))) throw new TypeError('Failed to fetch');
    return new Response(`body of ${path}`, { status: 200 });
  };
  return { asked, fromCache, fetch: fetch as typeof globalThis.fetch };
}

/**
 * A null revision goes with a name that carries its own version. The picture's name stays the same
 * between builds, so its revision has to tell them apart.
 */
const entries = [
  { url: 'assets/a-1.js', revision: null },
  { url: 'assets/b-2.js', revision: null },
  { url: 'orvu_dodo/assets/pin.svg', revision: 'r1' },
];

describe("the worker's store of the app's later files", () => {
  it('stores every missing file in order, counts what it holds, and tries again what failed', async () => {
    const caches = memoryCaches();
    const offline = server(['/assets/b-2.js']);
    let changes = 0;
    const store = new OfflineFileStore(entries, { caches, fetch: offline.fetch, base }, () => void changes++);
    // Resolves although one file fails: a failure here costs only that file.
    await store.complete();
    expect([store.stored, store.total]).toEqual([2, 3]);
    // The picture is still asked for after b-2.js failed, and b-2.js appears once: a single run
    // does not retry.
    expect(offline.asked).toEqual(['/assets/a-1.js', '/assets/b-2.js', '/orvu_dodo/assets/pin.svg']);
    expect(changes).toBeGreaterThan(0);

    // A worker started again reads what its cache holds and asks only for the rest.
    const online = server();
    // The new store shares only the caches with the first, so what it knows of the two files
    // already held comes from there.
    const again = new OfflineFileStore(entries, { caches, fetch: online.fetch, base });
    await again.complete();
    expect(online.asked).toEqual(['/assets/b-2.js']);
    expect(again.stored).toBe(3);
  });

  it('keeps the files of the first stage alone before control, and fails unless it holds every one of them', async () => {
    // Two files make up the first stage; the three marked later count towards the total of 5 but
    // must not hold up control.
    const staged = [
      { url: 'assets/app-1.js', revision: null },
      { url: 'assets/first_platform-2.js', revision: null },
      ...entries.map((entry) => ({ ...entry, later: true as const })),
    ];
    const caches = memoryCaches();
    const flaky = server(['/assets/first_platform-2.js']);
    const store = new OfflineFileStore(staged, { caches, fetch: flaky.fetch, base });
    // The error names the file that is missing, unlike complete, which leaves it out of the count
    // and goes on.
    await expect(store.keepFirstStage()).rejects.toThrow('assets/first_platform-2.js');
    expect(flaky.asked).toEqual(['/assets/app-1.js', '/assets/first_platform-2.js']);

    const online = server();
    const again = new OfflineFileStore(staged, { caches, fetch: online.fetch, base });
    await again.keepFirstStage();
    // app-1.js is not asked for again: what a failed first stage did store is kept for the next
    // attempt.
    expect(online.asked).toEqual(['/assets/first_platform-2.js']);
    expect([again.stored, again.total]).toEqual([2, 5]);
    // The page's asking stores the rest.
    await again.complete();
    // The first request, for first_platform-2.js, belongs to the first stage and is cut off here.
    expect(online.asked.slice(1)).toEqual(['/assets/a-1.js', '/assets/b-2.js', '/orvu_dodo/assets/pin.svg']);
    expect(again.stored).toBe(5);
  });

  it("keeps with the first stage the later files the page fetched itself, from the browser's cache alone", async () => {
    const staged = [
      { url: 'assets/app-1.js', revision: null },
      { url: 'assets/de_de.g-3.js', revision: null, later: true as const },
      { url: 'assets/fr_fr.g-4.js', revision: null, later: true as const },
      // Checked with the server wherever the browser kept it, and stored as a pack: never from the cache alone.
      { url: 'orvu_dodo/assets/beep.wav', revision: 'r1', later: true as const },
      { url: 'assets/pictures-5.pack', revision: null, later: true as const },
      {
        url: 'orvu_dodo/assets/pin.svg',
        revision: 'r1',
        later: true as const,
        inPack: { url: 'assets/pictures-5.pack', start: 0, end: 3 },
      },
    ];
    const caches = memoryCaches();
    // The sound is in the browser's cache on purpose: it has a revision, so the first stage must
    // leave it alone even so.
    const network = server([], ['/assets/de_de.g-3.js', '/orvu_dodo/assets/beep.wav', '/assets/pictures-5.pack']);
    const store = new OfflineFileStore(staged, { caches, fetch: network.fetch, base });
    await store.keepFirstStage();
    // fr_fr was not in the browser's cache, and that miss must not turn into a request to the
    // server before control.
    expect(network.asked).toEqual(['/assets/app-1.js']);
    expect(network.fromCache).toEqual(['/assets/de_de.g-3.js', '/assets/pictures-5.pack']);
    // Files without a revision are stored under their plain URL. The picture has no key of its
    // own, since its pack holds it.
    expect([...caches.held.get('dodo-offline-files')!.keys()]).toEqual([
      `${base}assets/app-1.js`,
      `${base}assets/de_de.g-3.js`,
      `${base}assets/pictures-5.pack`,
    ]);
    await store.complete();
    // Only what is still missing goes to the server; the pack taken from the browser's cache is
    // not fetched a second time.
    expect(network.asked).toEqual(['/assets/app-1.js', '/assets/fr_fr.g-4.js', '/orvu_dodo/assets/beep.wav']);
  });

  it('stores packed files in one request for their pack, answers them cut from it, and counts them once a worker starts again', async () => {
    const caches = memoryCaches();
    const pack = 'assets/pictures-1.pack';
    // The ranges include start and leave out end. The pack's body has 13 bytes: 0 to 6 is the
    // first picture, 6 to 10 is "PNG!", 10 to 13 is "<g>".
    const packed = [
      { url: pack, revision: null },
      { url: 'orvu_dodo/assets/a.svg', revision: 'r1', inPack: { url: pack, start: 0, end: 6 } },
      { url: 'orvu_dodo/assets/b.png', revision: 'r1', inPack: { url: pack, start: 6, end: 10 } },
      { url: 'orvu_dodo/assets/c.svg', revision: 'r1', inPack: { url: pack, start: 10, end: 13 } },
    ];
    const asked: string[] = [];
    const fetch = (async (input: RequestInfo | URL) => {
      const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
      asked.push(path);
      if (path !== `/${pack}`) return new Response(`own ${path}`, { status: 200 });
      // Content-Encoding and ETag describe the pack as a whole and would be wrong on a piece cut
      // from it, so the answers further down must not carry them.
      return new Response('<svg/>PNG!<g>', {
        status: 200,
        headers: { 'Cross-Origin-Embedder-Policy': 'require-corp', 'Content-Encoding': 'gzip', ETag: '"1"' },
      });
    }) as typeof globalThis.fetch;
    const store = new OfflineFileStore([...entries, ...packed], { caches, fetch, base });
    // The page's own request before the pack is in: from the server, kept on its own.
    expect(await (await store.answer(new Request(`${base}orvu_dodo/assets/c.svg`))).text()).toBe(
      'own /orvu_dodo/assets/c.svg',
    );
    await store.complete();
    // Five requests cover seven entries: a.svg and b.png are never asked for by themselves, and
    // c.svg only because the page wanted it before the pack was there.
    expect(asked).toEqual([
      '/orvu_dodo/assets/c.svg',
      '/assets/a-1.js',
      '/assets/b-2.js',
      '/orvu_dodo/assets/pin.svg',
      `/${pack}`,
    ]);
    // The pack counts as an entry too: three plain files, the pack and its three pictures.
    expect([store.stored, store.total]).toEqual([7, 7]);

    const again = new OfflineFileStore([...entries, ...packed], { caches, fetch, base });
    const answer = await again.answer(new Request(`${base}orvu_dodo/assets/b.png`));
    // The content type follows the name of the file asked for. The pack's own answer, made from a
    // string, would say text/plain.
    expect([await answer.text(), answer.headers.get('content-type')]).toEqual(['PNG!', 'image/png']);
    // A worker's script cut from a pack is isolated with the page as the pack was.
    expect(Object.fromEntries(answer.headers)).toEqual({
      'content-type': 'image/png',
      'cross-origin-embedder-policy': 'require-corp',
    });
    expect((await again.answer(new Request(`${base}orvu_dodo/assets/a.svg`))).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    // complete was not called on this store, so the count of 7 comes from the cache alone, and the
    // number of requests stays at five.
    expect(again.stored).toBe(7);
    expect(asked).toHaveLength(5);
  });

  it("answers a page's first fetch from the server and keeps it, then from the cache; a new revision drops the old file", async () => {
    const caches = memoryCaches();
    const network = server();
    const store = new OfflineFileStore(entries, { caches, fetch: network.fetch, base });
    // Makes a new Request each time, as a page would for each fetch.
    const ask = () => store.answer(new Request(`${base}orvu_dodo/assets/pin.svg`));
    expect(await (await ask()).text()).toBe('body of /orvu_dodo/assets/pin.svg');
    expect(await (await ask()).text()).toBe('body of /orvu_dodo/assets/pin.svg');
    expect(network.asked).toEqual(['/orvu_dodo/assets/pin.svg']);
    expect(store.stored).toBe(1);
    // Tells whether the URL is on the store's list, not whether the file is stored: a-1.js has not
    // been fetched at this point, while the tile is simply not listed.
    expect(store.holds(`${base}assets/a-1.js`)).toBe(true);
    expect(store.holds(`${base}world-tiles/1/0/0.pbf`)).toBe(false);

    const next = new OfflineFileStore([{ url: 'orvu_dodo/assets/pin.svg', revision: 'r2' }], {
      caches,
      fetch: network.fetch,
      base,
    });
    // The cache is empty afterwards because the picture was the one file held, and its key
    // belonged to revision r1.
    await next.dropOutdated();
    expect([...caches.held.get('dodo-offline-files')!.keys()]).toEqual([]);
    await next.complete();
    // The revision is part of the key, so a file of an older build cannot be mistaken for the new
    // one under the same URL.
    expect([...caches.held.get('dodo-offline-files')!.keys()]).toEqual([
      `${base}orvu_dodo/assets/pin.svg?dodo-revision=r2`,
    ]);
  });

  it("makes an assembled pack from its files' own answers before control, stores it as one, and answers its files cut from it", async () => {
    const pack = 'assets/first_code-1.pack';
    // The pack is marked as assembled, so it is put together from its files and not requested. The
    // ranges follow the lengths of the bodies below: 6, 7 and 6 bytes make 0 to 6, 6 to 13 and 13
    // to 19.
    const staged = [
      { url: pack, revision: null, assembled: true as const },
      { url: 'assets/search-2.js', revision: null, inPack: { url: pack, start: 0, end: 6 } },
      { url: 'assets/_binding_worker-3.js', revision: null, inPack: { url: pack, start: 6, end: 13 } },
      { url: 'assets/engine_library.js', revision: 'e1', inPack: { url: pack, start: 13, end: 19 } },
    ];
    const bodies: Record<string, string> = {
      '/assets/search-2.js': 'search',
      '/assets/_binding_worker-3.js': 'binding',
      '/assets/engine_library.js': 'engine',
    };
    const asked: string[] = [];
    const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
      // The cache mode is recorded along with the path, since it differs with the revision.
      asked.push(`${path} ${init?.cache ?? 'default'}`);
      const body = bodies[path];
      // The pack itself has no body here, so a request for it would get a 404.
      if (body === undefined) return new Response('', { status: 404 });
      return new Response(body, { status: 200, headers: { 'Cross-Origin-Embedder-Policy': 'require-corp' } });
    }) as typeof globalThis.fetch;
    const caches = memoryCaches();
    const store = new OfflineFileStore(staged, { caches, fetch, base });
    await store.keepFirstStage();
    // Files without a revision may come from the browser's cache however old they are.
    // engine_library.js keeps its name between builds, so no-cache has the browser check it with
    // the server first. The list is sorted, which leaves the order of the requests open.
    expect(asked.sort()).toEqual([
      '/assets/_binding_worker-3.js force-cache',
      '/assets/engine_library.js no-cache',
      '/assets/search-2.js force-cache',
    ]);
    // Only the finished pack is stored, not its three files beside it, yet all four entries count
    // as held.
    expect([...caches.held.get('dodo-offline-files')!.keys()]).toEqual([`${base}${pack}`]);
    expect([store.stored, store.total]).toEqual([4, 4]);

    const again = new OfflineFileStore(staged, { caches, fetch, base });
    const script = await again.answer(new Request(`${base}assets/_binding_worker-3.js`));
    expect([await script.text(), script.headers.get('cross-origin-embedder-policy')]).toEqual([
      'binding',
      'require-corp',
    ]);
    expect(await (await again.answer(new Request(`${base}assets/engine_library.js`))).text()).toBe('engine');
    // Still the three requests of the first store: both answers were cut from the stored pack.
    expect(asked).toHaveLength(3);

    // A file that does not come whole leaves the pack, and the first stage, missing.
    bodies['/assets/search-2.js'] = 'search, changed';
    // The changed body has 15 bytes where the range allows 6. Fresh caches are needed, or the pack
    // stored before would be found and nothing would be assembled.
    const short = new OfflineFileStore(staged, { caches: memoryCaches(), fetch, base });
    // The error names the pack and not the file whose length was off.
    await expect(short.keepFirstStage()).rejects.toThrow(pack);
  });
});
