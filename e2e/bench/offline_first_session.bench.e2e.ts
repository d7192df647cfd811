import { statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { median, useBenchBundles, type BenchBundle } from './bench_bundles';

const runs = 3;

/** Kinds of the files the worker stores, before and after it takes control, each timed to when its last file was stored. */
const kinds = {
  codeAndTexts: (path: string, size: number) => /\.(?:m?js|css)$/.test(path) && size <= largeFileBytes,
  pictures: (path: string) => /\.(?:svg|png)$/.test(path) || path.endsWith('.pack'),
  large: (_path: string, size: number) => size > largeFileBytes,
};
const largeFileBytes = 512 * 1024;

/** Milliseconds from the navigation's start, as the page's clock reads them. */
interface FirstSession {
  readonly firstScreenMs: number;
  readonly controlledMs: number;
  /** When the last file of each kind showed in the worker's cache. */
  readonly storedMs: Record<keyof typeof kinds, number>;
  /** When the worker said it holds every file. */
  readonly allStoredMs: number;
  readonly storedFiles: number;
}

/**
 * Runs in the page before its scripts: notes when the app's root shows, when a worker controls
 * the page, when each entry first shows in the worker's cache of the app's files, and when the
 * worker says it holds them all.
 */
function watchFirstSession(): void {
  if (navigator.serviceWorker === undefined) return;
  const seen: Record<string, number> = {};
  const marks = { firstScreenMs: 0, controlledMs: 0, allStoredMs: 0, listedAfterAll: false, seen };
  Object.assign(window, { dodoFirstSession: marks });
  navigator.serviceWorker.addEventListener('controllerchange', () => (marks.controlledMs ||= performance.now()));
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const state = event.data as { type?: string; stored?: number; total?: number };
    if (state.type === 'dodo-offline-files-state' && state.total! > 0 && state.stored! >= state.total!)
      marks.allStoredMs ||= performance.now();
  });
  const look = (): void => {
    if (marks.firstScreenMs === 0 && document.querySelector('[data-testid="dodo-root"]') !== null)
      marks.firstScreenMs = performance.now();
    if (marks.allStoredMs === 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  const listCache = async (): Promise<void> => {
    const now = performance.now();
    const last = marks.allStoredMs > 0;
    if ((await caches.keys()).includes('dodo-offline-files'))
      for (const request of await (await caches.open('dodo-offline-files')).keys()) {
        const url = new URL(request.url);
        url.search = '';
        seen[url.pathname] ??= now;
      }
    if (last) marks.listedAfterAll = true;
    else setTimeout(() => void listCache(), 100);
  };
  void listCache();
}

async function firstSession(browser: ReturnType<typeof useBrowser>, bundle: BenchBundle): Promise<FirstSession> {
  const { page } = await browser.open('about:blank', { initScript: watchFirstSession });
  await page.goto(bundle.baseUrl);
  await page.waitForFunction(
    () => (window as unknown as { dodoFirstSession: { listedAfterAll: boolean } }).dodoFirstSession.listedAfterAll,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const marks = await page.evaluate(
    () =>
      (
        window as unknown as {
          dodoFirstSession: Omit<FirstSession, 'storedMs' | 'storedFiles'> & { seen: Record<string, number> };
        }
      ).dodoFirstSession,
  );
  await page.close();
  const entries = Object.entries(marks.seen).map(([path, at]) => ({
    path,
    at,
    size: statSync(join(bundle.outDir, decodeURIComponent(path))).size,
  }));
  const lastOf = (kind: (path: string, size: number) => boolean) =>
    Math.max(0, ...entries.filter(({ path, size }) => kind(path, size)).map(({ at }) => at));
  return {
    firstScreenMs: marks.firstScreenMs,
    controlledMs: marks.controlledMs,
    storedMs: {
      codeAndTexts: lastOf(kinds.codeAndTexts),
      pictures: lastOf(kinds.pictures),
      large: lastOf(kinds.large),
    },
    allStoredMs: marks.allStoredMs,
    storedFiles: entries.length,
  };
}

/**
 * A new user's first session on the production bundle, each run in a fresh browser context (no
 * cache, no worker yet): from the first screen to the offline worker in control, to the app's
 * code and texts in its cache, and to every file it keeps; beside an earlier tree's bundle when
 * `DODO_BENCH_BASELINE_DIST` names one.
 */
describe("the app's files kept for offline use in the first session", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it(`times ${runs} first sessions of each bundle`, async () => {
    const served = [bundles.current(), bundles.baseline()].filter((bundle) => bundle !== undefined);
    const samples = new Map(served.map((bundle) => [bundle.label, [] as FirstSession[]]));
    const loads: number[] = [];
    for (let run = 0; run < runs; run++)
      for (const bundle of served) {
        loads.push(loadavg()[0]!);
        samples.get(bundle.label)!.push(await firstSession(browser, bundle));
      }
    const after = (list: readonly FirstSession[], mark: (session: FirstSession) => number) => {
      const spans = list.map((session) => Math.round(mark(session) - session.firstScreenMs));
      return `${median(spans)} ms (${Math.min(...spans)}–${Math.max(...spans)})`;
    };
    const figures = Object.fromEntries(
      [...samples].map(([label, list]) => [
        label,
        {
          controlled: after(list, (session) => session.controlledMs),
          ...Object.fromEntries(
            Object.keys(kinds).map((kind) => [
              `${kind}Stored`,
              after(list, (session) => session.storedMs[kind as keyof typeof kinds]),
            ]),
          ),
          allStored: after(list, (session) => session.allStoredMs),
          storedFiles: list.at(-1)!.storedFiles,
        },
      ]),
    );
    const load = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
    console.info(
      `offline first session bench (${runs} runs, load ${load}), from the first screen: ${JSON.stringify(figures, null, 1)}`,
    );
    expect(samples.get('app')!.every((session) => session.allStoredMs > session.firstScreenMs)).toBe(true);
  }, 600_000);
});
