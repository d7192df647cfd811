import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import type { TraceEvent } from '../support/page_trace';
import { guidedReplay, openStreetCard, routeAndStart } from '../support/main_road';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe } from './frame_probe';
import { bareMapCamera, type BenchCamera } from './map_motion';
import { openMovingBenchPage, yardstickPages } from './probed_pages';
import { originTimes } from './profile_origins';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long the page's thread is profiled for, once guidance runs. */
const profileMs = Number(process.env.DODO_PROFILE_SECONDS ?? '20') * 1000;
/** How long after guidance starts its profile starts (`DODO_PROFILE_GUIDED_AFTER_SECONDS`): at 3 s it is the wide view guidance opens with, from about 22 s the camera close to the vehicle. */
const guidedProfileAfterMs = Number(process.env.DODO_PROFILE_GUIDED_AFTER_SECONDS ?? '3') * 1000;
/** How many of the costliest functions are printed. */
const shown = 25;

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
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
export function selfTimes(profile: Profile): {
  total: number;
  functions: [string, number][];
  scripts: [string, number][];
} {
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

/**
 * Self time (ms) by trace event, with the top-level task it ran in, on the busiest thread of the
 * name (the renderer's main thread by default): what the profile's native share ("(program)") is
 * made of (style, layout, paint, the waits for the GPU's answers); on the GPU process's main
 * thread, what those waits wait for.
 */
export function traceSelfTimes(events: readonly TraceEvent[], thread = 'CrRendererMain'): [string, number][] {
  const mains = events.filter(
    (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === thread,
  );
  const spans = (main: TraceEvent) =>
    events.filter(
      (event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid && event.dur !== undefined,
    );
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

/** How long the page is traced for, after its profile (`DODO_TRACE_SECONDS`). */
const traceMs = Number(process.env.DODO_TRACE_SECONDS ?? '5') * 1000;

async function traced(
  page: Page,
  rawTo: string | undefined,
): Promise<{ page: [string, number][]; gpu: [string, number][] }> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink',
      'cc',
      'gpu',
      'gpu.service',
      'viz',
      'v8',
      'toplevel',
    ],
  });
  await page.waitForTimeout(traceMs);
  const raw = (await browser.stopTracing()).toString();
  if (rawTo !== undefined) writeFileSync(rawTo, raw);
  const trace = JSON.parse(raw) as { traceEvents: TraceEvent[] };
  return { page: traceSelfTimes(trace.traceEvents), gpu: traceSelfTimes(trace.traceEvents, 'CrGpuMain') };
}

async function openApp(browser: ReturnType<typeof useBrowser>, bundle: BenchBundle, guided: boolean): Promise<Page> {
  const { page } = await browser.open('about:blank', { initScript: installFrameProbe });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  const replaying = page
    .waitForEvent('console', {
      predicate: (message) => message.text().includes('engine: location: replaying'),
      timeout: 60_000,
    })
    .catch(() => undefined);
  await page.goto(`${bundle.baseUrl}${guided ? guidedReplay(1) : ''}`);
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await replaying;
  if (guided) {
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    const guidance = await routeAndStart(page, 'tab_car');
    await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  }
  // Start-up's own work is over before the profile starts; a guided profile may start later, once guidance's camera has come close to the vehicle.
  await page.waitForTimeout(guided ? guidedProfileAfterMs : 3000);
  return page;
}

/** Frames a second the yardstick pages are moved at, and their tilt: about what the app draws while guided. */
const bareFramesPerSecond = Number(process.env.DODO_PROFILE_BARE_FPS ?? '10');
const barePitch = Number(process.env.DODO_PROFILE_BARE_PITCH ?? '55');
/**
 * Where the yardstick pages' cameras start (`DODO_PROFILE_YARDSTICK_CAMERA`, JSON of `center`,
 * `zoom` and `bearing`, e.g. the camera the drive bench reports for guidance): the bare page's own
 * when unset.
 */
const yardstickCamera: BenchCamera = process.env.DODO_PROFILE_YARDSTICK_CAMERA
  ? (JSON.parse(process.env.DODO_PROFILE_YARDSTICK_CAMERA) as BenchCamera)
  : bareMapCamera;
/** Where each raw profile and trace is written (`<label>.cpuprofile`, `<label>.trace.json`), for a closer look in the browser's tools; none when unset. */
const profileDir = process.env.DODO_PROFILE_DIR;

async function profiled(session: CDPSession, page: Page): Promise<Profile> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  await page.waitForTimeout(profileMs);
  const { profile } = (await session.send('Profiler.stop')) as { profile: Profile };
  return profile;
}

/**
 * Where the page's thread spends its time during a replayed guidance drive and while the map only
 * follows the drive: a CPU profile of the production bundle (and of the baseline's, one after the
 * other), its self time by function and by script, and the same of the bare map moving. Not in `npm run bench`: `npm run test:e2e:on-demand -- e2e/bench/map_follow_profile`.
 */
describe('the page thread during guidance and following', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('profiles a guided drive, a followed one and the bare map, and prints the costliest functions', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const subjects: [string, () => Promise<Page>, string][] = measured.flatMap(
      (bundle): [string, () => Promise<Page>, string][] => [
        [`${bundle.label} guided`, () => openApp(browser, bundle, true), bundle.outDir],
        [`${bundle.label} following`, () => openApp(browser, bundle, false), bundle.outDir],
      ],
    );
    // The yardsticks move as guidance does, from the bare page's camera or the one asked for.
    const move = { framesPerSecond: bareFramesPerSecond, pitch: barePitch, camera: yardstickCamera };
    for (const [name, path] of yardstickPages)
      subjects.push([
        `${name} at ${bareFramesPerSecond} fps tilted ${barePitch}`,
        () => openMovingBenchPage(browser, bundles.current(), path, move, installFrameProbe),
        bundles.current().outDir,
      ]);
    const report: Record<string, unknown> = {};
    // A comma-separated list of parts of the labels of the subjects to profile; all when unset.
    const only = process.env.DODO_PROFILE_ONLY?.split(',');
    for (const [label, open, outDir] of subjects.filter(
      ([label]) => only === undefined || only.some((part) => label.includes(part)),
    )) {
      const page = await open();
      const session = await page.context().newCDPSession(page);
      await page.evaluate(() => {
        window.benchProbe!.frames = [];
        window.benchProbe!.indices = 0;
      });
      const raw = await profiled(session, page);
      const file = (suffix: string): string | undefined =>
        profileDir === undefined ? undefined : join(profileDir, `${label.replaceAll(' ', '_')}${suffix}`);
      const profileFile = file('.cpuprofile');
      if (profileFile !== undefined) writeFileSync(profileFile, JSON.stringify(raw));
      const profile = selfTimes(raw);
      const { frames, indices } = await page.evaluate(() => ({
        frames: window.benchProbe!.frames.length,
        indices: window.benchProbe!.indices,
      }));
      const perFrame = (value: number): number | null => (frames === 0 ? null : Math.round(value / frames));
      report[label] = {
        profiledMs: profileMs,
        busyShare: Number((profile.total / profileMs).toFixed(3)),
        frames,
        busyMsPerFrame: perFrame(profile.total),
        indicesPerFrame: perFrame(indices),
        loadAverage: Number(loadavg()[0]!.toFixed(1)),
        ...profile,
        origins: originTimes(raw, outDir, profileMs),
        tracedMs: traceMs,
        traceSelfMs: await traced(page, file('.trace.json')),
      };
      await session.detach();
      await page.close();
    }
    console.info(`guidance profile: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 600_000);
});
