import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { downloadBuiltInArea } from './support/built_in_region';
import { mapColours } from './support/map_colours';
import { untilReadyOffline } from './support/offline_app';
import { useProductionPreview } from './support/production_preview';
import { goOffline, goOnline } from './support/offline_device';
import { intermodalWorkOnPage, openPublicTransportBetweenStops, runsIntermodalWorker } from './support/transit_search';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The chunks a bundled script loads before it runs: itself and its static imports, all the way down. */
function staticImportClosure(outDir: string, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (path: string): void => {
    if (seen.has(path)) return;
    seen.add(path);
    const text = readFileSync(join(outDir, path), 'utf8');
    for (const [, spec] of text.matchAll(/\bimport\b[^()'"]*["'](\.\/[\w.-]+\.js)["']/g))
      visit(join(path, '..', spec!));
  };
  visit(entry);
  return [...seen];
}

/** The app built as `npm run build` builds it, served as `npm run preview` serves it. */
describe('the production bundle', () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();
  const { outDir } = bundle;

  /**
   * A returning user's landing page, once the service worker controls it: its install keeps only
   * the host page and what it names; the rest of the app's files come after (`untilReadyOffline`).
   */
  async function openUnderServiceWorker(): Promise<Page> {
    // The map view marks its whole map drawn, which the offline tests wait for, only when asked.
    const { page } = await browser.open('about:blank', {
      initScript: () => ((globalThis as { dodoMarksFullMap?: boolean }).dodoMarksFullMap = true),
    });
    await page.goto(bundle.baseUrl());
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.reload();
    await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    return page;
  }

  it('builds without a warning, which a newcomer running `npm start` would take for a fault', () => {
    expect(bundle.buildWarnings).toEqual([]);
  });

  it("starts the app with the engine and keeps the engine's workers running", async () => {
    const { page } = await browser.open('about:blank');
    const severe: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes(' SEVERE ')) severe.push(message.text());
    });
    await page.goto(bundle.baseUrl());
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.dataset.engine)).toBe('ready');
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    // Both watchers run from the binding's one worker module. A watcher that cannot link the engine
    // ends at once and says why; the exit watcher answers once it has linked (the watcher, which
    // links alongside, then blocks in the engine's wait and answers nothing).
    const bindingWorkers = () =>
      page.workers().filter((worker) => /_binding_worker-/.test(new URL(worker.url()).pathname));
    await expect.poll(() => bindingWorkers().length).toBe(2);
    await Promise.any(bindingWorkers().map((worker) => worker.evaluate(() => true)));
    expect(bindingWorkers()).toHaveLength(2);
    expect(severe).toEqual([]);
  });

  it("keeps the app's first-screen chunks out of the scripts that run before them: the host page's own and the engine library the workers load", async () => {
    const chunks = readdirSync(join(outDir, 'assets'));
    expect(chunks.filter((name) => /^app-.*\.js$/.test(name))).toHaveLength(1);
    const hostPage = readFileSync(join(outDir, 'platform/host/index.html'), 'utf8');
    const hostScript = /<script type="module"[^>]* src="\/(assets\/host-[^"]+\.js)"/.exec(hostPage)?.[1];
    expect(hostScript).toBeDefined();
    // A static import; the host's preload list for the app's entry names the chunk, as it should.
    const importsApp = /\bimport\b[^()'"]*["']\.\/(?:app|first_[a-z]+)-[\w-]+\.js["']/;
    for (const early of [hostScript!, 'assets/engine_library.js'])
      expect(readFileSync(join(outDir, early), 'utf8'), early).not.toMatch(importsApp);
  });

  it("loads none of the code the first screen does not show with the app's chunk: each comes in a chunk of its own, on first use", () => {
    const assets = readdirSync(join(outDir, 'assets'));
    const app = assets.find((name) => /^app-[\w-]+\.js$/.test(name));
    const eager = new Set(staticImportClosure(outDir, `assets/${app!}`));
    // The car screens' overlay views, the idle sheet's options, the link tours, the map reports,
    // the developer's GPX traces, the partners' markers, the engine's icon provider, the departures' readers and the truck
    // restrictions' question: a static import would put any of them back.
    const later = [
      'car_overlay_views',
      'options',
      'intermodal_tour_core',
      'map_feedback_core',
      'gpx_writer_bloc',
      'accommodation_markers',
      'icon_provider',
      'next_departures',
      'violated_restrictions_dialog',
    ];
    for (const name of later) {
      const chunk = assets.find((file) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(file));
      expect(chunk, name).toBeDefined();
      expect(eager.has(`assets/${chunk!}`), name).toBe(false);
    }
  });

  it("gives the binding's workers the engine's callback queues alone, not the engine's chunk", () => {
    // A watcher waits on the queues' words in the process's shared memory and runs nothing else
    // of the engine, so the library every started context loads reaches no chunk of its members.
    const loaded = staticImportClosure(outDir, 'assets/engine_library.js');
    expect(loaded.filter((path) => /^assets\/engine-[\w-]+\.js$/.test(path))).toEqual([]);
    expect(loaded.some((path) => readFileSync(join(outDir, path), 'utf8').includes('installMembersFor'))).toBe(false);
  });

  it(
    'reads a transit answer and decodes its lines in the intermodal worker, whose script the service worker keeps',
    { timeout: 180_000 },
    async () => {
      const page = await openUnderServiceWorker();
      const onPage = intermodalWorkOnPage(page);
      await untilReadyOffline(page);
      const script = readdirSync(join(outDir, 'assets')).find((name) => /^intermodal_worker-[\w-]+\.js$/.test(name));
      expect(script).toBeDefined();
      const path = `/assets/${script!}`;
      await goOffline(page.context());
      // Answered whole by the worker, as a script a worker of the cross-origin isolated page may run.
      const answer = await page.evaluate(async (path) => {
        const response = await fetch(path);
        const headers = ['content-type', 'cross-origin-embedder-policy'].map((name) => response.headers.get(name));
        return { status: response.status, headers, length: (await response.arrayBuffer()).byteLength };
      }, path);
      expect(answer).toEqual({
        status: 200,
        headers: ['text/javascript', 'require-corp'],
        length: statSync(join(outDir, path)).size,
      });
      await goOnline(page.context());

      const planner = await openPublicTransportBetweenStops(page);
      const entry = planner.getByTestId('pt_option_entry').first();
      await entry.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await entry.getByTestId('pt_section_box').allTextContents()).toContain('16');
      expect(runsIntermodalWorker(page)).toBe(true);
      expect(onPage).toEqual([]);
    },
  );

  it(
    'keeps working offline once loaded: with a region installed, a reload draws its map, search answers and the icons show',
    { timeout: 120_000 },
    async () => {
      const page = await openUnderServiceWorker();

      await page.evaluate(() => void (location.hash = '#/maps_download'));
      // Opened as the first page, not over the landing page, whose offline-maps card has a "Download maps" button too.
      await page.reload();
      await downloadBuiltInArea(page);
      await untilReadyOffline(page);
      await page.goto(new URL('/', page.url()).toString());
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible' });

      // The browser keeps the timings of 250 resources by default, and the first screen's chunks
      // alone come near that: the world's opener, fetched late, would fall past the end of the list.
      await page.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
      await goOffline(page.context());
      const openedOnPage: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('The world is opened on the page')) openedOnPage.push(message.text());
      });
      await page.reload();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
      // The map of the region draws from its stored tiles: streets and their names over the land.
      await expect
        .poll(
          () =>
            page.evaluate(
              () =>
                document.querySelector('[data-map-view-state]')?.getAttribute('data-map-view-state') ??
                document.querySelector('canvas') !== null,
            ),
          { timeout: 30_000 },
        )
        .toBeTruthy();
      // A blank map is one or two colours; streets, blocks and labels are many.
      await expect.poll(() => mapColours(page), { timeout: 30_000 }).toBeGreaterThan(8);

      const field = page.getByTestId('search_text_field');
      await field.click();
      await field.pressSequentially('Kungs', { delay: 40 });
      const rows = page.locator('[data-testid^="auto_suggest_result_item_"]');
      await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
      // The rows' pictures are drawn: an icon beside each row, every one loaded.
      const icons = () =>
        page.evaluate(() => {
          const images = [
            ...document.querySelectorAll<HTMLImageElement>('[data-suggestions="current"] img[src^="blob:"]'),
          ];
          return {
            rows: document.querySelectorAll('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]')
              .length,
            loaded: images.filter((image) => image.complete && image.naturalWidth > 0).length,
          };
        });
      await expect
        .poll(
          async () => {
            const { rows, loaded } = await icons();
            return rows > 0 && loaded >= rows;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      // The world that search answered from was opened beside the page, its opener from the precache.
      const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      expect(resources.length).toBeLessThan(5_000);
      expect(resources.some((name) => /world_open_worker-/.test(name))).toBe(true);
      expect(openedOnPage).toEqual([]);
      await browser.screenshot(page, 'offline_search');
      await goOnline(page.context());
    },
  );

  it(
    "keeps a fresh browser's pictures in a request or two, and shows one the page never asked for once offline",
    { timeout: 120_000 },
    async () => {
      const { page } = await browser.open('about:blank');
      const askedByWorker: string[] = [];
      page.context().on('request', (request) => {
        if (request.serviceWorker() !== null) askedByWorker.push(new URL(request.url()).pathname);
      });
      await page.goto(bundle.baseUrl());
      await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 30_000 });
      await untilReadyOffline(page);
      const pictures = askedByWorker.filter((path) => /\.(?:svg|png)$/.test(path));
      // Those the map drew before the pack was in, each asked for once.
      expect(pictures.length, pictures.slice(0, 5).join(', ')).toBeLessThan(20);
      expect(new Set(pictures).size).toBe(pictures.length);

      await goOffline(page.context());
      const picture = 'orvu_dodo/assets/kvd/markers/' + readdirSync(join(outDir, 'orvu_dodo/assets/kvd/markers'))[0]!;
      expect(askedByWorker).not.toContain(`/${picture}`);
      const shown = await page.evaluate(async (path) => {
        const answer = await fetch(`/${path}`);
        const image = new Image();
        image.src = `/${path}`;
        await image.decode();
        return { type: answer.headers.get('content-type'), width: image.naturalWidth };
      }, picture);
      expect(shown.type).toBe('image/svg+xml');
      expect(shown.width).toBeGreaterThan(0);
      await goOnline(page.context());
    },
  );

  it(
    'offline, with no region installed, a reload draws the map from the tiles seen online, and the host settings come without their secrets',
    { timeout: 240_000 },
    async () => {
      const page = await openUnderServiceWorker();
      // Now through the worker: the map's tiles and the host settings it answers.
      await page.reload();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(() => performance.getEntriesByName('map-view-full-map').length > 0, undefined, {
        timeout: 30_000,
      });
      const kept = () => page.evaluate(async () => (await (await caches.open('dodo-seen-tiles')).keys()).length);
      await expect.poll(kept, { timeout: 15_000 }).toBeGreaterThan(0);
      // The server hands the page a credential (the browser tests' own); the worker's copy keeps none.
      process.env.DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY ??= 'e2e-map-feedback-key';
      const answered = (await (await fetch(new URL('/__dodo_host/settings.json', bundle.baseUrl()))).json()) as {
        credentials: object;
      };
      expect(Object.keys(answered.credentials)).not.toEqual([]);
      const settings = await page.evaluate(
        async () =>
          (await (await caches.open('dodo-host-settings')).match('/__dodo_host/settings.json'))?.json() as Promise<
            { credentials?: object } | undefined
          >,
      );
      expect(settings?.credentials).toEqual({});

      await untilReadyOffline(page);
      await goOffline(page.context());
      await page.reload();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      expect(
        await page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('dodo-region-tiles-'))),
      ).toEqual([]);
      await expect.poll(() => mapColours(page), { timeout: 30_000 }).toBeGreaterThan(8);
      await browser.screenshot(page, 'offline_seen_tiles');
      await goOnline(page.context());
    },
  );

  it('is served by `npm run preview` on the PORT given, which it prints', async () => {
    const script = spawn(process.execPath, [`${root}scripts/preview.mjs`, outDir], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        let printed = '';
        script.stdout.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          const match = /served at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(printed);
          if (match !== null) resolve(match[1]!);
        });
        script.once('exit', (code) => reject(new Error(`preview ended with ${code}: ${printed}`)));
      });
      const answer = await fetch(address);
      expect([answer.status, answer.headers.get('cross-origin-embedder-policy')]).toEqual([200, 'require-corp']);
      expect(await answer.text()).toContain('<div id="root">');
    } finally {
      script.kill();
    }
  });

  it('lets no page of another origin read its answers, and answers the host settings to a GET only', async () => {
    const foreign = { Origin: 'http://127.0.0.1:1' };
    for (const path of ['/', '/__dodo_host/settings.json', '/assets/engine_library.js']) {
      const answer = await fetch(new URL(path, bundle.baseUrl()), { headers: foreign });
      expect(answer.headers.get('access-control-allow-origin'), path).toBeNull();
    }
    expect((await fetch(new URL('/__dodo_host/settings.json', bundle.baseUrl()), { method: 'POST' })).status).toBe(405);
  });
});
