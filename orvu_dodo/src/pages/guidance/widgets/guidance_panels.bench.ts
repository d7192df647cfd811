/*
 * Measures how long React takes to render the guidance panels for each progress update of a
 * recorded drive. The recorded frames are filled up with interpolated ones, then replayed in
 * several rounds by writing to three notifiers that the mounted panels listen to. A Profiler adds
 * up the render time of each update, and the figures are printed as percentiles beside the length
 * of a display frame. The services are bare objects on their prototypes, holding just fixed values
 * and notifiers.
 */
import { act } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { createElement, Fragment, Profiler, type DependencyList, type ProfilerOnRenderCallback } from 'react';
import { bench, describe } from 'vitest';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import { DynamicRouterBloc } from '../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { IntermodalGuidanceBloc } from '../../../services/guidance/intermodal_guidance_bloc';
import type { RouteMatchedPosition } from '../../../services/guidance_values/route_matched_position';
import type { RecordedFrame } from '../../../services/guidance/testing/status_drive';
import {
  recordedPosition,
  recordedRoute,
  recordedTripAndActivities,
  statusDrive,
} from '../../../services/guidance/testing/status_drive_values';
import { TripStatsSnapshot } from '../../../services/guidance/trip_stats';
import { MapBloc } from '../../../services/map/map_bloc';
import type { AnyMapLayer } from '../../../services/map_drawing/map_layer';
import type { LayersBuilder } from '../../../services/map/phone_map_layers';
import { TravelMode } from '../../../services/transport/travel_modes';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { GuidanceStatusWidget } from './guidance_progress/guidance_status_widget';
import { RouteRenderWidget } from './route_render/route_render_widget';

testMapViewHost();

/** One frame of a display at 60 Hz. */
const frameMs = 1000 / 60;
/** Progress updates a second between the recorded frames, which lie 12 s apart. */
const stepsBetweenFrames = 12;
/**
 * The first round is replayed but not recorded, so five rounds give four measured ones.
 */
const rounds = 5;

/**
 * Sorts a copy and picks an existing value, without interpolating: for five values and a share of
 * 0.5 the index is floor(2.5) = 2, the middle one. The upper bound keeps a share of 1 inside the
 * array. The list must not be empty, as there would be no value to return.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** A progress update a share of the way from one recorded frame to the next, as guidance publishes once a second. */
function between(a: RecordedFrame, b: RecordedFrame, t: number): RecordedFrame {
  // Rounds to whole numbers: from 1000 to 880 at t = 0.25 gives 970.
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  // A position can be interpolated only between two known points, so a gap at either end leaves
  // the whole stretch unmatched.
  const matched =
    a.matched === null || b.matched === null
      ? null
      : ([a.matched[0] + (b.matched[0] - a.matched[0]) * t, a.matched[1] + (b.matched[1] - a.matched[1]) * t] as const);
  // Fields not listed keep the value of the earlier frame. The span index cannot lie between two
  // spans and switches halfway: of twelve steps, 0 to 5 keep the earlier span and 6 to 11 take the
  // later one.
  return {
    ...a,
    remainingDistance: mix(a.remainingDistance, b.remainingDistance),
    remainingTime: mix(a.remainingTime, b.remainingTime),
    trafficDelay: mix(a.trafficDelay, b.trafficDelay),
    travelled: mix(a.travelled, b.travelled),
    spanIndex: t < 0.5 ? a.spanIndex : b.spanIndex,
    waypoints: a.waypoints.map((waypoint) => ({
      ...waypoint,
      distance: mix(waypoint.distance, b.waypoints[0]?.distance ?? 0),
      tta: mix(waypoint.tta, b.waypoints[0]?.tta ?? 0),
    })),
    matched,
  };
}

function replayedFrames(): RecordedFrame[] {
  const frames: RecordedFrame[] = [];
  // With the first frame sliced off, the index points at the frame before the current one in the
  // full list, which makes each pass a pair of neighbours.
  statusDrive.frames.slice(1).forEach((frame, index) => {
    // The step stops short of the later frame, which the next pair emits as its step 0; no frame
    // is replayed twice. The last recorded frame only serves as a target.
    for (let step = 0; step < stepsBetweenFrames; step++)
      frames.push(between(statusDrive.frames[index]!, frame, step / stepsBetweenFrames));
  });
  return frames;
}

/** The map's layers handed over, as the phone map would take them; the map itself is not drawn here. */
const layers = {
  // The keys are ignored, so the builder runs on each call and nothing is remembered between
  // renders. A builder that returns nothing gives an empty list, and null layers are dropped.
  useLayers(builder: LayersBuilder, _keys: DependencyList): readonly AnyMapLayer[] {
    return (builder() ?? []).filter((layer): layer is AnyMapLayer => layer !== null);
  },
};

describe('the guidance panels', () => {
  // The options below ask for one iteration without warm-up, because the callback does its own
  // rounds and warming up. The result to read is the line it prints, not the runner's timing,
  // which also covers the setup.
  bench(
    'render per progress update of a recorded drive: the status panel with its progress bar, and the eaten-up route',
    async () => {
      const route: Route = recordedRoute();
      // This notifier and the two after it stay in local variables because the replay writes to
      // them; the other notifiers keep their first value throughout.
      const position = new ValueNotifier<RouteMatchedPosition | null>(recordedPosition(route, statusDrive.frames[0]!));
      const predicted = new ValueNotifier<AdvanceManeuverResult | null>(null);
      const stats = new ValueNotifier<TripStatsSnapshot | null>(null);
      const guidance = Object.create(GuidanceBloc.prototype, {
        currentMatchedPositionNotifier: { value: position },
        activeRouteNotifier: { value: new ValueNotifier(route) },
        trafficAwareActiveRouteNotifier: { value: new ValueNotifier(route) },
        currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(recordedTripAndActivities()) },
        tripStatsNotifier: { value: stats },
        predictedLocationNotifier: { value: predicted },
        currentLocationNotifier: { value: new ValueNotifier(null) },
        currentTravelMode: { value: TravelMode.drive },
        fastForwardSimulation: { value: () => undefined },
      }) as GuidanceBloc;
      const values = [
        guidance,
        Object.create(MapBloc.prototype, { phoneLayers: { value: layers } }) as MapBloc,
        Object.create(DynamicRouterBloc.prototype, {
          fasterRouteNotifier: { value: new ValueNotifier(null) },
        }) as DynamicRouterBloc,
        Object.create(IntermodalGuidanceBloc.prototype, {
          pendingRoutesNotifier: { value: new ValueNotifier([]) },
        }) as IntermodalGuidanceBloc,
      ];
      let committed = 0;
      // Adds instead of assigning, since one update can lead to more than one commit.
      const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => void (committed += actualDuration);
      // jsdom does no layout and reports a width of 0, so a fixed width is given before the panels
      // mount and measure themselves.
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
      // The harness hands over its cleanups here instead of to a test hook; they are run by hand
      // at the end.
      const cleanups: (() => void)[] = [];
      const shown = await renderDesignView(
        () =>
          createElement(
            Profiler,
            { id: 'guidance-panels', onRender },
            createElement(
              Fragment,
              null,
              createElement(GuidanceStatusWidget, { onProgress: () => undefined, onStop: () => undefined }),
              createElement(RouteRenderWidget, { showTraffic: true, hideRoutes: false, showProposedRoute: false }),
            ),
          ),
        { values, onFinished: (cleanup) => cleanups.push(cleanup) },
      );
      const perUpdate: number[] = [];
      const frames = replayedFrames();
      for (let round = 0; round < rounds; round++) {
        for (const frame of frames) {
          // Reset right before the update, so that the mount and earlier updates do not count
          // towards this one.
          committed = 0;
          // The three values change within one act, as parts of the same update. When act returns,
          // the renders they caused are done and the sum is complete.
          act(() => {
            position.value = recordedPosition(route, frame);
            stats.value = new TripStatsSnapshot(frame.travelled, 0, frame.travelled);
            predicted.value =
              frame.matched === null
                ? null
                : ({
                    spanIndex: frame.spanIndex,
                    coordinates: new GeoCoordinates(frame.matched[0], frame.matched[1]),
                    speed: 14,
                  } as AdvanceManeuverResult);
          });
          if (round > 0) perUpdate.push(committed);
        }
      }
      // The panels are unmounted first, so their own teardown still finds what the cleanups then
      // take away.
      shown.view.unmount();
      for (const cleanup of cleanups) cleanup();
      console.log(
        `guidance panels over ${perUpdate.length} progress updates (${frames.length} per round, the first round warming up): ` +
          `React render per update p50 ${percentile(perUpdate, 0.5).toFixed(2)} ms, p95 ${percentile(perUpdate, 0.95).toFixed(2)} ms, max ${Math.max(...perUpdate).toFixed(2)} ms ` +
          `beside one frame of ${frameMs.toFixed(1)} ms (React's development build under jsdom: a production bundle renders faster)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
