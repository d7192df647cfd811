import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from '../support/main_road';
import { useBenchBundles, type BenchBundle } from './bench_bundles';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long the page's thread is profiled for, once guidance runs. */
const profileMs = Number(process.env.DODO_PROFILE_SECONDS ?? '20') * 1000;
/** How many of the costliest functions are printed. */
const shown = 25;

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** A function of the bundle by its name and where it is: the chunk's file stands for its module. */
function placeOf({ callFrame }: ProfileNode): string {
  const file = callFrame.url.split('/').at(-1) ?? '';
  const name = callFrame.functionName === '' ? '(anonymous)' : callFrame.functionName;
  return file === '' ? name : `${name} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
}

/** Self time (ms) by function and by script, over the profile's samples; idle left out. */
export function selfTimes(profile: Profile): { total: number; functions: [string, number][]; scripts: [string, number][] } {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id)!;
    if (node.callFrame.functionName === '(idle)') return;
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    total += ms;
    const place = placeOf(node);
    byFunction.set(place, (byFunction.get(place) ?? 0) + ms);
    const script = node.callFrame.url.split('/').at(-1) || node.callFrame.functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  });
  const top = (map: Map<string, number>): [string, number][] =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, shown)
      .map(([place, ms]) => [place, Math.round(ms)]);
  return { total: Math.round(total), functions: top(byFunction), scripts: top(byScript) };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * Self time (ms) by trace event, with the top-level task it ran in, on the busiest renderer main
 * thread: what the profile's native share ("(program)") is made of (style, layout, paint, the
 * waits for the GPU's answers).
 */
export function traceSelfTimes(events: readonly TraceEvent[]): [string, number][] {
  const mains = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const spans = (main: TraceEvent) => events.filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid && event.dur !== undefined);
  const busiest = mains.map(spans).sort((a, b) => b.length - a.length)[0] ?? [];
  const sorted = [...busiest].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const open: { end: number; key: string }[] = [];
  for (const event of sorted) {
    while (open.length > 0 && open.at(-1)!.end <= event.ts) open.pop();
    // Named with the task it ran in: a wait for the GPU means one thing in a commit and another in a script.
    const key = open.length === 0 ? event.name : `${open[0]!.key.split(' > ')[0]} > ${event.name}`;
    const parent = open.at(-1);
    if (parent !== undefined) self.set(parent.key, (self.get(parent.key) ?? 0) - event.dur!);
    self.set(key, (self.get(key) ?? 0) + event.dur!);
    open.push({ end: event.ts + event.dur!, key });
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, shown)
    .map(([name, us]) => [name, Math.round(us / 1000)]);
}

/** How long the page is traced for, after its profile. */
const traceMs = 5000;

async function traced(page: Page): Promise<[string, number][]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu', 'v8', 'toplevel'] });
  await page.waitForTimeout(traceMs);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return traceSelfTimes(trace.traceEvents);
}

async function openGuided(browser: ReturnType<typeof useBrowser>, bundle: BenchBundle): Promise<Page> {
  const { page } = await browser.open('about:blank');
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  await page.goto(`${bundle.baseUrl}${guidedReplay(1)}`);
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  // Start-up's own work is over before the profile starts.
  await page.waitForTimeout(3000);
  return page;
}

async function profiled(session: CDPSession, page: Page): Promise<Profile> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  await page.waitForTimeout(profileMs);
  const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
  return profile;
}

/**
 * Where the page's thread spends its time during a replayed guidance drive: a CPU profile of the
 * production bundle (and of the baseline's, one after the other), its self time by function and
 * by script. Not in `npm run bench`: `npm run test:e2e:on-demand -- e2e/bench/map_follow_profile`.
 */
describe('the page thread during guidance', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('profiles a guided drive and prints the costliest functions', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const report: Record<string, unknown> = {};
    for (const bundle of measured) {
      const page = await openGuided(browser, bundle);
      const session = await page.context().newCDPSession(page);
      report[bundle.label] = { profiledMs: profileMs, ...selfTimes(await profiled(session, page)), tracedMs: traceMs, traceSelfMs: await traced(page) };
      await session.detach();
      await page.close();
    }
    console.info(`guidance profile: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 600_000);
});
