import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import type { TraceEvent } from '../support/page_trace';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe } from './frame_probe';
import { openGuided } from './guided_drives';
import { loadNow } from './probed_pages';
import { animationsSeen, styleWorkByCause } from './style_causes';
import { drawingThreads } from './thread_spans';

/** How long after guidance starts the trace starts: its opening wide view lasts about 10 s. */
const tracedAfterMs = Number(process.env.DODO_STYLE_WORK_AFTER_SECONDS ?? '3') * 1000;
/** How long each page is traced for (`DODO_STYLE_WORK_SECONDS`). */
const tracedMs = Number(process.env.DODO_STYLE_WORK_SECONDS ?? '8') * 1000;
/** Rounds, each bundle's page traced once a round, the bundles alternated (`DODO_STYLE_WORK_ROUNDS`). */
const rounds = Number(process.env.DODO_STYLE_WORK_ROUNDS ?? '1');
/** A folder the raw traces are written to, for a closer look (`DODO_STYLE_WORK_TRACES`). */
const tracesFolder = process.env.DODO_STYLE_WORK_TRACES;

const perSecond = (count: number): number => Number((count / (tracedMs / 1000)).toFixed(2));

/** The trace's categories: the page's lifecycle steps, and which write invalidated what. */
const categories = [
  'devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  // The commit's wait for the map's canvas to be read back, apart from the page's own steps.
  'cc',
  'gpu',
];

declare global {
  interface Window {
    writesSeen?: Record<string, [number, number]>;
  }
}

/** Runs in the page: an element named by its tag, its class and the nearest test id around it. */
function describeElement(element: Element): string {
  const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const className = typeof element.className === 'string' ? element.className.slice(0, 60) : '';
  return `${element.tagName.toLowerCase()}.${className} in ${named}`;
}

/** Runs in the page: counts each element's writes by what was written, and of them those that left the value as it was. */
function watchWrites(describe: string): void {
  const name = new Function(`return ${describe}`)() as typeof describeElement;
  const seen: Record<string, [number, number]> = {};
  window.writesSeen = seen;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target === null) continue;
      const what = record.type === 'attributes' ? `@${record.attributeName}` : record.type;
      const now =
        record.type === 'attributes'
          ? target.getAttribute(record.attributeName!)
          : record.type === 'characterData'
            ? record.target.textContent
            : undefined;
      const key = `${name(target)} ${what}`;
      const counted = (seen[key] ??= [0, 0]);
      counted[0] += 1;
      if (now !== undefined && now === record.oldValue) counted[1] += 1;
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
    characterDataOldValue: true,
  });
}

/** The nodes the trace names by their ids, described as they are in the page now. */
async function nodeNames(page: Page, events: readonly TraceEvent[]): Promise<Record<number, string>> {
  const ids = new Set<number>();
  for (const event of events) {
    const nodeId = (event.args?.data as { nodeId?: number } | undefined)?.nodeId;
    if (nodeId !== undefined && (event.name.includes('Invalidation') || event.name === 'Animation')) ids.add(nodeId);
  }
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await session.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: [...ids] });
  const names: Record<number, string> = {};
  for (const [index, backendId] of [...ids].entries()) {
    const nodeId = nodeIds[index];
    if (nodeId === undefined || nodeId === 0) continue;
    // A node the page let go of since may be gone by the time it is asked for.
    const resolved = await session.send('DOM.resolveNode', { nodeId }).catch(() => undefined);
    if (resolved?.object.objectId === undefined) continue;
    const described = await session.send('Runtime.callFunctionOn', {
      objectId: resolved.object.objectId,
      functionDeclaration: `function () { const name = ${describeElement.toString()}; const element = this instanceof Element ? this : this.parentElement; return element === null ? this.nodeName : name(element); }`,
      returnByValue: true,
    });
    names[backendId] = String(described.result.value);
  }
  await session.detach();
  return names;
}

async function traced(page: Page): Promise<{ events: TraceEvent[]; frames: number }> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories });
  await page.evaluate(() => (window.benchProbe!.frames = []));
  await page.evaluate(watchWrites, describeElement.toString());
  await page.waitForTimeout(tracedMs);
  const frames = await page.evaluate(() => window.benchProbe!.frames.length);
  const raw = (await browser.stopTracing()).toString();
  return { events: (JSON.parse(raw) as { traceEvents: TraceEvent[] }).traceEvents, frames };
}

async function measure(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  round: number,
): Promise<Record<string, unknown>> {
  const page = await openGuided(browser, bundle, 1, installFrameProbe);
  await page.waitForTimeout(tracedAfterMs);
  const { events, frames } = await traced(page);
  const names = await nodeNames(page, events);
  const writes = await page.evaluate(() => window.writesSeen!);
  const running = await page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const named = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${animation.constructor.name} ${animation.playState} on ${target?.tagName ?? '?'}.${String(target?.className ?? '')} in ${named}`;
    }),
  );
  await page.close();
  if (tracesFolder !== undefined)
    writeFileSync(`${tracesFolder}/${bundle.label.replace(/ /g, '_')}_${round}.json`, JSON.stringify(events));
  return {
    framesPerSecond: Number((frames / (tracedMs / 1000)).toFixed(1)),
    ...styleWorkByCause(events, tracedMs / 1000, names),
    animations: animationsSeen(events, tracedMs / 1000, names),
    threads: drawingThreads(events, tracedMs / 1000),
    writesPerSecondAndUnchanged: Object.fromEntries(
      Object.entries(writes)
        .sort((a, b) => b[1][0] - a[1][0])
        .map(([key, [all, unchanged]]) => [key, [perSecond(all), perSecond(unchanged)]]),
    ),
    animationsRunningAtEnd: running,
    loadAverage: loadNow(),
  };
}

/**
 * What the browser's style, layout, paint and compositing cost on the page's main thread in
 * guidance's opening wide view, ms a second, and what caused each style recalculation and layout
 * (the node and the write the invalidation tracking names). Not in `npm test` nor `npm run
 * bench`: `npm run test:e2e:on-demand -- e2e/bench/guidance_style_work`.
 */
describe("the style, layout and paint of guidance's wide view", () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('traces the wide view and sorts its style work by cause', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown[]> = {};
    for (let round = 0; round < rounds; round++) {
      for (const bundle of round % 2 === 0 ? measured : [...measured].reverse())
        (report[bundle.label] ??= []).push(await measure(browser, bundle, round));
    }
    console.info(`guidance style work: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 1_800_000);
});
