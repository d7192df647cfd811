import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The app built as `npm run build` builds it, served as `npm run preview` serves it. */
describe('the production bundle', () => {
  const browser = useBrowser();
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-dist-'));
  let server: PreviewServer | undefined;
  let baseUrl = '';

  beforeAll(async () => {
    await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('preview server has no port');
    baseUrl = `http://127.0.0.1:${address.port}/`;
  });

  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('starts the app with the engine and keeps the engine\'s workers running', async () => {
    const { page } = await browser.open('about:blank');
    const severe: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes(' SEVERE ')) severe.push(message.text());
    });
    await page.goto(baseUrl);
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.dataset.engine)).toBe('ready');
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    // A worker that cannot link the engine ends at once; give it the time to.
    await page.waitForTimeout(1_500);
    const workers = page.workers().map((worker) => new URL(worker.url()).pathname);
    // Both watchers run from the binding's one worker module.
    expect(workers.filter((path) => /_binding_worker-/.test(path))).toHaveLength(2);
    expect(severe).toEqual([]);
  });

  it('lets no page of another origin read its answers, and answers the host settings to a GET only', async () => {
    const foreign = { Origin: 'http://127.0.0.1:1' };
    for (const path of ['/', '/__dodo_host/settings.json', '/assets/engine_library.js']) {
      const answer = await fetch(new URL(path, baseUrl), { headers: foreign });
      expect(answer.headers.get('access-control-allow-origin'), path).toBeNull();
    }
    expect((await fetch(new URL('/__dodo_host/settings.json', baseUrl), { method: 'POST' })).status).toBe(405);
  });
});
