import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { worldTilesPlugin } from '../../platform/engine/world/tiles/world_tiles_plugin';
import { useBrowser } from '../support/browser';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** Timed runs of each page, taken in turn. */
const runs = 5;
/** The mark a map view sets at its first frame; the bare page sets it at its first idle. */
const firstFrameMark = 'map-view-first-frame';

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * The app's cold start to its first map frame beside maplibre-gl alone over the same tiles, both
 * from the production bundle, each page in a fresh browser context (no cache), one untimed round
 * first; and the gzipped size of the JavaScript the app loads until that frame.
 */
describe('the map\'s cold start, beside maplibre-gl alone', () => {
  const browser = useBrowser();
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-bench-dist-'));
  let server: PreviewServer | undefined;
  let baseUrl = '';

  beforeAll(async () => {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      plugins: [worldTilesPlugin(root)],
      build: { outDir, emptyOutDir: true, rollupOptions: { input: { bareMap: `${root}e2e/bench/bare_map.html` } } },
    });
    server = await preview({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('preview server has no port');
    baseUrl = `http://127.0.0.1:${address.port}/`;
  }, 300_000);

  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  /** Milliseconds from navigation to the first map frame, and the scripts loaded until then. */
  async function coldStart(path: string): Promise<{ ms: number; scripts: string[] }> {
    const { page } = await browser.open('about:blank');
    const scripts = new Set<string>();
    let framed = false;
    const note = (url: string): void => {
      if (!framed && /\.m?js$/.test(new URL(url).pathname)) scripts.add(new URL(url).pathname);
    };
    page.on('response', (response) => note(response.url()));
    page.on('worker', (worker) => note(worker.url()));
    await page.goto(new URL(path, baseUrl).href);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, firstFrameMark, { timeout: 60_000, polling: 10 });
    framed = true;
    const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, firstFrameMark);
    await page.close();
    return { ms, scripts: [...scripts] };
  }

  it(`times ${runs} cold starts of each, in turn`, async () => {
    await coldStart('/');
    await coldStart('/e2e/bench/bare_map.html');
    const app: number[] = [];
    const bare: number[] = [];
    let scripts: { app: string[]; bare: string[] } = { app: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      const started = await coldStart('/');
      const bareStarted = await coldStart('/e2e/bench/bare_map.html');
      app.push(started.ms);
      bare.push(bareStarted.ms);
      scripts = { app: started.scripts, bare: bareStarted.scripts };
    }
    const gzipKiB = (paths: readonly string[]): number => Number((paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).byteLength, 0) / 1024).toFixed(1));
    const report = {
      runs,
      appFirstFrameMs: app.map(Math.round),
      bareMaplibreFirstIdleMs: bare.map(Math.round),
      appMedianMs: Math.round(median(app)),
      bareMedianMs: Math.round(median(bare)),
      ratio: Number((median(app) / median(bare)).toFixed(2)),
      firstScreenScripts: scripts.app.length,
      firstScreenJavaScriptGzipKiB: gzipKiB(scripts.app),
      bareMaplibreJavaScriptGzipKiB: gzipKiB(scripts.bare),
    };
    console.info(`map cold start bench: ${JSON.stringify(report)}`);
    expect(report.appMedianMs).toBeGreaterThan(0);
    expect(report.bareMedianMs).toBeGreaterThan(0);
  }, 600_000);
});
