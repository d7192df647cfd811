/*
 * Checks how a map's indicator state is chosen, drawn and handed to the cameras. Most tests mount
 * the feed in a small React component with stubbed sources, then change a notifier, advance the
 * interval or settle a fetch, and compare two outputs: the notifier the indicator is drawn from
 * and the callback that hears the states for the cameras. The last group skips React and hands
 * prepared states straight to `publish` and `publishStep`. Tests that need guidance steps at mount
 * load their code before rendering, and those that fake the interval do so before rendering too,
 * as the feed starts it while mounting.
 */
import { act, render, waitFor } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { lazyModule, ValueNotifier } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { NavigableLocation } from '../guidance_values/navigable_location';
import { Position } from '../positioning/position';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { PositionType } from '../positioning/position_type';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import { Ccp, frameLength, indicatorGuidanceCode, type IndicatorGuidanceCode } from './ccp';
import type { CcpSources } from './ccp_sources';
import { CCPMode } from '../map_view/ccp_mode';
import type { CcpState, IndicatorState } from '../map_view/ccp_state';
import { CCPUsage } from './ccp_usage';
import { cachedManeuvers } from '../../extensions/route_caches';
import { fakeRoute } from '../../extensions/testing/fake_route';
import type { Route as GuidedRoute } from 'orvu_sdk/sdk/routing/route';

testMapViewHost();
const lines = collectLogLines();

/**
 * `useBuild` runs React hooks, so it needs a component to be called from; this one draws nothing
 * and only keeps the feed alive until it is unmounted.
 */
function Feed({ ccp, sources }: { readonly ccp: Ccp; readonly sources: CcpSources }) {
  ccp.useBuild(sources);
  return null;
}

/** A guided vehicle at a fixed position, with its prediction, and the states published to the cameras. */
function guidedFeed() {
  const published: (CcpState | null)[] = [];
  const ccp = new Ccp(new ValueNotifier<readonly Route[]>([]), CCPMode.GUIDANCE, (state) => void published.push(state));
  // The raw fix, the matched place and the prediction differ in place and bearing, so an assertion
  // can tell which of them a state was made from.
  const raw = Object.assign(new Location(new GeoCoordinates(57.7, 11.97)), {
    bearingInDegrees: 10,
    speedInMetersPerSecond: 9,
  });
  const positioning = {
    position: new ValueNotifier<Position | null>(new Position(PositionType.LIVE, raw)),
    heading: new ValueNotifier(0),
  } as unknown as PositioningBloc;
  const predicted: AdvanceManeuverResult = {
    distance: 0,
    maneuverIndex: 1,
    spanIndex: 0,
    offset: 300,
    coordinates: new GeoCoordinates(57.7001, 11.9702),
    bearing: 44,
    speed: 11,
  };
  const matched = new GeoCoordinates(57.70005, 11.9701);
  const guidance = {
    currentLocationNotifier: new ValueNotifier<NavigableLocation | null>({
      originalLocation: raw,
      mapMatchedLocation: { coordinates: matched, bearingInDegrees: 12 },
    }),
    activeRouteNotifier: new ValueNotifier(null),
    // Hands back the same object at each call, so successive steps describe an indicator that does
    // not move, although the speed in it is 11.
    calculatePredictedLocation: () => predicted,
  } as unknown as GuidanceBloc;
  const debugOverlayActive = new ValueNotifier(false);
  const sources: CcpSources = {
    positioning,
    guidance,
    restAreas: { lookAheadDistance: 4_000 } as RestAreaBloc,
    debugOverlayActive,
    mapMatchingDisabled: new ValueNotifier(false),
  };
  return { ccp, sources, published, raw, predicted, matched, debugOverlayActive };
}

describe('the indicator state feed', () => {
  it('in guidance draws the prediction, copies the rest-area look-ahead, and brings the debugging arrows with the overlay', async () => {
    const { ccp, sources, published, raw, predicted, matched, debugOverlayActive } = guidedFeed();
    // With the code there, the feed takes its first step in the layout effect of the first render.
    // Without it the feed would only start a fetch, and the state read below would still be null.
    await indicatorGuidanceCode.load();
    const view = render(<Feed ccp={ccp} sources={sources} />);

    const state = ccp.stateNotifier.value!;
    expect(state.coordinates).toBe(predicted.coordinates);
    expect([state.bearing, state.speed, state.distanceToManeuver, state.restAreaLookAhead]).toEqual([
      44, 11, 300, 4_000,
    ]);
    expect([state.raw, state.matched]).toEqual([null, null]);
    // The very same object, not a copy: on a phone there is no car look to put in, so the state
    // passes through unchanged to both outputs.
    expect(published.at(-1)).toBe(state);

    // The overlay flag is a dependency of the feed's effect, so the change starts the feed again
    // and takes a step at once; no interval has to pass.
    act(() => void (debugOverlayActive.value = true));
    const debugging = ccp.stateNotifier.value!;
    expect(debugging.raw).toEqual({ coordinates: raw.coordinates, bearing: 10 });
    expect(debugging.matched).toEqual({ coordinates: matched, bearing: 12 });
    // Unmounting comes first because it clears the interval; a step after the dispose would set a
    // notifier that is already disposed.
    view.unmount();
    ccp.dispose();
  });

  it('in guidance at a standstill draws the indicator once, while the cameras hear each step of their glide', async () => {
    // Only the interval functions are faked, so promises and the loading of the code still settle
    // by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { ccp, sources, published } = guidedFeed();
    await indicatorGuidanceCode.load();
    const view = render(<Feed ccp={ccp} sources={sources} />);
    let drawn = 0;
    // Added after the render, so the first state, set while mounting, is not counted.
    ccp.stateNotifier.addListener(() => (drawn += 1));
    const heard = published.length;

    // 5 × 99 = 495 ms, which is five ticks. Each brings a state equal to the drawn one, so `draw`
    // returns early, yet `publishStep` still calls the cameras.
    act(() => void vi.advanceTimersByTime(frameLength * 5));
    expect({ drawn, heard: published.length - heard }).toEqual({ drawn: 0, heard: 5 });
    view.unmount();
    ccp.dispose();
    vi.useRealTimers();
  });
});

describe('the steps of guidance', () => {
  it("read the next maneuver's place out of the engine once for all the steps towards it", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { ccp, sources } = guidedFeed();
    const route = fakeRoute({
      spans: [{ length: 500 }],
      maneuvers: [
        ['depart', 0],
        ['rightTurn', 300],
      ],
    });
    let reads = 0;
    const place = new GeoCoordinates(57.7003, 11.9705);
    // The getter goes on the entry of the cached maneuver list, at the index the prediction names
    // as next, and counts how often its place is read.
    Object.defineProperty(cachedManeuvers(route)[1], 'coordinates', {
      get: () => {
        reads += 1;
        return place;
      },
    });
    (sources.guidance!.activeRouteNotifier as ValueNotifier<GuidedRoute | null>).value = route;
    await indicatorGuidanceCode.load();
    const view = render(<Feed ccp={ccp} sources={sources} />);

    // Six steps in all, one at mount and five from the timer, share a single read.
    act(() => void vi.advanceTimersByTime(frameLength * 5));
    expect(reads).toBe(1);
    view.unmount();
    ccp.dispose();
    vi.useRealTimers();
  });
});

/** A fetch of the guidance looks' steps that the test answers: each attempt waits for `arrive` or `fail`. */
function heldGuidanceCode() {
  // One entry for each fetch begun, so the length tells whether a switch fetched again.
  const attempts: Array<{ arrive: () => Promise<void>; fail: () => void }> = [];
  const code: IndicatorGuidanceCode = lazyModule(
    () =>
      new Promise((resolve, reject) => {
        attempts.push({
          // Resolves with the real module, so the steps that follow an arrival are the real ones.
          arrive: async () => resolve(await import('./ccp_guidance_step')),
          fail: () => reject(new Error('chunk gone')),
        });
      }),
  );
  return { attempts, code };
}

describe('a switch of the indicator to a guidance look before its steps are there', () => {
  it('keeps the last state until they arrive; a failed fetch is logged and the next switch fetches again', async () => {
    const { attempts, code } = heldGuidanceCode();
    // The held code is handed in because the shared one may already have been loaded by the tests
    // above, and then no fetch would be seen.
    const ccp = new Ccp(new ValueNotifier<readonly Route[]>([]), CCPMode.TRACKING, () => {}, CCPUsage.phone, code);
    const location = Object.assign(new Location(new GeoCoordinates(57.7, 11.97)), { bearingInDegrees: 10 });
    const positioning = {
      position: new ValueNotifier<Position | null>(new Position(PositionType.LIVE, location)),
      heading: new ValueNotifier(0),
    } as unknown as PositioningBloc;
    const view = render(<Feed ccp={ccp} sources={{ positioning }} />);
    const tracking = ccp.stateNotifier.value;
    // The forced mode takes effect only from the next task on, so this waits for one inside `act`,
    // letting the render and the feed's effect finish before the assertions.
    const switchTo = async (mode: CCPMode) =>
      act(async () => {
        ccp.forceCCPMode(mode);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await switchTo(CCPMode.GUIDANCE);
    expect([attempts.length, ccp.stateNotifier.value]).toEqual([1, tracking]);
    await act(async () => attempts[0]!.fail());
    await waitFor(() =>
      expect(
        lines.some(
          (line) => /WARNING \[ *MAP\]/.test(line) && line.includes('guidance look') && line.includes('chunk gone'),
        ),
      ).toBe(true),
    );
    expect(ccp.stateNotifier.value).toBe(tracking);
    // A failure does not start the feed again by itself. The mode has to change for the effect to
    // run, hence the way back through tracking.
    await switchTo(CCPMode.TRACKING);
    await switchTo(CCPMode.GUIDANCE);
    expect(attempts).toHaveLength(2);
    // The arrival raises the feed's counter, which runs the effect again, now with the code at
    // hand.
    await act(async () => attempts[1]!.arrive());
    await waitFor(() => expect(ccp.stateNotifier.value?.mode).toBe(CCPMode.GUIDANCE));
    expect(ccp.stateNotifier.value?.coordinates.latitude).toBe(57.7);
    view.unmount();
    ccp.dispose();
  });
});

describe('the indicator state of a car map', () => {
  it.each([
    ['no car host is ready', false, false, null],
    ['CarPlay is ready', true, false, 'carplay_guidance'],
    ['Android Auto is ready', false, true, 'android_auto_guidance'],
    ['both are ready', true, true, 'android_auto_guidance'],
  ])('while %s, in the tracking look its screens ask for: %s', (_what, carPlay, auto, look) => {
    // The car usage makes the feed replace the mode in each state with the ready host's look, or
    // publish null without one. The requested mode stays tracking, so no guidance code is needed.
    const ccp = new Ccp(new ValueNotifier<readonly Route[]>([]), CCPMode.TRACKING, () => {}, CCPUsage.carplay);
    const location = new Location(new GeoCoordinates(57.7, 11.97));
    const positioning = {
      position: new ValueNotifier<Position | null>(new Position(PositionType.LIVE, location)),
      heading: new ValueNotifier(0),
    } as unknown as PositioningBloc;
    const view = render(
      <Feed
        ccp={ccp}
        sources={{ positioning, carPlayReady: new ValueNotifier(carPlay), autoReady: new ValueNotifier(auto) }}
      />,
    );
    const state = ccp.stateNotifier.value;
    expect(state?.mode.name ?? null).toBe(look);
    if (state !== null) expect(state.coordinates.latitude).toBe(57.7);
    view.unmount();
    ccp.dispose();
  });
});

/** A step of a guided drive: metres east of the start, its heading, and the zoom and look it comes at. */
interface Step {
  readonly east: number;
  readonly bearing?: number;
  readonly zoom?: number;
  readonly mode?: CCPMode;
  /** Metres a second; 10 unless given. */
  readonly speed?: number;
  /** A change of tracking's, which comes only as the position changes, not a guidance step. */
  readonly tracking?: true;
}

/** Metres per logical pixel at zoom 14 by the built-in city: a quarter pixel is 1.28 m. */
const degreesEastPerMetre = 1 / (111_195 * Math.cos((57.7 * Math.PI) / 180));

/**
 * The distance shrinks with `east`, 499.5 at half a metre, so even a tiny move is an unequal state
 * and whether it is drawn rests on the screen check.
 */
const stepState = ({ east, bearing = 90, mode = CCPMode.GUIDANCE, speed = 10 }: Step): IndicatorState => ({
  coordinates: new GeoCoordinates(57.7, 11.97 + east * degreesEastPerMetre),
  bearing,
  speed,
  distanceToManeuver: 500 - east,
  bearingToManeuver: null,
  restAreaLookAhead: null,
  mode,
  isInactive: false,
  accuracy: null,
  raw: null,
  matched: null,
});

describe('the indicator drawn from guidance steps', () => {
  // Each row gives the steps and the indexes of those drawn; the first is drawn as nothing was
  // before. In the second row 0.5 and 1 m stay under 1.28 m, 1.5 m is drawn, and 2 m is held
  // again, being only 0.5 m further. In the zoom row, level 16 shrinks the quarter pixel to 0.32
  // m, so 0.6 m shows.
  it.each<[string, readonly Step[], readonly number[]]>([
    ['a step of less than a quarter pixel is not set', [{ east: 0 }, { east: 0.5 }], [0]],
    [
      'steps that add up to a quarter pixel since the last set are set',
      [{ east: 0 }, { east: 0.5 }, { east: 1 }, { east: 1.5 }, { east: 2 }],
      [0, 3],
    ],
    [
      'turns that add up to half a degree are set',
      [{ east: 0 }, { east: 0, bearing: 90.3 }, { east: 0, bearing: 90.6 }],
      [0, 2],
    ],
    [
      'a step held back is set exactly once the position rests',
      [{ east: 0 }, { east: 0.5 }, { east: 0.5, speed: 0 }],
      [0, 2],
    ],
    [
      'a step repeated while the vehicle moves (its prediction not yet worked out again) is held back',
      [{ east: 0 }, { east: 0.5 }, { east: 0.5 }, { east: 1 }, { east: 1 }, { east: 1.5 }],
      [0, 5],
    ],
    [
      'a zoom alone sets nothing: a move held back is set once the zoom makes it show',
      [{ east: 0 }, { east: 0.5, zoom: 13.5 }, { east: 0.6, zoom: 16 }],
      [0, 2],
    ],
    ['a look change sets the step', [{ east: 0 }, { east: 0.5, mode: CCPMode.WALK }], [0, 1]],
    [
      "tracking's change is set however small: the position may stand there",
      [{ east: 0 }, { east: 0.5, tracking: true }],
      [0, 1],
    ],
  ])('%s', (_what, steps, setAt) => {
    // One object changed in place: the indicator asks for its screen at each guidance step, so a
    // new zoom counts from the next step on.
    const screen = { zoomLevel: 14, tilt: 0, pixelRatio: 1 };
    const heard: (CcpState | null)[] = [];
    const ccp = new Ccp(
      new ValueNotifier<readonly Route[]>([]),
      CCPMode.GUIDANCE,
      (state) => void heard.push(state),
      CCPUsage.phone,
      indicatorGuidanceCode,
      () => screen,
    );
    const set: number[] = [];
    const states = steps.map(stepState);
    states.forEach((state, index) => {
      screen.zoomLevel = steps[index]!.zoom ?? 14;
      const before = ccp.stateNotifier.value;
      if (steps[index]!.tracking) ccp.publish(state);
      else ccp.publishStep(state);
      // Each step has an object of its own, so a changed reference means that this step was drawn.
      if (ccp.stateNotifier.value !== before) set.push(index);
    });
    expect(set).toEqual(setAt);
    expect(ccp.stateNotifier.value).toBe(states[setAt.at(-1)!]);
    // The cameras glide by every step, shown or not.
    expect(heard).toEqual(states);
    ccp.dispose();
  });
});
