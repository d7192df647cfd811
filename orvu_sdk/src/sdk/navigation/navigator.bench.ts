// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { RouteLine, RouteMatcher, type EngineRoute } from 'platform/engine';
import { bench, describe } from 'vitest';
import { LibraryContext } from '../../_library_context';
import type { NativeBase } from '../../_native_base';
import {
  carRoute,
  deliver,
  fixAt,
  GuidanceRecorder,
  navigationTestEngine,
  pointsAlong,
  type DrivePoint,
} from '../../testing/navigation_drive';
import type { Route } from '../routing/route';
import { Navigator } from './navigator';

/** From Frölunda towards Gamlestaden: a car route of 10 km across the city. */
const from: [number, number] = [57.6647, 11.8867];
const to: [number, number] = [57.7187, 11.9905];
/** A fix a second at city speed. */
const speed = 14;
/**
 * With one fix a second this is one hour, and also the number of fixes.
 */
const drivenSeconds = 3600;
/** The heap may grow this much over an hour's drive. */
const allowedGrowthBytes = 5 * 1024 * 1024;

/**
 * Sorts a copy, so the measurements keep their order, and takes the element at `share` of the
 * length. Of four values, 0.5 gives index 2 and 0.95 gives index 3; the `Math.min` keeps a share
 * of 1 inside the array. `values` must not be empty, since there would be no element to return.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/**
 * `performance.now()` counts in milliseconds, hence the factor 1000.
 */
const micros = (values: readonly number[], share: number) => (percentile(values, share) * 1000).toFixed(1);

/** The forced garbage collection of V8, exposed for this run. */
function forcedGc(): () => void {
  // The flag takes effect for contexts created after it is set, so `gc` is fetched from a new
  // context and not from the running one.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** A recorder that keeps nothing: the app's listeners as cheap as they can be. */
function forgetful(navigator: Navigator): void {
  const recorder = new GuidanceRecorder();
  recorder.attach(navigator);
  // Shadows `push` on this one array, so the reports reach the listeners but are not kept.
  // Otherwise the recorder's own list would count as heap growth.
  recorder.heard.push = () => 0;
}

describe('the stand-in navigator', () => {
  bench(
    "per fix along a 10 km car route, beside the map matching alone; and an hour's drive",
    async () => {
      const test = navigationTestEngine();
      LibraryContext.init();
      try {
        const route: Route = await carRoute(from, to);
        const points = pointsAlong(route, speed);
        const engineRoute = test.engine.handles.get<EngineRoute>((route as unknown as NativeBase).handle);
        const navigator = new Navigator();
        forgetful(navigator);

        // Times two nested spans: `engineWork` ends when the engine's call returns, `work`
        // includes the delivery to the listeners as well. Building the fix lies outside both. The
        // test clock moves on one second per fix, whatever the real time taken.
        const drive = (fixes: readonly DrivePoint[], work: number[] | null, engineWork: number[] | null) => {
          for (const point of fixes) {
            const fix = fixAt(point, speed, test.clock);
            const started = performance.now();
            navigator.onLocationUpdated(fix);
            const engineDone = performance.now();
            deliver(test);
            work?.push(performance.now() - started);
            engineWork?.push(engineDone - started);
            test.clock.advance(1000);
          }
        };
        // Warm the code of both ways with a drive of the first kilometre.
        navigator.route = route;
        // 70 fixes at 14 m/s are 980 m. Both arrays are `null`, so nothing of the warm-up enters
        // the figures.
        drive(points.slice(0, 70), null, null);

        // The warm-up has moved the navigator along the route, so the route is set again before
        // the measured drive starts from the first point.
        navigator.route = route;
        const work: number[] = [];
        const engineWork: number[] = [];
        drive(points, work, engineWork);

        // The map matching alone, over the same fixes, on the same route.
        const matcher = new RouteMatcher(new RouteLine(engineRoute.route));
        const matching: number[] = [];
        for (const point of points) {
          const started = performance.now();
          matcher.match(point.latitude, point.longitude, point.bearing, speed);
          matching.push(performance.now() - started);
        }
        console.log(
          `${points.length} fixes along a ${(route.lengthInMeters / 1000).toFixed(1)} km car route: ` +
            `the navigator's work per fix, with its reports delivered to the app's listeners, p50 ${micros(work, 0.5)} µs, p95 ${micros(work, 0.95)} µs ` +
            `(the engine's call alone p50 ${micros(engineWork, 0.5)} µs, p95 ${micros(engineWork, 0.95)} µs); ` +
            `the map matching alone p50 ${micros(matching, 0.5)} µs, p95 ${micros(matching, 0.95)} µs`,
        );

        // An hour of driving: along the route and back again, as often as it takes.
        const gc = forcedGc();
        // There and back as one list. The way back has the same points reversed and each bearing
        // turned round, for example 270 + 180 = 450, which becomes 90.
        const loop = [
          ...points,
          ...[...points].reverse().map((point) => ({ ...point, bearing: (point.bearing + 180) % 360 })),
        ];
        const backRoute = await carRoute(to, from);
        let driven = 0;
        // `driven` lives outside, so a second call goes on where the first one stopped. With 700
        // points the loop has 1400 entries: the route out is set at index 0, the route back at
        // 700, and fix 1400 starts over.
        const hour = (seconds: number) => {
          for (let i = 0; i < seconds; i++, driven++) {
            const index = driven % loop.length;
            if (index === 0 || index === points.length) navigator.route = index === 0 ? route : backRoute;
            drive([loop[index]!], null, null);
          }
        };
        // Five minutes before the first reading, so that what is allocated once at the start does
        // not count as growth.
        hour(300);
        // Collected before both heap readings, so the difference is memory still held and not
        // garbage waiting. It can be negative.
        gc();
        const before = process.memoryUsage().heapUsed;
        hour(drivenSeconds);
        gc();
        const growth = process.memoryUsage().heapUsed - before;
        console.log(
          `an hour's simulated drive (${drivenSeconds} fixes, to and fro): the heap grew ${(growth / 1024 / 1024).toFixed(2)} MB after forced garbage collection ` +
            `(under ${allowedGrowthBytes / 1024 / 1024} MB wanted)`,
        );
      } finally {
        LibraryContext.release();
        // Running workers would keep the process alive, so they are ended even when the drive has
        // failed.
        await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
