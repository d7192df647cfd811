import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { searchFieldTakesKeys } from '../support/main_road';
import { standingStill } from '../support/returning_user';
import { useBenchBundles, type BenchBundle } from './bench_bundles';

/** The stored form of "is_ftu_complete" set: a returning user, whose map follows the position. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** A page's queries, one after the other: its first and a later one. */
const queries = ['Kungs', 'Linne', 'Haga'];
/** Where each raw trace is written (`<label>.json`), for a closer look in the browser's tools; none when unset. */
const traceDir = process.env.DODO_TRACE_DIR;
/** Whether the page stands still, follows the drive or both (`DODO_TRACE_SCENES`: "standing", "following"). */
const traceStanding = [true, false].filter((standing) =>
  (process.env.DODO_TRACE_SCENES ?? 'standing,following').split(',').includes(standing ? 'standing' : 'following'),
);
/** How many times slower the cold start's CPU runs (`DODO_TRACE_CPU`, 1 when unset). */
const coldCpuRate = Number(process.env.DODO_TRACE_CPU ?? '1');
/** Tasks of the page's thread shorter than this (ms) are left out of the timeline. */
const shortestTaskMs = 4;

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly url?: string; readonly functionName?: string; readonly lineNumber?: number };
  };
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly children?: readonly number[];
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** A CPU profile's samples by time: each sample's time (µs, the trace's clock) and its stack of functions, outermost first. */
function samplesOf(profile: Profile): { ts: number; stack: string[] }[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const name = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').at(-1)}:${node.callFrame.lineNumber + 1}`;
  let ts = profile.startTime;
  return profile.samples.map((id, index) => {
    ts += profile.timeDeltas[index] ?? 0;
    const stack: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) stack.unshift(name(nodes.get(at)!));
    return { ts, stack };
  });
}

/** The functions that took most of a span (inclusive ms, each counted once a sample), from the profile's samples in it. */
function heaviest(samples: readonly { ts: number; stack: string[] }[], from: number, to: number): string {
  const inside = samples.filter((sample) => sample.ts >= from && sample.ts <= to);
  const counts = new Map<string, number>();
  for (const sample of inside)
    for (const frame of new Set(sample.stack)) {
      if (frame.startsWith('(root)') || frame.startsWith('(program)') || frame.startsWith('(idle)')) continue;
      counts.set(frame, (counts.get(frame) ?? 0) + 1);
    }
  const perSample = inside.length === 0 ? 0 : (to - from) / 1000 / inside.length;
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, profiledFunctions)
    .map(([frame, count]) => `${frame} ${(count * perSample).toFixed(1)}`)
    .join(' < ');
}

/** How many of a task's heaviest functions the timeline names. */
const profiledFunctions = Number(process.env.DODO_TRACE_FUNCTIONS ?? '12');

/** What an event stands for in the timeline: its name and, for a script's call, the function and its place. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data;
  if (data?.functionName !== undefined || data?.url !== undefined) {
    const file = (data.url ?? '').split('/').at(-1);
    return `${event.name} ${data.functionName || '(anonymous)'} ${file}:${data.lineNumber ?? ''}`;
  }
  return event.name;
}

/**
 * The page thread's tasks from the last key to the rows: when each started after the key (ms),
 * how long it took, and what it ran (its named children, longest first).
 */
function timeline(
  events: readonly TraceEvent[],
  profile: Profile,
): {
  lastKeyToRowsMs: number;
  busyMs: number;
  tasks: string[];
} {
  // A mark's last instance: every key sets the key's mark anew.
  const mark = (name: string) => events.findLast((event) => event.name === name && event.cat.includes('user_timing'));
  const key = mark('dodo-last-key');
  const rows = mark('dodo-rows');
  if (key === undefined || rows === undefined) return { lastKeyToRowsMs: -1, busyMs: 0, tasks: ['no marks'] };
  const onThread = events.filter(
    (event) => event.pid === key.pid && event.tid === key.tid && event.ph === 'X' && event.dur !== undefined,
  );
  const tasks = onThread
    .filter((event) => event.name === 'RunTask' && event.ts + event.dur! >= key.ts && event.ts <= rows.ts)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  const lines: string[] = [];
  const samples = samplesOf(profile);
  for (const task of tasks) {
    busy += task.dur!;
    if (task.dur! < shortestTaskMs * 1000) continue;
    const inside = onThread
      .filter((event) => event !== task && event.ts >= task.ts && event.ts + event.dur! <= task.ts + task.dur! + 1)
      .filter((event) => event.dur! >= 1000)
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 6)
      .map((event) => `${labelOf(event)} ${(event.dur! / 1000).toFixed(1)}`);
    lines.push(`+${((task.ts - key.ts) / 1000).toFixed(0)} ${(task.dur! / 1000).toFixed(1)} ms: ${inside.join(' | ')}`);
    if (task.dur! >= 10_000) lines.push(`    js: ${heaviest(samples, task.ts, task.ts + task.dur!)}`);
  }
  return { lastKeyToRowsMs: Math.round((rows.ts - key.ts) / 1000), busyMs: Math.round(busy / 1000), tasks: lines };
}

/** Types `query` into the cleared field with a trace running, marking its last key and its own rows. */
async function tracedQuery(
  page: Page,
  session: CDPSession,
  query: string,
  { settled = true }: { readonly settled?: boolean } = {},
): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const field = page.getByTestId('search_text_field');
  if (settled) {
    await field.fill('');
    await page.waitForTimeout(1000);
  }
  await page.evaluate(() => {
    const state = window as unknown as { keyListener?: () => void; rowsSeen?: boolean };
    state.rowsSeen = false;
    if (state.keyListener !== undefined) document.removeEventListener('keydown', state.keyListener, true);
    state.keyListener = () => {
      performance.clearMarks('dodo-last-key');
      performance.mark('dodo-last-key');
    };
    document.addEventListener('keydown', state.keyListener, { capture: true });
  });
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8.execute',
      'toplevel',
      'blink',
      'loading',
    ],
  });
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  await field.pressSequentially(query, { delay: 40 });
  await page.waitForFunction(
    (typed) => {
      const state = window as unknown as { rowsSeen?: boolean };
      const input = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]');
      const current = document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
      if (input?.value === typed && current !== null && state.rowsSeen === false) {
        state.rowsSeen = true;
        performance.mark('dodo-rows');
      }
      return state.rowsSeen;
    },
    query,
    { polling: 'raf', timeout: 30_000 },
  );
  await page.waitForTimeout(200);
  const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  return { events, profile };
}

/**
 * What a page's first query waits for against its later ones, standing and following the
 * replayed drive, and the first query of a cold start typed as soon as the field takes keys: a
 * trace of each query from its last key to its own rows, and the page thread's tasks in between
 * (`DODO_TRACE_COLD_ONLY` traces the cold start alone, `DODO_TRACE_WARM_ONLY` leaves it out, `DODO_TRACE_CPU` slows its CPU, and
 * `DODO_TRACE_SCENES` picks "standing" or "following"). Not in `npm run bench`:
 * `npm run test:e2e:on-demand -- e2e/bench/suggestion_trace` (`DODO_TRACE_DIR` keeps the traces).
 */
describe('a page’s first suggestions against its later ones', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  /** A cold start's page, handed over the moment its search field takes keys, focused. */
  async function openCold(bundle: BenchBundle): Promise<Page> {
    const { page } = await browser.open('about:blank', { geolocation: standingStill });
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    if (coldCpuRate !== 1)
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: coldCpuRate });
    await page.goto(bundle.baseUrl);
    await searchFieldTakesKeys(page);
    await page.getByTestId('search_text_field').click();
    return page;
  }

  async function open(bundle: BenchBundle, standing: boolean): Promise<Page> {
    const { page } = await browser.open('about:blank', standing ? { geolocation: standingStill } : {});
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    const replaying = page
      .waitForEvent('console', {
        predicate: (message) => message.text().includes('engine: location: replaying'),
        timeout: 60_000,
      })
      .catch(() => undefined);
    await page.goto(bundle.baseUrl);
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
    if (!standing) await replaying;
    // Start-up's own work is over before the first query.
    await page.waitForTimeout(3000);
    await page.getByTestId('search_text_field').click();
    return page;
  }

  it('traces a page’s first query and its later ones, standing and following', async () => {
    const report: Record<string, unknown> = { loadAverage: Number(loadavg()[0]!.toFixed(1)) };
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    for (const bundle of measured) {
      // The first query of a cold start, typed as soon as the field takes keys.
      if (process.env.DODO_TRACE_WARM_ONLY === undefined) {
        const cold = await openCold(bundle);
        const label = `${bundle.label} cold start ${queries[0]}`;
        const traced = await tracedQuery(cold, await cold.context().newCDPSession(cold), queries[0]!, {
          settled: false,
        });
        if (traceDir !== undefined)
          writeFileSync(
            join(traceDir, `${label.replaceAll(' ', '_')}.json`),
            JSON.stringify({ traceEvents: traced.events, profile: traced.profile }),
          );
        report[label] = timeline(traced.events, traced.profile);
        await cold.close();
      }
      if (process.env.DODO_TRACE_COLD_ONLY !== undefined) continue;
      for (const standing of traceStanding) {
        const page = await open(bundle, standing);
        const session = await page.context().newCDPSession(page);
        for (const [index, query] of queries.entries()) {
          const label = `${bundle.label} ${standing ? 'standing' : 'following'} ${index + 1} ${query}`;
          const { events, profile } = await tracedQuery(page, session, query);
          if (traceDir !== undefined)
            writeFileSync(
              join(traceDir, `${label.replaceAll(' ', '_')}.json`),
              JSON.stringify({ traceEvents: events, profile }),
            );
          report[label] = timeline(events, profile);
        }
        await page.close();
      }
    }
    console.info(`suggestion trace: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(1);
  }, 900_000);
});
