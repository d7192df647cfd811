import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from '../support/main_road';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe } from './frame_probe';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long allocations are sampled for (`DODO_ALLOCATIONS_SECONDS`). */
const sampledMs = Number(process.env.DODO_ALLOCATIONS_SECONDS ?? '15') * 1000;
/**
 * What is sampled (`DODO_ALLOCATIONS_SCENARIOS`, comma-separated): guidance's opening wide view,
 * guidance once its camera is close to the vehicle, the map only following the replayed drive, and
 * the bare maplibre-gl page moved at 10 frames a second, tilted as guidance tilts.
 */
type Scenario = 'opening' | 'closeUp' | 'following' | 'bare';
const scenarios = (process.env.DODO_ALLOCATIONS_SCENARIOS ?? 'closeUp').split(',') as Scenario[];
/** How long after guidance starts the window opens: its wide view lasts about 10 s, then it zooms in for about 10. */
const afterStartMs: Record<Scenario, number> = { opening: 3000, closeUp: 22_000, following: 3000, bare: 2000 };
/** The drawing path's functions whose allocations, with all they call, are counted per drawn frame. */
const drawingPath = (process.env.DODO_ALLOCATIONS_FUNCTIONS ?? 'drawFrame,laidOut,getLiveLink').split(',');
/** Bytes between samples: small, so that a few hundred bytes a frame still show. */
const samplingInterval = 256;
const shown = 20;
/** Where each raw sampled profile is written (`<bundle>_<scenario>.heapprofile`), for its whole stacks; none when unset. */
const profileDir = process.env.DODO_ALLOCATIONS_PROFILE_DIR;

interface AllocationNode {
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly selfSize: number;
  readonly children: readonly AllocationNode[];
}

function placeOf({ callFrame }: AllocationNode): string {
  const file = callFrame.url.split('/').at(-1) ?? '';
  const name = callFrame.functionName === '' ? '(anonymous)' : callFrame.functionName;
  return file === '' ? name : `${name} ${file}:${callFrame.lineNumber + 1}`;
}

/** Bytes allocated under each of `names` (the function and all it calls, a recursion counted once), and the top self allocations. */
function allocationsOf(
  head: AllocationNode,
  names: readonly string[],
): { under: Map<string, number>; self: [string, number][]; selfUnderFirst: [string, number][] } {
  const under = new Map(names.map((name) => [name, 0]));
  const self = new Map<string, number>();
  // What allocates under the first of `names`, by function: where its bytes a frame come from.
  const selfUnderFirst = new Map<string, number>();
  const walk = (node: AllocationNode, open: ReadonlySet<string>): void => {
    const name = node.callFrame.functionName;
    const inside = new Set(open);
    if (under.has(name)) inside.add(name);
    for (const counted of inside) under.set(counted, under.get(counted)! + node.selfSize);
    if (node.selfSize > 0) self.set(placeOf(node), (self.get(placeOf(node)) ?? 0) + node.selfSize);
    if (node.selfSize > 0 && inside.has(names[0]!))
      selfUnderFirst.set(placeOf(node), (selfUnderFirst.get(placeOf(node)) ?? 0) + node.selfSize);
    for (const child of node.children) walk(child, inside);
  };
  walk(head, new Set());
  const top = (map: Map<string, number>): [string, number][] => [...map].sort((a, b) => b[1] - a[1]).slice(0, shown);
  return { under, self: top(self), selfUnderFirst: top(selfUnderFirst) };
}

async function openScenario(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  scenario: Scenario,
): Promise<Page> {
  const { page } = await browser.open('about:blank', { initScript: installFrameProbe });
  if (scenario === 'bare') {
    await page.goto(`${bundle.baseUrl}e2e/bench/bare_map.html`);
    await page.waitForFunction(() => document.documentElement.dataset.mapState === 'idle', undefined, {
      timeout: 60_000,
    });
    await page.evaluate(() =>
      (window as unknown as { bareMapMove(rate: number, pixels: number, pitch: number): void }).bareMapMove(10, 2, 55),
    );
    await page.waitForTimeout(afterStartMs.bare);
    return page;
  }
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  const replaying = page
    .waitForEvent('console', {
      predicate: (message) => message.text().includes('engine: location: replaying'),
      timeout: 60_000,
    })
    .catch(() => undefined);
  await page.goto(`${bundle.baseUrl}${scenario === 'following' ? '' : guidedReplay(1)}`);
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await replaying;
  if (scenario !== 'following') {
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    const guidance = await routeAndStart(page, 'tab_car');
    await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  }
  await page.waitForTimeout(afterStartMs[scenario]);
  return page;
}

async function sampled(session: CDPSession, page: Page): Promise<AllocationNode> {
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.startSampling', {
    samplingInterval,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await page.waitForTimeout(sampledMs);
  const { profile } = (await session.send('HeapProfiler.stopSampling')) as { profile: { head: AllocationNode } };
  return profile.head;
}

/**
 * What guidance allocates per drawn frame: the sampling heap profiler over a window of a guided
 * drive, garbage included, the bytes allocated under each of the drawing path's functions per
 * frame the map drew, and the functions that allocate most. Not in `npm run bench`: `npm run
 * test:e2e:on-demand -- e2e/bench/guidance_allocations`, with `DODO_BENCH_BASELINE_DIST` for the
 * baseline.
 */
describe('allocations during guidance', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('samples what a guided drive allocates per drawn frame', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown> = {};
    // The bare page is the same in every bundle: sampled once.
    const runs = measured.flatMap((bundle, index) =>
      scenarios.filter((scenario) => scenario !== 'bare' || index === 0).map((scenario) => [bundle, scenario] as const),
    );
    for (const [bundle, scenario] of runs) {
      const page = await openScenario(browser, bundle, scenario);
      const session = await page.context().newCDPSession(page);
      await page.evaluate(() => (window.benchProbe!.frames = []));
      const head = await sampled(session, page);
      const frames = await page.evaluate(() => window.benchProbe!.frames.length);
      if (profileDir !== undefined)
        writeFileSync(
          join(profileDir, `${bundle.label.replaceAll(' ', '_')}_${scenario}.heapprofile`),
          JSON.stringify({ head }),
        );
      const { under, self, selfUnderFirst } = allocationsOf(head, drawingPath);
      const perFrame = (bytes: number): number => (frames === 0 ? 0 : Math.round(bytes / frames));
      report[`${bundle.label} ${scenario}`] = {
        sampledMs,
        frames,
        bytesPerFrameUnder: Object.fromEntries([...under].map(([name, bytes]) => [name, perFrame(bytes)])),
        topSelfBytesPerFrame: self.map(([place, bytes]) => [place, perFrame(bytes)]),
        [`topSelfBytesPerFrameUnder ${drawingPath[0]}`]: selfUnderFirst.map(([place, bytes]) => [
          place,
          perFrame(bytes),
        ]),
        loadAverage: Number(loadavg()[0]!.toFixed(1)),
      };
      await session.detach();
      await page.close();
    }
    console.info(`guidance allocations: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 600_000);
});
