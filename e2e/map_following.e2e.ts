import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { installFrameProbe } from './bench/frame_probe';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';
import { metres, type Point } from './support/kept_state';
import { installRenderProbe, renderCounts, resetRenderCounts } from './support/render_probe';
import { positionShown } from './support/position_shown';

/** The stored form of "is_ftu_complete" set: a returning user, whose map follows the position. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/**
 * Where the device stands before it drives off east: north of the built-in city's middle, where
 * the map opens, so that the camera's first move there is one to wait for.
 */
const start: Point = { latitude: 57.71, longitude: 11.9668 };
/** A fix each second, east of the one before. */
const fixIntervalMs = 1000;
const fixes = 8;
const degreesEastPerMetre = 1 / (111_195 * Math.cos((start.latitude * Math.PI) / 180));
/** How far the drawn camera may rest from where it looks: a camera move of less than a pixel is not drawn (metres, at the zoom the map follows at). */
const drawnCameraSlack = 1.5;
/** The stretch over which the camera's pace is looked at: a quarter of a fix interval. */
const binMs = 250;

/** What the page's map draws from, at one animation frame. */
interface Sample {
  readonly at: number;
  readonly centre: Point;
  readonly indicator: Point | null;
}

interface ShownMap {
  readonly centre: Point;
  readonly indicator: Point | null;
}

declare global {
  interface Window {
    followSamples?: Sample[];
  }
}

const fixAt = (index: number, metresPerFix: number): Point => ({
  latitude: start.latitude,
  longitude: start.longitude + index * metresPerFix * degreesEastPerMetre,
});

function shownMap(page: Page): Promise<ShownMap> {
  return page.evaluate(() => {
    const container = [...document.querySelectorAll('[data-map-view-id], [data-map-view-id] *')].find(
      (element) => 'dodoShownMap' in element,
    ) as (Element & { dodoShownMap(): ShownMap }) | undefined;
    if (container === undefined) throw new Error('no map drawn yet');
    return container.dodoShownMap();
  });
}

/** Records, at every animation frame from now on, the centre and the indicator the map draws from. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const container = [...document.querySelectorAll('[data-map-view-id], [data-map-view-id] *')].find(
      (element) => 'dodoShownMap' in element,
    ) as Element & { dodoShownMap(): ShownMap };
    const samples: Sample[] = [];
    window.followSamples = samples;
    const sample = (at: number) => {
      samples.push({ at, ...container.dodoShownMap() });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

declare global {
  interface Window {
    reportsSeen?: number;
  }
}

/** Counts from now on the device's reports of its position that reach the page. */
async function countReports(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.reportsSeen = 0;
    navigator.geolocation.watchPosition(() => (window.reportsSeen! += 1));
  });
}

const framesDrawn = (page: Page): Promise<number> => page.evaluate(() => window.benchProbe!.frames.length);

/** Runs in the page before its scripts: counts the page's requests still on their way. */
function countFetchesInFlight(): void {
  const pageFetch = window.fetch.bind(window);
  const counted = window as unknown as { fetchesInFlight: number };
  counted.fetchesInFlight = 0;
  window.fetch = async (...request) => {
    counted.fetchesInFlight += 1;
    try {
      return await pageFetch(...request);
    } finally {
      counted.fetchesInFlight -= 1;
    }
  };
}

/**
 * Waits until the app's start has done its last work: no request of the page is on its way (a
 * late answer, such as the weather at the map's centre, renders when it comes), and the map draws
 * no frame and React commits nothing between two looks half a second and three animation frames
 * apart (a loaded machine may run no frame for longer than that).
 */
async function startOver(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const inFlight = () => (window as unknown as { fetchesInFlight: number }).fetchesInFlight;
          const done = () => [window.benchProbe!.frames.length, window.renderProbe!.commits].join();
          const before = done();
          const frame = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(resolve));
          const pause = new Promise((resolve) => setTimeout(resolve, 500));
          for (let drawn = 0; drawn < 3; drawn++) await frame();
          await pause;
          return inFlight() === 0 && done() === before;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The app as a returning user whose device stands at `start`, once its camera has come to rest over the position. */
async function openRestingOverStart(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const { page } = await browser.open('about:blank', { geolocation: start, initScript: installFrameProbe });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  await page.addInitScript(installRenderProbe);
  await page.addInitScript(countFetchesInFlight);
  const indicatorShown = positionShown(page, 60_000);
  await page.goto(baseUrl());
  await indicatorShown;
  // The camera's first move to the position is over (it follows only after that): the map rests over it.
  await expect
    .poll(
      async () => {
        const shown = await shownMap(page);
        const idle = await page.evaluate(() => document.querySelector('[data-map-view-state="idle"]') !== null);
        return idle && shown.indicator !== null && metres(shown.centre, start) < drawnCameraSlack;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  return page;
}

describe('the map following a moving position', () => {
  const browser = useBrowser();

  // A car in town, and one creeping in a queue: less than two pixels a second at the zoom the map follows at.
  it.for([15, 1.5])(
    'glides between fixes %s m apart with the indicator at its centre, and stops drawing once the position rests',
    { timeout: 120_000 },
    async (metresPerFix) => {
      const page = await openRestingOverStart(browser);

      await startSampling(page);
      const fixTimes: number[] = [];
      for (let index = 1; index <= fixes; index++) {
        await page.context().setGeolocation({ ...fixAt(index, metresPerFix), accuracy: 10 });
        const given = await page.evaluate(() => performance.now());
        fixTimes.push(given);
        // The fixes' own pace, not a wait for the page: a device reports a fix a second.
        const now = await page.evaluate(() => performance.now());
        await page.waitForTimeout(Math.max(0, fixTimes[0]! + index * fixIntervalMs - now));
      }
      const last = fixAt(fixes, metresPerFix);
      // Comes to rest on the last fix.
      await expect
        .poll(async () => metres((await shownMap(page)).centre, last), { timeout: 15_000 })
        .toBeLessThan(drawnCameraSlack);
      await page.waitForFunction(() => document.querySelector('[data-map-view-state="idle"]') !== null, undefined, {
        timeout: 15_000,
      });
      const rested = await shownMap(page);
      const framesBefore = await framesDrawn(page);
      // Nothing moves: no condition to wait for but a stretch of time with nothing in it.
      await page.waitForTimeout(2000);
      // At most one: a tile of the last stretch may still come in and be drawn once; a map still moving draws ten a second.
      expect((await framesDrawn(page)) - framesBefore, 'frames drawn while the position rests').toBeLessThanOrEqual(1);
      expect(metres((await shownMap(page)).centre, rested.centre)).toBe(0);

      const samples = await page.evaluate(() => window.followSamples!);
      // From the second fix on, the camera is under way; the bins end with the last fix's interval.
      const from = fixTimes[1]!;
      const to = fixTimes[fixes - 1]! + fixIntervalMs;
      const centreAt = (time: number): Point =>
        (samples.filter((sample) => sample.at <= time).at(-1) ?? samples[0]!).centre;
      const bins: number[] = [];
      for (let at = from; at + binMs <= to; at += binMs) bins.push(metres(centreAt(at), centreAt(at + binMs)));
      // A glide covers about a quarter of a fix in each quarter of its interval; a camera that
      // eases to each fix covers it in the first and stands for the rest.
      const evenShare = metresPerFix * (binMs / fixIntervalMs);
      const moving = bins.filter((moved) => moved > evenShare * 0.4).length;
      expect(
        moving / bins.length,
        `metres moved per ${binMs} ms: ${bins.map((m) => m.toFixed(1)).join(' ')}`,
      ).toBeGreaterThan(0.8);
      // Many small steps: the centre changes many times a fix, never by much of one in a frame. A
      // page a loaded machine holds for a second draws nothing of the glide meanwhile, so a step
      // may take what the time since the frame before gives, at the glide's pace and a half.
      const during = samples.filter((sample) => sample.at >= from && sample.at <= to);
      const steps = during.slice(1).map((sample, index) => ({
        metres: metres(during[index]!.centre, sample.centre),
        ms: sample.at - during[index]!.at,
      }));
      const moves = steps.filter((step) => step.metres > 0);
      expect(moves.length / ((to - from) / fixIntervalMs)).toBeGreaterThan(5);
      const leaps = moves.filter(
        (step) => step.metres >= Math.max(metresPerFix / 3, 1.5 * metresPerFix * (step.ms / fixIntervalMs)),
      );
      expect(leaps.map((step) => `${step.metres.toFixed(1)} m in ${Math.round(step.ms)} ms`)).toEqual([]);
      // The indicator glides with the camera: it stays by the centre rather than jumping ahead at each fix.
      const apart = during.flatMap((sample) =>
        sample.indicator === null ? [] : [metres(sample.centre, sample.indicator)],
      );
      expect(Math.max(...apart), 'metres between the indicator and the centre').toBeLessThan(
        Math.max(metresPerFix / 4, drawnCameraSlack),
      );
    },
  );

  it('draws and renders nothing while the device keeps reporting the same place', { timeout: 120_000 }, async () => {
    const page = await openRestingOverStart(browser);
    await startOver(page);
    await resetRenderCounts(page);
    const framesBefore = await framesDrawn(page);
    await countReports(page);
    // A device standing still reports its place again at each fix, as it is.
    for (let index = 0; index < 4; index++) {
      await page.context().setGeolocation({ ...start, accuracy: 10 });
      await page.waitForTimeout(fixIntervalMs);
    }
    // Nothing drawn says something only of reports the page took in, and of the frames after them.
    await page.waitForFunction(() => window.reportsSeen! >= 4, undefined, { timeout: 15_000 });
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    expect({
      frames: (await framesDrawn(page)) - framesBefore,
      renders: (await renderCounts(page)).commits,
    }).toEqual({ frames: 0, renders: 0 });
  });
});
