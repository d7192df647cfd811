import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from '../support/main_road';
import { installRenderProbe } from '../support/render_probe';
import { standingStill } from '../support/returning_user';
import { median, percentile, useBenchBundles, type BenchBundle } from './bench_bundles';
import { installFrameProbe, measureWindow, type WindowFigures } from './frame_probe';
import { bareMapCamera, type BenchCamera } from './map_motion';
import { openMovingBenchPage, yardstickPages } from './probed_pages';
import { installLayerProbe, probedCamera, type ProbedCamera } from '../support/layer_probe';

/** The stored form of "is_ftu_complete" set: a returning user, whose map follows the position. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long the main thread's share of busy time is taken over, while the map follows. */
const followWindowMs = 6000;
/** What the suggestions debounce a query for before they ask the engine. */
const suggestionDebounceMs = 350;
/** Rounds in which each bundle is opened once, in turn (`DODO_FOLLOW_ROUNDS`, 2 by default). */
const rounds = Number(process.env.DODO_FOLLOW_ROUNDS ?? '2');
/** Queries typed one after the other into the search field, each one a letter at a time. */
const queries = ['Kungs', 'Linne', 'Haga', 'Avenyn', 'Nord', 'Vasa', 'Park', 'Stig', 'Lilla', 'Skepp', 'Ostra', 'Sten'];
/** Where the guided drive goes: out east from the central station, minutes of driving. */
const guidedDestination = 'Solhusgatan';

/** About the tilt of the drive's guidance camera, degrees. */
const guidanceTilt = 55;
/** The thread's busy time per drawn frame, ms: all of the window's work laid on its frames. */
const busyMsPerFrame = (w: WindowFigures): number =>
  w.framesPerSecond === 0 ? 0 : (w.busyShare * 1000) / w.framesPerSecond;

/**
 * What a window is taken during: a device standing still (its position allowed), the replayed
 * drive that the map only follows (no position allowed), and guidance along a route of the
 * replayed drive, in the wide view it opens with and once its camera has come close to the
 * vehicle. Suggestions are timed standing and following; guidance has no search field.
 */
type Scenario = 'standing' | 'following' | 'guidance' | 'guidanceCloseUp';
const allScenarios: readonly Scenario[] = ['standing', 'following', 'guidance', 'guidanceCloseUp'];
/** The scenarios timed: all of them, or those `DODO_FOLLOW_SCENARIOS` names ("guidance,following"). */
const scenarios = allScenarios.filter((scenario) =>
  (process.env.DODO_FOLLOW_SCENARIOS ?? allScenarios.join(',')).split(',').includes(scenario),
);
const isGuided = (scenario: Scenario): boolean => scenario === 'guidance' || scenario === 'guidanceCloseUp';
/** How long after guidance starts its camera has come close to the vehicle (ms): its opening wide view lasts about 10 s, then it zooms in for about 10. */
const closeUpAfterMs = 22_000;

/**
 * The app as a returning user, standing still, following the replayed drive and guided along
 * it: the main thread's busy share, the frames drawn and the messages to the map's workers over
 * a window of each, then (standing and following) each query's time from its last keystroke to
 * its own suggestion rows, less the debounce.
 */
describe('the map following the replayed drive', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function open(bundle: BenchBundle, scenario: Scenario): Promise<Page> {
    const { page } = await browser.open('about:blank', {
      initScript: installFrameProbe,
      ...(scenario === 'standing' ? { geolocation: standingStill } : {}),
    });
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.addInitScript(installRenderProbe);
    // Only to read where guidance's camera is, for the yardsticks moved from there too.
    if (isGuided(scenario)) await page.addInitScript(installLayerProbe, { countDraws: false });
    const replaying = page
      .waitForEvent('console', {
        predicate: (message) => message.text().includes('engine: location: replaying'),
        timeout: 60_000,
      })
      .catch(() => undefined);
    await page.goto(`${bundle.baseUrl}${isGuided(scenario) ? guidedReplay(1) : ''}`);
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
    if (scenario !== 'standing') await replaying;
    if (isGuided(scenario)) {
      await openStreetCard(page, guidedDestination, guidedDestination);
      const guidance = await routeAndStart(page, 'tab_car');
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      if (scenario === 'guidanceCloseUp') await page.waitForTimeout(closeUpAfterMs);
    }
    // Start-up's own work is over before the window opens.
    await page.waitForTimeout(3000);
    return page;
  }

  /** Types `query` into the cleared field; answers ms from its last keystroke to rows of its own. */
  async function suggestionMs(page: Page, query: string): Promise<number> {
    const field = page.getByTestId('search_text_field');
    await field.fill('');
    await page.evaluate(() => {
      const state = window as unknown as { lastKeyMs?: number; rowsMs?: number };
      state.lastKeyMs = undefined;
      state.rowsMs = undefined;
      document.addEventListener('keydown', () => (state.lastKeyMs = performance.now()), { capture: true });
    });
    await field.pressSequentially(query, { delay: 40 });
    await page.waitForFunction(
      (typed) => {
        const state = window as unknown as { lastKeyMs?: number; rowsMs?: number };
        const input = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]');
        const current = document.querySelector(
          '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]',
        );
        if (input?.value === typed && current !== null && state.rowsMs === undefined) state.rowsMs = performance.now();
        return state.rowsMs !== undefined;
      },
      query,
      { polling: 'raf', timeout: 30_000 },
    );
    return page.evaluate(() => {
      const state = window as unknown as { lastKeyMs: number; rowsMs: number };
      return state.rowsMs - state.lastKeyMs;
    });
  }

  /**
   * A yardstick page (`path`) moved at `framesPerSecond`, tilted by `pitch`, from `camera`: what a
   * frame of any map, and of the app's style, costs the page's thread in this browser, against
   * which the app's own frames are weighed.
   */
  async function yardstickWindow(
    path: string,
    framesPerSecond: number,
    pitch: number,
    camera: BenchCamera,
  ): Promise<WindowFigures> {
    const page = await openMovingBenchPage(
      browser,
      bundles.current(),
      path,
      { framesPerSecond, pitch, camera },
      installFrameProbe,
    );
    const figures = await measureWindow(page, followWindowMs);
    await page.close();
    return figures;
  }

  it('measures the thread, the frames and the workers standing, following and guided, and keystroke to suggestions', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    type Samples = { windows: WindowFigures[]; times: number[] };
    /** Where the app's camera was at the end of each guided scenario's first window. */
    const guidedCameras = new Map<Scenario, ProbedCamera>();
    const samples = new Map(
      measured.map((bundle) => [
        bundle.label,
        new Map(scenarios.map((scenario): [Scenario, Samples] => [scenario, { windows: [], times: [] }])),
      ]),
    );
    // The bundles take turns, round after round, so a machine whose load changes meanwhile weighs on both alike.
    for (let round = 0; round < rounds; round++) {
      for (const scenario of scenarios) {
        for (const bundle of measured) {
          const sample = samples.get(bundle.label)!.get(scenario)!;
          const page = await open(bundle, scenario);
          sample.windows.push(await measureWindow(page, followWindowMs));
          if (isGuided(scenario) && bundle === bundles.current() && !guidedCameras.has(scenario))
            guidedCameras.set(scenario, await probedCamera(page));
          if (!isGuided(scenario)) {
            await page.getByTestId('search_text_field').click();
            for (const query of queries) sample.times.push(await suggestionMs(page, query));
          }
          await page.close();
        }
      }
    }
    const report: Record<string, Record<string, unknown>> = {};
    for (const [label, byScenario] of samples) {
      report[label] = {};
      for (const [scenario, { windows, times }] of byScenario) {
        const figure = (pick: (figures: WindowFigures) => number) => Number(median(windows.map(pick)).toFixed(3));
        const afterDebounce = times.map((ms) => Math.max(0, ms - suggestionDebounceMs));
        report[label][scenario] = {
          windows,
          busyShareMedian: figure((w) => w.busyShare),
          framesPerSecondMedian: figure((w) => w.framesPerSecond),
          frameGapP95MsMedian: figure((w) => w.frameGapP95Ms),
          workerMessagesPerSecondMedian: figure((w) => w.workerMessagesPerSecond),
          busyMsPerFrameMedian: figure(busyMsPerFrame),
          commitsPerFrameMedian: figure((w) => w.commitsPerFrame),
          commitsOutsideFramesPerSecondMedian: figure((w) => w.commitsOutsideFramesPerSecond),
          commitsOutsideFramesShareMedian: figure((w) => w.commitsOutsideFramesShare),
          ...(times.length === 0
            ? {}
            : {
                keystrokeToSuggestionsMs: times.map(Math.round),
                afterDebounceMedianMs: Math.round(median(afterDebounce)),
                afterDebounceP95Ms: Math.round(percentile(afterDebounce, 95)),
              }),
        };
      }
    }
    // The yardsticks at the frame rates the app drew at, following (flat) and guided (tilted as
    // guidance tilts) from the bare page's camera, and guided from guidance's own camera too.
    const app = samples.get(bundles.current().label)!;
    const rateOf = (scenario: Scenario): number =>
      Math.max(1, Math.round(median(app.get(scenario)!.windows.map((w) => w.framesPerSecond))));
    const yardstickRuns: [string, number, number, BenchCamera][] = [];
    for (const [scenario, pitch] of [
      ['following', 0],
      ['guidance', guidanceTilt],
      ['guidanceCloseUp', guidanceTilt],
    ] as const) {
      if (!scenarios.includes(scenario)) continue;
      const rate = rateOf(scenario);
      yardstickRuns.push([`${rate} fps tilted ${pitch}`, rate, pitch, bareMapCamera]);
      const guided = guidedCameras.get(scenario);
      if (guided !== undefined) yardstickRuns.push([`${rate} fps at ${scenario}'s camera`, rate, guided.pitch, guided]);
    }
    for (const [label, path] of yardstickPages) {
      report[label] = {};
      for (const [key, rate, pitch, camera] of yardstickRuns) {
        const windows = [
          await yardstickWindow(path, rate, pitch, camera),
          await yardstickWindow(path, rate, pitch, camera),
        ];
        report[label][key] = {
          camera,
          windows,
          busyShareMedian: median(windows.map((w) => w.busyShare)),
          busyMsPerFrameMedian: Number(median(windows.map(busyMsPerFrame)).toFixed(3)),
        };
      }
    }
    console.info(`map follow bench: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 1_800_000);
});
