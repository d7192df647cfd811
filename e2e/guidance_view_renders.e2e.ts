import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { installLayerProbe } from './support/layer_probe';
import { guidedReplay, guidingToSolhusgatan } from './support/main_road';
import {
  type ComponentRenders,
  installComponentRenderProbe,
  installRenderProbe,
  resetComponentRenders,
} from './support/render_probe';
import { openAfterFirstUse } from './support/returning_user';

declare global {
  interface Window {
    tripWrites?: number;
  }
}

/** Runs in the page before its scripts: counts the writes of a trip to the preferences' storage. */
function countTripWrites(): void {
  window.tripWrites = 0;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string): void {
    if (key.includes('trip#')) window.tripWrites! += 1;
    write.call(this, key, value);
  };
}

declare global {
  interface Window {
    shownChanges?: Record<string, number>;
  }
}

/**
 * Counts, by name, the changes to what the element that `selectors` names shows: a render that
 * changes nothing there makes none, a render that changes it makes one (its mutations come together).
 */
async function countShownChanges(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.evaluate((named) => {
    window.shownChanges = {};
    for (const [name, selector] of Object.entries(named)) {
      window.shownChanges[name] = 0;
      const element = document.querySelector(selector);
      if (element === null) throw new Error(`nothing shown at ${selector}`);
      new MutationObserver(() => (window.shownChanges![name]! += 1)).observe(element, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    }
  }, selectors);
}

declare global {
  interface Window {
    /** The closed shadow roots the page has made: a maneuver card sliding out goes on in one. */
    slideLayers?: ShadowRoot[];
  }
}

/** Runs in the page before its scripts: keeps every shadow root made, closed ones too, in `window.slideLayers`. */
function keepSlideLayers(): void {
  const layers: ShadowRoot[] = [];
  window.slideLayers = layers;
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const layer = attach.call(this, init);
    layers.push(layer);
    return layer;
  };
}

declare global {
  interface Window {
    indicatorMoves?: { moves: number[]; travelled: number; over: boolean; endsAt: number };
  }
}

/** The wide opening view comes within this long (ms of the page's clock) of the drive's setting off. */
const openingWithinMs = 20_000;

/**
 * Records, at each animation frame of the wide opening view from now on, how far the drawn
 * indicator moved on the map since the frame before (a move of none is not recorded), in CSS
 * pixels, projected by the map's own camera, tilt and all, and what those moves add up to. The
 * wide view looks nearly straight down: a frame tilted past 20° is none of it. The camera comes
 * to it late where guidance learns late of the rest area that widens the view (a page slowed by
 * load, some seconds after the drive set off, at a tilt of 15° or so while it still glides out),
 * may leave it for a close-up and come back, or stays close without one: the record goes on
 * through the close frames, which it does not compare, until the moves add up to half a pixel or
 * `openingWithinMs` is over. A frame that draws the indicator on a glide (as from where the
 * device stood to the route) moves it a share of one state set, and so does the frame that ends
 * the glide: only frames off a glide are compared.
 */
async function recordIndicatorMoves(page: Page): Promise<void> {
  await page.evaluate((withinMs) => {
    type Point = { latitude: number; longitude: number };
    const container = [...document.querySelectorAll('[data-map-view-id], [data-map-view-id] *')].find(
      (element) => 'dodoShownMap' in element,
    ) as Element & { dodoShownMap(): { indicator: Point | null; indicatorGlides: boolean } };
    const map = window.probedMap as unknown as {
      project(at: [number, number]): { x: number; y: number };
      getPitch(): number;
    };
    const apart = (a: Point, b: Point): number => {
      const from = map.project([a.longitude, a.latitude]);
      const to = map.project([b.longitude, b.latitude]);
      return Math.hypot(to.x - from.x, to.y - from.y);
    };
    const record = { moves: [] as number[], travelled: 0, over: false, endsAt: performance.now() + withinMs };
    window.indicatorMoves = record;
    let last: Point | null = null;
    const sample = (): void => {
      record.over = record.travelled >= 0.5 || performance.now() > record.endsAt;
      if (record.over) return;
      const { indicator, indicatorGlides } = container.dodoShownMap();
      const shown = indicatorGlides || map.getPitch() > 20 ? null : indicator;
      if (shown !== null && last !== null) {
        const moved = apart(last, shown);
        if (moved > 0) record.moves.push(moved);
        record.travelled += moved;
      }
      last = shown;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, openingWithinMs);
}

/** How long the drive's renders are counted for, once guidance's own start is over: some eight position fixes, a second apart. */
const watchedMs = 8000;

/**
 * The views' renders from now on, counted for `watchedMs` and on until the distance to the turn
 * has rendered, which it does whenever a fix changes it: a page slowed by load may not have
 * driven far enough for that in the window, and a window the drive did not move in shows nothing.
 * Gives the window's length too, in seconds of the page's clock.
 */
async function rendersWhileDriving(
  page: Page,
  alongside: () => Promise<void> = async () => {},
): Promise<{ renders: ComponentRenders; seconds: number }> {
  await resetComponentRenders(page);
  await alongside();
  const started = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([from, ms]) => performance.now() - from >= ms && (window.componentRenders!.ManeuverDistance ?? 0) > 0,
    [started, watchedMs] as const,
    { polling: 250, timeout: 60_000 },
  );
  const watched = await page.evaluate(() => ({ renders: { ...window.componentRenders! }, ended: performance.now() }));
  return { renders: watched.renders, seconds: (watched.ended - started) / 1000 };
}

/**
 * Fewer renders than half the fixes of a window `seconds` long, one a whole second: a view that
 * follows each fix renders at every one, however long the window.
 */
const fewRendersIn = (seconds: number) => expect.toSatisfy((count: number) => count < Math.floor(seconds) / 2 + 1);

/** Guidance's start is over once the vehicle sets off: the speed it shows is no longer nought. */
async function underWay(guidance: Locator): Promise<void> {
  await expect.poll(() => guidance.getByTestId('current_speed').textContent(), { timeout: 30_000 }).toMatch(/^[1-9]/);
}

/**
 * Waits for the camera's close-up: tilted out of the wide opening view, and following the vehicle
 * at a zoom that has settled (within a thousandth of a level, as the camera eases in without end)
 * over five frames it moved in: the zoom in is over.
 */
async function closeUp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const map = window.probedMap;
      if (map === undefined) return false;
      const at = { ...map.getCenter(), zoom: map.getZoom() };
      const watch = ((window as { closeUpWatch?: { last: typeof at | null; steady: number } }).closeUpWatch ??= {
        last: null,
        steady: 0,
      });
      const last = watch.last;
      watch.last = at;
      if (last === null || (last.lng === at.lng && last.lat === at.lat)) return false;
      watch.steady = map.getPitch() > 15 && Math.abs(last.zoom - at.zoom) < 0.001 ? watch.steady + 1 : 0;
      return watch.steady >= 5;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
}

// A drive's time: guidance set up from the search, half a minute on a loaded machine, and the
// stretches of the drive watched after it (the longest past half a minute).
describe("guidance's views during a drive", { timeout: 150_000 }, () => {
  const browser = useBrowser();

  it('renders the pages again only when what they show changes, not at each position fix', async () => {
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(`${path}${guidedReplay(1)}`, { initScript: installRenderProbe });
      await opened.page.addInitScript(installComponentRenderProbe);
      return opened;
    });
    await underWay(await guidingToSolhusgatan(page));
    // The camera turns off north as the drive sets off, and stays turned: the route page's compass
    // shows for that once, which is guidance's start, not a fix.
    await page.locator('[data-page="RoutePage"] [data-compass-shown="true"]').waitFor({ state: 'attached' });
    const { renders, seconds } = await rendersWhileDriving(page);
    // The panels that follow the drive render (the distance to the turn, the progress) ... The
    // card around the distance renders only for a new maneuver, which a page slowed by load may
    // not reach in the window, so the distance is what shows the drive moving.
    expect(renders.ManeuverDistance ?? 0).toBeGreaterThan(0);
    // ... but the guidance page and the route page under it read only the position's kind and
    // whether the destination is near, which a fix in the middle of the drive leaves as it was;
    // a page rendered again renders every view of it that is not kept apart. The guidance page's
    // own changes (its state, a notice) come a few times, not at each of the window's fixes.
    // The weather chip reads of the moving map centre only whether it left the weather shown,
    // and the arrow on the map only the maneuvers it joins and whether the camera is close enough.
    // The route eaten up behind the position moves its travelled part without rendering: it
    // renders for a span of the route entered, a few a minute, not for each predicted position.
    // Fewer than half the window's fixes: a view that follows each fix renders at every one.
    // The route page's compass reads of the turning camera only whether the map is turned, which
    // it stays all drive long; the guidance page's compass turns its needle alone, and the
    // road-sign row, empty on this drive, has nothing to show anew. Either compass turns its
    // dial by whole degrees, a few times a second in the wide opening view, and renders for it
    // only the button that turns, not the frame around it. The street panel reads of a
    // fix only the kind of road, and renders for a street entered. The status panel renders
    // for its figures' texts, and of them only the one whose text changed (the distance left, now
    // and then); its progress bar follows each fix, and its stop button, which shows nothing of
    // the drive, renders not at all. The
    // drawer under the panel (quick searches, the trip's stops) renders for the route and the
    // trip it shows, not with the guidance page, which hands it new actions at each render.
    // The guidance page itself renders for guidance's state and the voice offer of its first
    // seconds, not for the trip stored again as guidance learns arrival times and distances; and
    // a render of it leaves the route line's slot and the tooltip's keeper, whose props stay, as
    // they were.
    const fewRenders = fewRendersIn(seconds);
    expect(await page.getByTestId('road_sign_notification_widget').locator('li').count()).toBe(0);
    expect({
      guidance: renders.GuidancePageView ?? 0,
      route: renders.RoutePageView ?? 0,
      weather: renders.WeatherAtMapCentre ?? 0,
      arrow: renders.ManeuverArrowOnMapWidget ?? 0,
      eatenUpRoute: renders.RouteEatUpRenderWidget ?? 0,
      routeCompass: renders.DefaultCompass ?? 0,
      guidanceCompass: renders.GuidanceCompass ?? 0,
      compassFrames: renders.CompassNeedle ?? 0,
      roadSigns: renders.RoadSignNotificationWidget ?? 0,
      street: renders.CurrentStreetWidget ?? 0,
      figures: renders.ProgressLabel ?? 0,
      stopButton: renders.StopGuidanceButton ?? 0,
      drawer: renders.GuidanceWidget ?? 0,
      routeLineSlot: renders.GuidanceRouteLineSlot ?? 0,
      tooltipKeeper: renders.GuidanceToolTip ?? 0,
    }).toEqual({
      guidance: expect.toSatisfy((count: number) => count <= 2),
      route: 0,
      weather: fewRenders,
      arrow: fewRenders,
      eatenUpRoute: fewRenders,
      routeCompass: 0,
      guidanceCompass: 0,
      compassFrames: 0,
      roadSigns: 0,
      street: fewRenders,
      figures: fewRenders,
      stopButton: 0,
      drawer: 0,
      routeLineSlot: 0,
      tooltipKeeper: 0,
    });
  });

  it('renders of the maneuver panel at a fix close up only the distance to the turn', async () => {
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(`${path}${guidedReplay(1)}`, { initScript: installRenderProbe });
      await opened.page.addInitScript(installComponentRenderProbe);
      await opened.page.addInitScript(installLayerProbe, { countDraws: false });
      return opened;
    });
    await guidingToSolhusgatan(page);
    // The camera's wide opening view lasts some 10 s and its zoom in about 10 more: the drive
    // guidance spends its time in comes after.
    await closeUp(page);
    const { renders, seconds } = await rendersWhileDriving(page, () =>
      countShownChanges(page, {
        speed: '[data-testid="current_speed"]',
        // The row of the arrival time, the time left and the distance left.
        figures: ':has(> [data-testid="time_left"])',
      }),
    );
    const changes = await page.evaluate(() => window.shownChanges!);
    // The distance renders for a fix that changes its text (every 10 m close to a turn, every
    // 100 m further off); the card around it (the icon, the street, the slide, the live region)
    // for a new maneuver or a look of its own, a few times in the window.
    const fewRenders = fewRendersIn(seconds);
    expect(
      {
        distance: renders.ManeuverDistance ?? 0,
        panel: renders.ManeuverCards ?? 0,
        card: renders.ManeuverContent ?? 0,
        icon: renders.ManeuverIcon ?? 0,
        slide: renders.SlideSwitcher ?? 0,
        liveRegion: renders.ManeuverLiveRegion ?? 0,
        // The speed-limit sign and the status panel render for the speed and the figures they
        // show, not for a fix that leaves them as they were.
        speedSign: renders.SpeedLimitSign ?? 0,
        status: renders.GuidanceStatusWidget ?? 0,
      },
      JSON.stringify(changes),
    ).toEqual({
      distance: expect.toSatisfy((count: number) => count > 0),
      panel: fewRenders,
      card: fewRenders,
      icon: fewRenders,
      slide: fewRenders,
      liveRegion: fewRenders,
      speedSign: expect.toSatisfy((count: number) => count <= changes.speed! + 1),
      status: expect.toSatisfy((count: number) => count <= changes.figures! + 1),
    });
  });

  it("keeps the trip's stops while guidance writes what it learns of the drive into the trip", async () => {
    const page = await openAfterFirstUse(async (path) => {
      // Driven four times as fast as planned: the arrival ever earlier, guidance rewrites the trip's
      // arrival times each time they pass a minute, seconds apart (its first writes, as it takes up
      // the route, come before the overview is drawn).
      const opened = await browser.open(`${path}${guidedReplay(4)}`, { initScript: installRenderProbe });
      await opened.page.addInitScript(installComponentRenderProbe);
      await opened.page.addInitScript(countTripWrites);
      return opened;
    });
    await guidingToSolhusgatan(page);
    const firstStop = await page.waitForSelector('[data-testid="trip_stop_0"]', { state: 'attached' });
    // Both counts from one task: a write between them would be rendered and not counted.
    await page.evaluate(() => {
      window.componentRenders = {};
      window.tripWrites = 0;
    });
    await page.waitForFunction(() => window.tripWrites! >= 2, undefined, { timeout: 60_000 });
    // The views of a trip stored render in the next frame.
    await page.evaluate(() => new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown))));
    const { writes, renders } = await page.evaluate(() => ({
      writes: window.tripWrites!,
      renders: window.componentRenders!.GuidanceTripDetails ?? 0,
    }));
    // A trip stored again is the same trip read back: its stops stay (a focused one keeps its
    // focus) and the overview renders once for it, not once for the write and again for the read.
    // A write just before the counts began renders in the frame after: one more at most.
    expect(await firstStop.evaluate((stop) => stop.isConnected)).toBe(true);
    expect(renders, `${writes} writes`).toBeLessThanOrEqual(writes + 1);
  });

  it("sizes the status panel's progress canvas again only when its size changes, not at each step of the progress", async () => {
    const page = await openAfterFirstUse((path) => browser.open(`${path}${guidedReplay(1)}`));
    await underWay(await guidingToSolhusgatan(page));
    await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="guidance_progress_bar"]')!;
      window.shownChanges = { sameSize: 0, moves: 0 };
      // A canvas given its own size again is cleared and its style worked out anew all the same.
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target as Element;
          if (target.tagName !== 'CANVAS') window.shownChanges!.moves! += 1;
          else if (target.getAttribute(record.attributeName!) === record.oldValue) window.shownChanges!.sameSize! += 1;
        }
      }).observe(bar, {
        subtree: true,
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ['width', 'height', 'style'],
      });
    });
    await page.waitForFunction(() => window.shownChanges!.moves! >= 3, undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => window.shownChanges!.sameSize)).toBe(0);
  });

  it("leaves the pages' touch rules as they were when a maneuver card slides in", async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(1)}`, { initScript: keepSlideLayers }),
    );
    const guidance = await guidingToSolhusgatan(page);
    const card = guidance.locator('[data-slide-identity]').first();
    const first = await card.getAttribute('data-slide-identity');
    const tracing = page.context().browser()!;
    await tracing.startTracing(page, { categories: ['disabled-by-default-devtools.timeline.invalidationTracking'] });
    // The drive's first maneuver gives way to the next a few seconds in: a card out, a card in.
    await expect.poll(() => card.getAttribute('data-slide-identity'), { timeout: 30_000 }).not.toBe(first);
    // Traced until both slides are over: the card in has come to its place and the card out is gone.
    await page.waitForFunction(
      (cardIn) =>
        cardIn!.getAnimations().length === 0 && window.slideLayers!.every((layer) => layer.childElementCount === 0),
      await card.elementHandle(),
      { timeout: 30_000 },
    );
    const { traceEvents } = JSON.parse((await tracing.stopTracing()).toString()) as {
      traceEvents: { name: string; args?: { data?: { nodeId?: number; reason?: string } } }[];
    };
    const invalidated = traceEvents
      .filter((event) => event.name === 'StyleRecalcInvalidationTracking')
      .filter((event) => event.args?.data?.reason === 'Affected by :has()')
      .map((event) => event.args!.data!.nodeId!);
    // A page's element whose style asks what it holds is worked out again at every element put
    // in or taken out anywhere in it; a route's touch rule, which asks whether it holds a drawer
    // page, changes only as the page comes or goes.
    const session = await page.context().newCDPSession(page);
    await session.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await session.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: invalidated });
    const routes = await Promise.all(
      nodeIds.map(async (nodeId) => {
        const attributes = await session
          .send('DOM.getAttributes', { nodeId })
          .catch(() => ({ attributes: [] as string[] }));
        return attributes.attributes.includes('data-route');
      }),
    );
    expect(routes.filter(Boolean).length).toBe(0);
  });

  it('draws the indicator in the wide opening view only for a move that shows', async () => {
    // A rest area ahead holds the camera kilometres off, some seconds of the replay's clock. A
    // page slowed by the machine's load can see the camera zoom in before the indicator has moved
    // at all, or learn of the rest area too late to widen the view for long: a drive whose watch
    // sees no move in the wide view shows nothing, and a fresh one is watched instead.
    const watchOpening = async (): Promise<{ moves: number[]; travelled: number }> => {
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(1)}`, { initScript: installLayerProbe }),
      );
      const guidance = await guidingToSolhusgatan(page);
      // The vehicle sets off slowly as guidance takes up its route, while the camera still glides
      // to its wide view, a step moving the indicator some hundredths of a pixel: watched from
      // then until it is half a pixel on in the wide view, or the watch is over.
      await underWay(guidance);
      await recordIndicatorMoves(page);
      await page.waitForFunction(
        // The page's clock ends the watch even when a page slowed by load draws no frame.
        () => window.indicatorMoves!.over || performance.now() > window.indicatorMoves!.endsAt,
        undefined,
        { polling: 250, timeout: 60_000 },
      );
      const watched = await page.evaluate(() => window.indicatorMoves!);
      await page.close();
      return watched;
    };
    let watched = await watchOpening();
    for (let drive = 2; watched.travelled === 0 && drive <= 3; drive++) watched = await watchOpening();
    const { moves, travelled } = watched;
    // A step is drawn once the moves since the one drawn add up to a quarter pixel (less along a
    // tilted map's depth); a tenth leaves room for that. One such move may come of a step set
    // for another reason (a turn of half a degree, the vehicle at rest).
    expect(
      { travelled: travelled > 0, unseenMoves: moves.filter((moved) => moved < 0.1).length },
      JSON.stringify(moves),
    ).toEqual({ travelled: true, unseenMoves: expect.toSatisfy((count: number) => count <= 1) });
  }, 300_000);
});
