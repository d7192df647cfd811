import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { median, useBenchBundles, type BenchBundle } from './bench_bundles';
import { bytesBy, HeldLink, type SentFile } from './held_link';

/** Timed visits of each page at each rate, taken in turn after one untimed round (`DODO_HELD_LINK_RUNS`, 5). */
const runs = Number(process.env.DODO_HELD_LINK_RUNS ?? 5);
/** The links' rates in Mbit/s: the machine's own (unheld), a good and a poor mobile link. */
const rates = [undefined, 10, 4] as const;
/** How many files each visit's list of bytes names, the largest first; the rest are summed. */
const filesListed = 12;

/**
 * Notes, before the page's own scripts, when a service worker first controls it (its first stage
 * is stored) and when the worker's caches first hold the built-in world's data the page fetched,
 * without which search, a place's card and routes fail offline whatever else is kept.
 */
function watchControl(): void {
  const marks = { controlledAt: 0, worldKeptAt: 0 };
  Object.assign(window, { dodoHeldLinkVisit: marks });
  navigator.serviceWorker?.addEventListener('controllerchange', () => (marks.controlledAt ||= performance.now()));
  // The app fetches a few hundred files before the world's comes in on a slow link: past the
  // default 250 entries the browser lists no more.
  performance.setResourceTimingBufferSize(10_000);
  const worldUrl = () =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => name)
      .find((name) => /\/world-[\w-]+\.bin$/.test(name));
  const look = (): void => {
    const url = worldUrl();
    if (url === undefined || typeof caches === 'undefined') return void setTimeout(look, 50);
    void caches.match(url).then((kept) => {
      if (kept === undefined) setTimeout(look, 50);
      else marks.worldKeptAt = performance.now();
    });
  };
  look();
}

type VisitMarks = { controlledAt: number; worldKeptAt: number };

/** The page's visit mark `name`, once set: its time from navigation. */
function visitMarkedAt(page: Page, name: keyof VisitMarks, timeout = 180_000): Promise<number> {
  return page
    .waitForFunction(
      (mark) => (window as unknown as { dodoHeldLinkVisit: VisitMarks }).dodoHeldLinkVisit[mark] || undefined,
      name,
      { timeout, polling: 10 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** How long a visit waits for the world's data to be kept, past its first stage. */
const worldKeptWaitMs = 30_000;

interface BenchPage {
  readonly label: string;
  readonly bundle: BenchBundle;
  readonly path: string;
  /** The app (which keeps its files for offline use), not the bare map. */
  readonly app: boolean;
}

/** A visit's moments in milliseconds from the navigation's start, and what the link carried. */
interface Visit {
  readonly firstFrameMs: number;
  /** The app only: its host's surface drawn, before the app's view took it over. */
  readonly surfaceFirstFrameMs: number | undefined;
  /** The app only: the offline worker in control, its first stage stored. */
  readonly firstStageStoredMs: number | undefined;
  /** The app only: the world's data kept by the worker. */
  readonly worldKeptMs: number | undefined;
  /** Every answer the link carried, and the navigation's start on the same clock. */
  readonly sent: readonly SentFile[];
  readonly startedAt: number;
}

/** A file's name without its content hash, so two bundles' files read alike: "world.bin", "app_code.pack". */
function fileName(path: string): string {
  const bare = path.split(/[?#]/)[0]!;
  if (bare.startsWith('/world-tiles/')) return 'world tiles';
  if (bare.startsWith('/orvu_dodo/assets/')) return 'pictures';
  return bare.slice(bare.lastIndexOf('/') + 1).replace(/-[\w-]{8}(?=\.\w+$)/, '') || bare;
}

const wallClock = (startedAt: number, ms: number): number => startedAt + ms;

/** The KiB the link carried by `ms` from the navigation's start, by file, the largest first, the rest summed. */
function bytesByFile(visit: Visit, ms: number): Record<string, number> {
  const by = new Map<string, number>();
  for (const file of visit.sent) {
    const bytes = bytesBy(file, wallClock(visit.startedAt, ms));
    if (bytes > 0) by.set(fileName(file.path), (by.get(fileName(file.path)) ?? 0) + bytes);
  }
  const sorted = [...by].sort((a, b) => b[1] - a[1]);
  const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;
  const rest = sorted.slice(filesListed).reduce((sum, [, bytes]) => sum + bytes, 0);
  return Object.fromEntries([
    ...sorted.slice(0, filesListed).map(([name, bytes]) => [name, kib(bytes)] as const),
    ...(rest > 0 ? [[`${sorted.length - filesListed} more`, kib(rest)] as const] : []),
  ]);
}

const totalKiB = (visit: Visit, ms: number): number =>
  Math.round(visit.sent.reduce((sum, file) => sum + bytesBy(file, wallClock(visit.startedAt, ms)), 0) / 1024);

/** The page's user-timing mark `name`, once set: its time from navigation. */
function markedAt(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, name, {
      timeout: 180_000,
      polling: 10,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * A new user's first visit over a link held at the server (`HeldLink`): fresh browser contexts
 * (no cache, no worker yet), the app's first map frame and its offline worker taking control
 * (its first stage stored), and the bytes each file took of the link by then; beside the bare
 * maplibre-gl page over the same link, and with `DODO_BENCH_BASELINE_DIST` an earlier bundle
 * (or several) in the same rounds. Printed only: no figure is a pass mark.
 */
describe('a new user’s first visit on a held link', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function visit(link: HeldLink, page: BenchPage): Promise<Visit> {
    link.clear();
    const { page: tab } = await browser.open('about:blank', { initScript: watchControl });
    await tab.goto(new URL(page.path, link.baseUrl).href);
    const firstFrameMs = await markedAt(tab, 'map-view-first-frame');
    const surfaceFirstFrameMs = page.app ? await markedAt(tab, 'map-surface-first-frame') : undefined;
    const firstStageStoredMs = page.app ? await visitMarkedAt(tab, 'controlledAt') : undefined;
    // A worker that keeps the world only once the page asks for its later files may not keep it in a visit.
    const worldKeptMs = page.app
      ? await visitMarkedAt(tab, 'worldKeptAt', worldKeptWaitMs).catch(() => undefined)
      : undefined;
    const startedAt = await tab.evaluate(() => performance.timeOrigin);
    // The context, and with it the worker, which would go on storing over the next visit's link.
    await tab.context().close();
    const sent = link.sent.map((file) => ({ ...file, lots: [...file.lots] }));
    return { firstFrameMs, surfaceFirstFrameMs, firstStageStoredMs, worldKeptMs, sent, startedAt };
  }

  async function atRate(pages: readonly BenchPage[], rate: number | undefined): Promise<Map<string, Visit[]>> {
    const links = new Map<BenchBundle, HeldLink>();
    for (const { bundle } of pages)
      if (!links.has(bundle)) links.set(bundle, await HeldLink.open(bundle.baseUrl, rate));
    try {
      for (const page of pages) await visit(links.get(page.bundle)!, page);
      const samples = new Map(pages.map(({ label }) => [label, [] as Visit[]]));
      for (let run = 0; run < runs; run++)
        for (const page of pages) samples.get(page.label)!.push(await visit(links.get(page.bundle)!, page));
      return samples;
    } finally {
      for (const link of links.values()) await link.close();
    }
  }

  /** One page's figures at one rate: medians and spans, and the bytes of its median visit by file. */
  function figures(list: readonly Visit[]): Record<string, unknown> {
    const spread = (values: readonly (number | undefined)[]) => {
      const known = values.filter((value): value is number => value !== undefined).map(Math.round);
      return known.length === 0 ? undefined : `${median(known)} ms (${Math.min(...known)}–${Math.max(...known)})`;
    };
    const byFrame = [...list].sort((a, b) => a.firstFrameMs - b.firstFrameMs);
    const middle = byFrame[Math.floor(byFrame.length / 2)]!;
    const stored = middle.firstStageStoredMs;
    return {
      firstFrame: spread(list.map((visit) => visit.firstFrameMs)),
      surfaceFirstFrame: spread(list.map((visit) => visit.surfaceFirstFrameMs)),
      firstStageStored: spread(list.map((visit) => visit.firstStageStoredMs)),
      worldKept: spread(list.map((visit) => visit.worldKeptMs)),
      kibByFirstFrame: totalKiB(middle, middle.firstFrameMs),
      kibByFirstFrameByFile: bytesByFile(middle, middle.firstFrameMs),
      ...(stored === undefined
        ? {}
        : {
            kibByFirstStageStored: totalKiB(middle, stored),
            kibByFirstStageStoredByFile: bytesByFile(middle, stored),
          }),
    };
  }

  it(`times ${runs} first visits of each page at each rate, in turn`, async () => {
    const baselines = bundles.baselines();
    const pages: BenchPage[] = [
      { label: 'app', bundle: bundles.current(), path: '/', app: true },
      ...baselines.map((bundle) => ({ label: bundle.label, bundle, path: '/', app: true })),
      { label: 'bare', bundle: bundles.current(), path: '/e2e/bench/bare_map.html', app: false },
    ];
    const report: Record<string, unknown> = {};
    for (const rate of rates) {
      const loads = [loadavg()[0]!];
      const samples = await atRate(pages, rate);
      loads.push(loadavg()[0]!);
      report[rate === undefined ? 'unheld' : `${rate}Mbit`] = {
        load: `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
        ...Object.fromEntries(pages.map(({ label }) => [label, figures(samples.get(label)!)])),
      };
    }
    console.info(`held link first visit bench (${runs} runs at each rate): ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report)).toHaveLength(rates.length);
  }, 3_600_000);
});
