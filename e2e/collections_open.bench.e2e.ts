import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactsDir, useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

const placeCount = 200;
const rounds = Number(process.env.COLLECTION_BENCH_ROUNDS ?? 8);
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

/**
 * In the page: from the next press to the frame after the one in which the screen shows its
 * last row and has handed all its markers to the map, which draws them at its next frame.
 */
async function armClock(page: Page): Promise<() => Promise<{ readonly total: number; readonly rows: number; readonly markers: number }>> {
  const clock = await page.evaluateHandle((count) => ({
    done: new Promise<{ readonly total: number; readonly rows: number; readonly markers: number }>((resolve) => {
      let started = 0;
      let rows = 0;
      let markers = 0;
      document.addEventListener('pointerdown', () => (started = started === 0 ? performance.now() : started), { capture: true, once: true });
      const shown = (): boolean => {
        const screen = document.querySelector<HTMLElement>('main[data-page="CollectionPage"]');
        const now = performance.now() - started;
        if (rows === 0 && screen?.querySelector(`[data-testid="${count}_inCollectionPlace"]`) != null) rows = now;
        if (markers === 0 && screen?.dataset.collectionMarkers === String(count)) markers = now;
        return rows > 0 && markers > 0;
      };
      const look = (): void => {
        // A screen that never gets there is reported, not waited for until the test's end.
        if (started !== 0 && performance.now() - started > 30_000) {
          resolve({ total: -1, rows, markers });
          return;
        }
        if (started === 0 || !shown()) {
          requestAnimationFrame(look);
          return;
        }
        requestAnimationFrame(() => requestAnimationFrame(() => resolve({ total: performance.now() - started, rows, markers })));
      };
      requestAnimationFrame(look);
    }),
  }), placeCount);
  return () => clock.evaluate((measured) => measured.done);
}

/** Where the profiled open's CPU profile goes, when one is asked for (`COLLECTION_BENCH_PROFILE=1`). */
const profileFile = `${artifactsDir}collection_open.cpuprofile`;

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

/** The functions that took the most of the profiled open's own time, in ms, so a run shows where it went. */
function heaviest(profile: { readonly nodes: readonly ProfileNode[]; readonly samples?: readonly number[]; readonly timeDeltas?: readonly number[] }, count: number): string[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<string, number>();
  (profile.samples ?? []).forEach((id, at) => {
    const frame = byNode.get(id)!.callFrame;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\/(?=[^/]+$)/, '').replace(/\?.*$/, '')}:${frame.lineNumber + 1}`;
    own.set(name, (own.get(name) ?? 0) + (profile.timeDeltas?.[at] ?? 0) / 1000);
  });
  return [...own].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

describe('opening a collection', () => {
  const browser = useBrowser();

  it(`of ${placeCount} places, from the tap on its tile to its rows and markers drawn`, { timeout: 600_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollection);
    await page.reload();
    const tile = page.getByTestId('collection_landing').getByTestId('collection_landing_tile').filter({ hasText: 'Bench' });
    const screen = page.locator('main[data-page="CollectionPage"]');
    const times: number[] = [];
    for (let round = 0; round <= rounds; round += 1) {
      await tile.waitFor({ timeout: 30_000 });
      const measured = await armClock(page);
      const profiler = round === rounds && process.env.COLLECTION_BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
      await profiler?.send('Profiler.enable');
      await profiler?.send('Profiler.start');
      await tile.click();
      const phases = await measured();
      if (profiler !== null) await reportProfile(profiler);
      const time = Math.round(phases.total);
      console.info(`open ${round}: ${time} ms (last row at ${Math.round(phases.rows)} ms, markers handed to the map at ${Math.round(phases.markers)} ms)`);
      expect(time).toBeGreaterThan(0);
      times.push(time);
      await screen.getByTestId('dismiss_button').click();
      await screen.waitFor({ state: 'detached', timeout: 15_000 });
    }
    // The first open also loads the screen's code.
    const [first, ...warm] = times;
    console.info(`collection of ${placeCount} places, tap to rows and markers drawn: first ${first} ms; then p50 ${percentile(warm, 0.5)} ms, p95 ${percentile(warm, 0.95)} ms over ${warm.length} opens (${warm.join(', ')}); load average ${loadavg().map((figure) => figure.toFixed(1)).join(' ')}`);
    expect(warm).toHaveLength(rounds);
  });
});

async function reportProfile(profiler: CDPSession): Promise<void> {
  const { profile } = await profiler.send('Profiler.stop');
  writeFileSync(profileFile, JSON.stringify(profile));
  console.info(`the last open's heaviest functions (own time; whole profile in ${profileFile}):\n${heaviest(profile, 25).join('\n')}`);
  await profiler.detach();
}
