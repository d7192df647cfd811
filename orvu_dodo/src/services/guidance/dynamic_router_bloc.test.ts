/*
 * Exercises the search for faster routes from start to answered offer, with a recording finder in
 * place of the engine. A test starts the bloc, then plays the engine by calling the listener that
 * the finder was given, and reads the outcome from the published values, the tracked events and
 * the sounds. The router's code is handed in at construction, so calls act at once instead of
 * waiting for a fetch. Offers expire by timers, hence the fake clock. The last group checks the
 * texts and the marker drawn for an offer.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { DynamicRoutingEngineOptions } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_engine_options';
import type { DynamicRoutingListener } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_listener';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Duration } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { WaypointInfo } from '../../extensions/span_progress';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { DistanceSystem } from '../../utils/distance_system';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import { testPrefs } from '../testing/test_prefs';
import { DynamicRouteData } from '../guidance_values/dynamic_route_data';
import { DynamicRouterBloc } from './dynamic_router_bloc';
import type { FasterRouteFinder } from './faster_route_finder';
import * as dynamicRouterCore from './dynamic_router_core';
import { fasterRouteFontSize, FasterRouteMarkerBuilder } from './faster_route_marker_builder';
import { collectLogEntries } from '../../logging/testing/log_entries';

testMapViewHost();

const catalogue = new AppLocalizationsEnUS('en', 'US');

/**
 * Builds a route whose spans are told apart by segment id, which is what the marker test compares.
 * An empty handle gives a route with a null handle; the overrides come after the spread so that
 * they win over the fake route's own values.
 */
function routeOf(
  minutes: number,
  { handle = 'handle', segments = ['1', '2'] }: { handle?: string; segments?: readonly string[] } = {},
): Route {
  const spans = segments.map((id, i) => ({
    length: 100,
    vertices: line(3, 11.97 + i * 0.01),
    segment: new SegmentReference(id, 'positive', 0, 1, 0, null),
  }));
  return {
    ...fakeRoute({ spans }),
    duration: new Duration({ minutes }),
    routeHandle: handle === '' ? null : { handle },
  } as unknown as Route;
}

interface Setup {
  readonly bloc: DynamicRouterBloc;
  readonly events: [string, Map<string, unknown>][];
  /**
   * One record for each finder made, in order of creation, so a restart shows up as a second
   * entry.
   */
  readonly finders: {
    options: DynamicRoutingEngineOptions;
    listener: DynamicRoutingListener | null;
    stopped: boolean;
    located: number;
  }[];
  readonly sounds: string[];
}

function setup(): Setup {
  const events: Setup['events'] = [];
  const finders: Setup['finders'] = [];
  const sounds: string[] = [];
  // Only the one method the tests record is provided, so any other analytics call would throw.
  const analytics = {
    trackEvent: (name: string, properties: Map<string, unknown>) => void events.push([name, properties]),
  } as unknown as AnalyticsBloc;
  const audio = { play: (asset: string) => Promise.resolve(void sounds.push(asset)) } as unknown as AudioBloc;
  const bloc = new DynamicRouterBloc(
    testPrefs(),
    analytics,
    audio,
    (options) => {
      // The record is stored before the finder starts; its listener stays null until then, so
      // tests call `start` on the bloc before using it.
      const record: Setup['finders'][number] = { options, listener: null, stopped: false, located: 0 };
      finders.push(record);
      const finder: FasterRouteFinder = {
        start: (_route, listener) => void (record.listener = listener),
        stop: () => void (record.stopped = true),
        updateCurrentLocation: () => void (record.located += 1),
      };
      return finder;
    },
    { code: dynamicRouterCore },
  );
  return { bloc, events, finders, sounds };
}

/**
 * An empty object is enough, because the fake finder counts location updates without reading them.
 */
const location = {} as MapMatchedLocation;
const waypointIn = (seconds: number) => new WaypointInfo(seconds, 1000, 0, new Duration(), 0);

const logEntries = collectLogEntries();
// The fake clock has to be in place before an offer arrives, or its expiry would run on real time
// and advancing the clock would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search for faster routes', () => {
  // Each refused row differs from the accepted last one in a single condition: length, handle or
  // the real-time setting. The exact length limits are not pinned, only that 5 and 90 minutes are
  // refused and 30 is accepted.
  it.each([
    ['a route of 90 minutes', routeOf(90), true, false],
    ['a route of 5 minutes', routeOf(5), true, false],
    ['a route without handle', routeOf(30, { handle: '' }), true, false],
    ['real-time re-routing off', routeOf(30), false, false],
    ['a route of 30 minutes', routeOf(30), true, true],
  ])('%s: started %s', (_name, route, realTime, started) => {
    const { bloc, finders } = setup();
    bloc.start(route, realTime);
    expect(finders.length > 0).toBe(started);
  });

  // Starting stops whatever ran before, so the stop line is logged even on a first start.
  it("logs its start after a stop, with the options, and the engine's routing error by its name", () => {
    const { bloc, finders } = setup();
    bloc.start(routeOf(30), true);
    finders[0]!.listener!.onRoutingError('serverUnreachable');
    expect(
      logEntries.filter(({ tag }) => tag === 'DynamicRouterEngine').map(({ level, message }) => `${level} ${message}`),
    ).toEqual([
      'FINE dynamic router is stopped',
      'FINE started with options minTimeDifference: 300 secs, pollInterval: 300 secs',
      'WARNING On routing error serverUnreachable',
    ]);
  });

  it('gives the engine the options of the preferences and follows the drive', () => {
    const { bloc, finders } = setup();
    bloc.start(routeOf(30), true);
    const { options } = finders[0]!;
    // Ties the options to the values of the test preferences: a fraction of 0.1, and 300 seconds
    // for both the least gain and the polling.
    expect([
      options.minTimeDifferenceFraction,
      options.minTimeDifference?.inSeconds,
      options.pollInterval.inSeconds,
    ]).toEqual([0.1, 300, 300]);
    bloc.update(location, 0, null, 1200);
    expect(finders[0]!.located).toBe(1);
    // A second start must stop the old finder before its place is taken, otherwise two searches
    // would report offers to the same bloc.
    bloc.start(routeOf(40), true);
    expect(finders[0]!.stopped).toBe(true);
    expect(finders).toHaveLength(2);
  });

  it('drops an offer while the next stop is 5 minutes away, and stops for an offered route of 5 minutes', () => {
    const { bloc, finders, events } = setup();
    bloc.start(routeOf(30), true);
    // 300 seconds is exactly 5 minutes, so this checks that the limit itself counts as near.
    bloc.update(location, 0, waypointIn(300), 1200);
    finders[0]!.listener!.onBetterRouteFound(routeOf(20), 400, 100);
    expect(bloc.dynamicRouteData.value).toBeNull();
    expect(finders[0]!.stopped).toBe(false);
    // The stop is still 300 seconds away, yet this time the search ends, so the offered route's
    // length is looked at even when the offer would be dropped anyway. Neither case is tracked as
    // a found route.
    finders[0]!.listener!.onBetterRouteFound(routeOf(5), 400, 100);
    expect(finders[0]!.stopped).toBe(true);
    expect(events).toEqual([]);
  });

  it('offers a faster route with the length difference negated; unshown, it goes after 11 seconds', () => {
    const { bloc, finders, events } = setup();
    bloc.start(routeOf(30), true);
    // The engine's 250 is stored and tracked as -250, while the 400 seconds keep their sign.
    finders[0]!.listener!.onBetterRouteFound(routeOf(20), 400, 250);
    expect(bloc.dynamicRouteData.value).toEqual(
      expect.objectContaining({ timeDifference: 400, distanceDifference: -250 }),
    );
    expect(events).toEqual([
      [
        'Faster Route Found',
        new Map<string, unknown>([
          ['Time difference', 400],
          ['Distance difference', -250],
        ]),
      ],
    ]);
    // One millisecond short of 11 seconds the offer still stands; the next step reaches 11,000 and
    // removes it.
    vi.advanceTimersByTime(10_999);
    expect(bloc.dynamicRouteData.value).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(bloc.dynamicRouteData.value).toBeNull();
  });

  it.each([
    [false, false, 'Faster Route Ignored', 'Rejection type', 'Automatically'],
    [true, false, 'Faster Route Accepted', 'Acceptance type', 'Automatically'],
  ])('a shown card with automatic acceptance %s is answered after 10 seconds', (accept, _tap, event, key, type) => {
    const { bloc, finders, events, sounds } = setup();
    bloc.start(routeOf(30), true);
    const offered = routeOf(20);
    finders[0]!.listener!.onBetterRouteFound(offered, 400, 250);
    // Showing the card plays the sound and hands the offer over to the 10-second countdown; the
    // flag decides which answer that countdown gives.
    bloc.reRouteCardShown(accept);
    expect(sounds).toEqual(['guidance/reroute_sound.wav']);
    vi.advanceTimersByTime(9_000);
    expect(events).toHaveLength(1);
    // The clock is now at 12 seconds, past both the card's 10 and the unshown offer's 11. Exactly
    // two events in total prove that the earlier expiry does not add a second answer.
    vi.advanceTimersByTime(3_000);
    expect(events[1]).toEqual([
      event,
      new Map<string, unknown>([
        ['Time difference', 400],
        ['Distance difference', -250],
        [key, type],
      ]),
    ]);
    expect(events).toHaveLength(2);
    // Compared by identity: guidance receives the very route object the engine offered.
    expect(bloc.acceptedRoute.value).toBe(accept ? offered : null);
    expect(bloc.dynamicRouteData.value).toBeNull();
  });

  it('a tap answers "Manually" and the countdown does not answer again', () => {
    const { bloc, finders, events } = setup();
    bloc.start(routeOf(30), true);
    finders[0]!.listener!.onBetterRouteFound(routeOf(20), 400, 250);
    bloc.reRouteCardShown(false);
    bloc.onIgnore({ isTapped: true });
    // Well past both time limits, so a countdown left running after the tap would add a third
    // event.
    vi.advanceTimersByTime(20_000);
    expect(events.map(([name, properties]) => [name, properties.get('Rejection type')])).toEqual([
      ['Faster Route Found', undefined],
      ['Faster Route Ignored', 'Manually'],
    ]);
  });

  it('stop drops the offer and the taken route', () => {
    const { bloc, finders } = setup();
    bloc.start(routeOf(30), true);
    finders[0]!.listener!.onBetterRouteFound(routeOf(20), 400, 250);
    // Accepting first fills the taken route, so the stop has something to clear.
    bloc.onAccept({ isTapped: true });
    expect(bloc.acceptedRoute.value).not.toBeNull();
    bloc.stop();
    expect([bloc.acceptedRoute.value, bloc.dynamicRouteData.value, finders[0]!.stopped]).toEqual([null, null, true]);
    expect(bloc.isApproachingWaypointOrRouteDestination()).toBe(false);
  });
});

describe('the texts and marker of an offer', () => {
  // The sign of the number is the sign of the text, and zero counts as plus.
  it.each([
    [0, '+0 m'],
    [-1200, '-1.2 km'],
    [300, '+300 m'],
  ])('distance difference %d reads %s', (meters, text) => {
    expect(
      new DynamicRouteData(routeOf(20), 600, meters).distanceDifferenceString(DistanceSystem.METRIC, catalogue),
    ).toBe(text);
  });

  // The steps lie at 14 and 16 characters: up to 14 gets the largest size, 15 and 16 the middle
  // one, 17 the smallest.
  it.each([
    ['14 characters.', '16px'],
    ['15 characters..', '14px'],
    ['16 characters...', '14px'],
    ['17 characters....', '12px'],
  ])('a time text of %s uses %s', (text, size) => {
    expect(fasterRouteFontSize(text)).toBe(size);
  });

  // The texts go into SVG markup, so a raw "<" would be read as a tag and spoil the picture.
  it('paints the theme colours and the direction, and escapes the texts', () => {
    const [at] = line(1);
    const light = new FasterRouteMarkerBuilder(
      at!,
      '<5 min> faster',
      '-1 km',
      new VMKMobileLightTheme(false),
      true,
    ).generateSvg();
    expect(light).toContain('fill="#081734"');
    expect(light).toContain('fill="#ffffff"');
    expect(light).toContain('direction="rtl"');
    expect(light).toContain('&lt;5 min&gt; faster');
    const dark = new FasterRouteMarkerBuilder(
      at!,
      '5 min faster',
      '+1 km',
      new VMKMobileDarkTheme(false),
      false,
    ).generateSvg();
    expect(dark).toContain('fill="#e8eefc"');
    expect(dark).toContain('fill="#28303b"');
    expect(dark).not.toContain('§');
  });

  it("sits in the middle of the first span the followed route lacks, else at the offered route's start", () => {
    const { bloc, finders } = setup();
    const followed = routeOf(30, { segments: ['1', '2'] });
    bloc.start(followed, true);
    // Segment 1 is shared with the followed route and 9 is not, so the second span is the first
    // that differs.
    const offered = routeOf(20, { segments: ['1', '9'] });
    finders[0]!.listener!.onBetterRouteFound(offered, 600, 0);
    const marker = bloc.getFasterRouteMapMarker(
      new VMKMobileLightTheme(false),
      DistanceSystem.METRIC,
      catalogue,
      followed,
      false,
    );
    // Span 1 is the one with segment 9, and vertex 1 is the middle of its three.
    expect(marker?.coordinates).toEqual(offered.sections[0]!.spans[1]!.geometry.vertices[1]);
    // Without a followed route there is nothing to compare with, so no marker comes back although
    // the offer is still open.
    expect(
      bloc.getFasterRouteMapMarker(new VMKMobileLightTheme(false), DistanceSystem.METRIC, catalogue, null, false),
    ).toBeNull();
  });
});
