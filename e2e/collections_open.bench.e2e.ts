import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBenchBundles, type BenchBundle } from './bench/bench_bundles';
import { artifactsDir, useBrowser } from './support/browser';
import { requestsSettled } from './support/requests_at_rest';

const placeCount = 200;
const rounds = Number(process.env.COLLECTION_BENCH_ROUNDS ?? 8);
/** The stored form of "is_ftu_complete" set to true: a returning user, whom the landing page greets. */
const firstUseComplete = JSON.stringify({ type: 'bool', value: true });
const categories = ['100-1000-0000', '100-1100-0010', '400-4100-0035', '550-5510-0202', '600-6300-0066'];

/** One collection of 200 places on a grid over central Gothenburg, as an older version kept it. */
const legacyCollection = JSON.stringify({
  type: 'stringList',
  value: [
    JSON.stringify({
      collectionTitle: 'Bench',
      collectionId: 'bench',
      collectionPlaces: Array.from({ length: placeCount }, (_, at) => ({
        id: `p-${at}`,
        title: `Place ${at}`,
        address: `Street ${at}`,
        categoryId: categories[at % categories.length],
        coordinates: `${(57.69 + (at % 20) / 500).toFixed(4)},${(11.95 + Math.floor(at / 20) / 500).toFixed(4)}`,
      })),
    }),
  ],
});

/** The value at the rank of `share` (0.95) of the sorted figures, nearest rank. */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]!;
}

/** The times of one open, in ms from the press on the tile. */
interface OpenPhases {
  /** To the frame after the one that showed the rows filling the screen and had handed every marker to the map (which draws them at its next frame); -1 when that never came. */
  readonly total: number;
  /** The rows drawn reach the window's bottom edge, or the list has no more. */
  readonly screenFilled: number;
  readonly markers: number;
  /** Every row is in the document (for the keyboard and screen readers, and the rows below the screen). */
  readonly allRows: number;
}

/**
 * In the page: from the next press to the frame after the one in which the screen shows the rows
 * that fill it and has handed all its markers to the map; it then waits for the last row.
 */
async function armClock(page: Page): Promise<() => Promise<OpenPhases>> {
  const clock = await page.evaluateHandle(
    (count) => ({
      done: new Promise<OpenPhases>((resolve) => {
        let started = 0;
        let screenFilled = 0;
        let markers = 0;
        let allRows = 0;
        let total = 0;
        document.addEventListener('pointerdown', () => (started = started === 0 ? performance.now() : started), {
          capture: true,
          once: true,
        });
        const filled = (screen: HTMLElement): boolean => {
          if (screen.querySelector(`[data-testid="${count}_inCollectionPlace"]`) !== null) return true;
          const rows = screen.querySelectorAll('[role="listitem"]');
          const last = rows[rows.length - 1];
          return last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
        };
        const note = (): void => {
          const screen = document.querySelector<HTMLElement>('main[data-page="CollectionPage"]');
          if (screen === null) return;
          const now = performance.now() - started;
          if (screenFilled === 0 && filled(screen)) screenFilled = now;
          if (markers === 0 && screen.dataset.collectionMarkers === String(count)) markers = now;
          if (allRows === 0 && screen.querySelector(`[data-testid="${count}_inCollectionPlace"]`) !== null)
            allRows = now;
        };
        const look = (): void => {
          // A screen that never gets there is reported, not waited for until the test's end.
          if (started !== 0 && performance.now() - started > 30_000) {
            resolve({ total: -1, screenFilled, markers, allRows });
            return;
          }
          if (started !== 0) note();
          if (total === 0 && screenFilled > 0 && markers > 0) {
            total = -1;
            requestAnimationFrame(() => requestAnimationFrame(() => (total = performance.now() - started)));
          }
          if (total > 0 && allRows > 0) resolve({ total, screenFilled, markers, allRows });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    }),
    placeCount,
  );
  return () => clock.evaluate((measured) => measured.done);
}

/** Where the profiled open's CPU profile goes, when one is asked for (`COLLECTION_BENCH_PROFILE=1`). */
const profileFile = `${artifactsDir}collection_open.cpuprofile`;

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

/** The functions that took the most of the profiled open's own time, in ms, so a run shows where it went. */
function heaviest(
  profile: {
    readonly nodes: readonly ProfileNode[];
    readonly samples?: readonly number[];
    readonly timeDeltas?: readonly number[];
  },
  count: number,
): string[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  (profile.samples ?? []).forEach((id, at) => {
    const frame = byNode.get(id)!.callFrame;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\/(?=[^/]+$)/, '').replace(/\?.*$/, '')}:${frame.lineNumber + 1}`;
    own.set(name, (own.get(name) ?? 0) + (profile.timeDeltas?.[at] ?? 0) / 1000);
  });
  return [...own]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

/** A tab of one bundle: the returning user with the bench's collection, on the landing page. */
interface OpenTab {
  readonly bundle: BenchBundle;
  readonly page: Page;
  readonly times: number[];
  readonly allRows: number[];
}

/**
 * Times the production bundle (what users get; the dev server's React is its development build,
 * several times slower to render a list), and with `DODO_BENCH_BASELINE_DIST` an earlier tree's
 * bundle too, the two taking turns so that a change of the machine's load weighs on both.
 */
describe('opening a collection', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function openTab(bundle: BenchBundle): Promise<OpenTab> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(
      ([ftu, collections]) => {
        localStorage.setItem('dodo.prefs.is_ftu_complete', ftu);
        localStorage.setItem('dodo.prefs.collections', collections);
      },
      [firstUseComplete, legacyCollection] as const,
    );
    await page.goto(bundle.baseUrl);
    await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
    await requestsSettled(page);
    return { bundle, page, times: [], allRows: [] };
  }

  /** One open, from the tap on the tile to its rows and markers drawn, then the screen closed again. */
  async function timeOpen(tab: OpenTab, round: number, profiled: boolean): Promise<void> {
    const { page } = tab;
    const tile = page
      .getByTestId('collection_landing')
      .getByTestId('collection_landing_tile')
      .filter({ hasText: 'Bench' });
    const screen = page.locator('main[data-page="CollectionPage"]');
    await tile.waitFor({ timeout: 30_000 });
    const measured = await armClock(page);
    const profiler = profiled ? await page.context().newCDPSession(page) : null;
    await profiler?.send('Profiler.enable');
    await profiler?.send('Profiler.start');
    await tile.click();
    const phases = await measured();
    if (profiler !== null) await reportProfile(profiler);
    const time = Math.round(phases.total);
    console.info(
      `${tab.bundle.label} open ${round}: ${time} ms (screen filled with rows at ${Math.round(phases.screenFilled)} ms, markers handed to the map at ${Math.round(phases.markers)} ms, all ${placeCount} rows in the document at ${Math.round(phases.allRows)} ms)`,
    );
    tab.allRows.push(Math.round(phases.allRows));
    expect(time).toBeGreaterThan(0);
    tab.times.push(time);
    await screen.getByTestId('dismiss_button').click();
    await screen.waitFor({ state: 'detached', timeout: 15_000 });
  }

  it(
    `of ${placeCount} places, from the tap on its tile to its rows and markers drawn`,
    { timeout: 600_000 },
    async () => {
      const baseline = bundles.baseline();
      const tabs = [await openTab(bundles.current()), ...(baseline === undefined ? [] : [await openTab(baseline)])];
      for (let round = 0; round <= rounds; round += 1) {
        for (const tab of tabs)
          await timeOpen(
            tab,
            round,
            round === rounds && tab === tabs[0] && process.env.COLLECTION_BENCH_PROFILE !== undefined,
          );
      }
      for (const { bundle, times, allRows } of tabs) {
        // The first open also loads the screen's code.
        const [first, ...warm] = times;
        const warmAll = allRows.slice(1);
        console.info(
          `${bundle.label}: collection of ${placeCount} places, tap to rows and markers drawn: first ${first} ms; then p50 ${percentile(warm, 0.5)} ms, p95 ${percentile(warm, 0.95)} ms over ${warm.length} opens (${warm.join(', ')}); all rows in the document p50 ${percentile(warmAll, 0.5)} ms, p95 ${percentile(warmAll, 0.95)} ms; load average ${loadavg()
            .map((figure) => figure.toFixed(1))
            .join(' ')}`,
        );
        expect(warm).toHaveLength(rounds);
      }
    },
  );
});

async function reportProfile(profiler: CDPSession): Promise<void> {
  const { profile } = await profiler.send('Profiler.stop');
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(profileFile, JSON.stringify(profile));
  console.info(
    `the last open's heaviest functions (own time; whole profile in ${profileFile}):\n${heaviest(profile, 25).join('\n')}`,
  );
  await profiler.detach();
}
