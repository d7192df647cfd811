import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { median } from './bench_bundles';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** Timed runs of each server, taken in turn after one untimed round. */
const runs = 5;
/** `npm start` may build first; a build takes a minute or two. */
const startTimeoutMs = 300_000;

/** Runs `npm start`'s script on a free port; answers its address once it serves. */
function npmStart(): { child: ChildProcess; address: Promise<string> } {
  const child = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const served = /Dodo is served at (\S+)/.exec(output);
      if (served) resolve(served[1]!);
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before it served: ${output}`)));
  });
  return { child, address };
}

/**
 * The first screen of a fresh browser context (no cache, no service worker yet) under the server
 * `npm start` runs, beside a plain preview of the same bundle: the app's root shown and its map's
 * first frame, from the navigation's start, with the number of requests it took.
 */
describe("npm start's first screen, beside a preview of the same bundle", () => {
  const browser = useBrowser();
  let started: ChildProcess | undefined;
  let server: PreviewServer | undefined;
  const servers: { label: string; baseUrl: string }[] = [];

  beforeAll(async () => {
    const start = npmStart();
    started = start.child;
    servers.push({ label: 'npmStart', baseUrl: await start.address });
    server = await preview({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir: join(root, 'dist') },
      preview: { host: '127.0.0.1', port: 0 },
    });
    servers.push({ label: 'preview', baseUrl: server.resolvedUrls!.local[0]! });
  }, startTimeoutMs);

  afterAll(async () => {
    started?.kill();
    await server?.close();
  });

  async function firstScreen(baseUrl: string): Promise<{ rootMs: number; firstFrameMs: number; requests: number }> {
    const { page } = await browser.open('about:blank');
    let requests = 0;
    page.on('request', () => requests++);
    await page.goto(baseUrl);
    await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
    const rootMs = await page.evaluate(() => performance.now());
    await page.waitForFunction(() => performance.getEntriesByName('map-view-first-frame').length > 0, undefined, {
      timeout: 60_000,
      polling: 10,
    });
    const firstFrameMs = await page.evaluate(() => performance.getEntriesByName('map-view-first-frame')[0]!.startTime);
    const counted = requests;
    await page.close();
    return { rootMs, firstFrameMs, requests: counted };
  }

  it(`times ${runs} first screens of each, in turn`, async () => {
    for (const { baseUrl } of servers) await firstScreen(baseUrl);
    const samples = new Map(servers.map(({ label }) => [label, [] as Awaited<ReturnType<typeof firstScreen>>[]]));
    for (let run = 0; run < runs; run++)
      for (const { label, baseUrl } of servers) samples.get(label)!.push(await firstScreen(baseUrl));
    const medians = Object.fromEntries(
      [...samples].map(([label, list]) => [
        label,
        {
          rootMedianMs: Math.round(median(list.map((s) => s.rootMs))),
          firstFrameMedianMs: Math.round(median(list.map((s) => s.firstFrameMs))),
          requests: list.at(-1)!.requests,
        },
      ]),
    );
    const ratio = Number((medians['npmStart']!.firstFrameMedianMs / medians['preview']!.firstFrameMedianMs).toFixed(2));
    // The aim: within 1.2 times the preview's first frame.
    console.info(
      `npm start first screen bench (${runs} runs): ${JSON.stringify({ ...medians, firstFrameRatioToPreview: ratio }, null, 1)}`,
    );
    expect(medians['npmStart']!.firstFrameMedianMs).toBeGreaterThan(0);
  }, 600_000);
});
