import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from '../support/main_road';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe } from './frame_probe';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long allocations are sampled for (`DODO_ALLOCATIONS_SECONDS`), once guidance's camera is close to the vehicle. */
const sampledMs = Number(process.env.DODO_ALLOCATIONS_SECONDS ?? '15') * 1000;
const closeUpAfterMs = 22_000;
/** The drawing path's functions whose allocations, with all they call, are counted per drawn frame. */
const drawingPath = (process.env.DODO_ALLOCATIONS_FUNCTIONS ?? 'drawFrame,laidOut,getLiveLink').split(',');
/** Bytes between samples: small, so that a few hundred bytes a frame still show. */
const samplingInterval = 256;
const shown = 20;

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
): { under: Map<string, number>; self: [string, number][] } {
  const under = new Map(names.map((name) => [name, 0]));
  const self = new Map<string, number>();
  const walk = (node: AllocationNode, open: ReadonlySet<string>): void => {
    const name = node.callFrame.functionName;
    const inside = new Set(open);
    if (under.has(name)) inside.add(name);
    for (const counted of inside) under.set(counted, under.get(counted)! + node.selfSize);
    if (node.selfSize > 0) self.set(placeOf(node), (self.get(placeOf(node)) ?? 0) + node.selfSize);
    for (const child of node.children) walk(child, inside);
  };
  walk(head, new Set());
  return { under, self: [...self].sort((a, b) => b[1] - a[1]).slice(0, shown) };
}

async function openGuidedCloseUp(browser: ReturnType<typeof useBrowser>, bundle: BenchBundle): Promise<Page> {
  const { page } = await browser.open('about:blank', { initScript: installFrameProbe });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  await page.goto(`${bundle.baseUrl}${guidedReplay(1)}`);
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(closeUpAfterMs);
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
    for (const bundle of measured) {
      const page = await openGuidedCloseUp(browser, bundle);
      const session = await page.context().newCDPSession(page);
      await page.evaluate(() => (window.benchProbe!.frames = []));
      const head = await sampled(session, page);
      const frames = await page.evaluate(() => window.benchProbe!.frames.length);
      const { under, self } = allocationsOf(head, drawingPath);
      const perFrame = (bytes: number): number => (frames === 0 ? 0 : Math.round(bytes / frames));
      report[bundle.label] = {
        sampledMs,
        frames,
        bytesPerFrameUnder: Object.fromEntries([...under].map(([name, bytes]) => [name, perFrame(bytes)])),
        topSelfBytesPerFrame: self.map(([place, bytes]) => [place, perFrame(bytes)]),
        loadAverage: Number(loadavg()[0]!.toFixed(1)),
      };
      await session.detach();
      await page.close();
    }
    console.info(`guidance allocations: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 600_000);
});
