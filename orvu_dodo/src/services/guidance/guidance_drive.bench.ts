// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { LibraryContext } from 'orvu_sdk/runtime';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import {
  carRoute,
  deliver,
  fixAt,
  navigationTestEngine,
  pointsAlong,
  type DrivePoint,
} from 'orvu_sdk/testing/navigation_drive';
import { bench, describe, vi } from 'vitest';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { tripOf } from '../trip/testing/trip_fixture';
import { GuidanceState } from '../guidance_values/guidance_state';
import { guidanceFixture, windowlessBinding } from './testing/guidance_fixture';

/** From Frölunda towards Gamlestaden: a car route of 10 km across the city, driven there and back. */
const ends: readonly [number, number][] = [
  [57.6647, 11.8867],
  [57.7187, 11.9905],
];
/** A fix a second at city speed. */
const speed = 14;
/**
 * With one fix for a simulated second, the timed part collects 3600 samples.
 */
const drivenSeconds = 3600;
/**
 * This bound and the heap bound below are only printed beside the measured values; a run that
 * exceeds them does not throw for it.
 */
const wantedP95Ms = 4;
const allowedGrowthBytes = 5 * 1024 * 1024;

/**
 * Picks a measured value by rank, without interpolating: for 3600 values and a share of 0.5 it is
 * index 1800 of the sorted copy. The copy keeps the caller's order intact, and the clamp makes a
 * share of 1 give the largest value. An empty list gives undefined in spite of the declared type.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** The forced garbage collection of V8, exposed for this run. */
function forcedGc(): () => void {
  // The flag has to be set before the context is made, since `gc` becomes a global only in
  // contexts created afterwards.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

describe('the guidance component', () => {
  // The callback runs once, without warm-up by the bench runner, because it warms itself and takes
  // thousands of samples inside. The figures to read are those of its console line, not the
  // runner's own timing of the whole callback.
  bench(
    "its work per fix on an hour's simulated drive: navigator events through the binding, progress processing, published values",
    async () => {
      const test = navigationTestEngine();
      LibraryContext.init();
      // `performance` is not among the faked names, so durations are measured in real time while
      // `Date` and the intervals follow the simulated drive. Both clocks start at the same
      // instant.
      vi.useFakeTimers({ now: test.clock.now(), toFake: ['Date', 'setInterval', 'clearInterval'] });
      const fixture = guidanceFixture({
        prefs: memoryPrefs(),
        binding: windowlessBinding(),
        // Every request goes from the drive's position to the end the current trip makes for.
        answer: async (asked) => {
          const start = asked.waypoints[0]!;
          const end = asked.waypoints.at(-1)!;
          return [await carRoute([start.lat, start.lon], [end.lat, end.lon])];
        },
      });
      const { guidance, tripBloc } = fixture;
      try {
        /** One fix a second; the time of the guidance work it causes, the watchdog's tick included. */
        const fixWork = (point: DrivePoint): number => {
          const started = performance.now();
          fixture.position.value = new Position(PositionType.LIVE, fixAt(point, speed, test.clock));
          deliver(test);
          // The engine's clock and the faked timers move by the same second, so they stay in step.
          // The delivery after them brings in what the ticks caused, and its cost still counts for
          // this fix.
          test.clock.advance(1000);
          vi.advanceTimersByTime(1000);
          deliver(test);
          return performance.now() - started;
        };
        /** Starts a trip to the other end and waits for its route; the drive then follows it. */
        let leg = 0;
        // Gives the saved trips distinct ids: trip-1, trip-2 and so on.
        let tripNumber = 0;
        const nextLeg = async (): Promise<DrivePoint[]> => {
          // Leg 0 makes for `ends[1]`, leg 1 for `ends[0]`, and so on in turn.
          const to = ends[(leg + 1) % 2]!;
          leg += 1;
          tripNumber += 1;
          const trip = await tripBloc.saveTrip(tripOf([{ end: to }], { trip_id: `trip-${tripNumber}` }));
          // Read before the trip starts: the wait below compares by identity, and the previous
          // leg's route would otherwise pass for the new one.
          const before = guidance.activeRouteNotifier.value;
          tripBloc.startOrResumeTrip(trip, '1');
          await vi.waitFor(
            () => {
              const route = guidance.activeRouteNotifier.value;
              // Throwing makes `waitFor` try again, until its 30 seconds are over.
              if (route === null || route === before) throw new Error('no route yet');
            },
            { timeout: 30_000 },
          );
          return pointsAlong(guidance.activeRouteNotifier.value as Route, speed);
        };

        const first = pointsAlong(await carRoute(ends[0]!, ends[1]!), speed);
        // The drive needs a position at the first end before guidance is turned on, as the route
        // requests start from it.
        fixture.position.value = new Position(PositionType.LIVE, fixAt(first[0]!, speed, test.clock));
        guidance.setActive(true);
        let points = await nextLeg();
        let index = 0;
        // `points` and `index` live outside, so the timed hour goes on where the warm-up stopped.
        // Passing null for `work` drops the timings.
        const drive = async (seconds: number, work: number[] | null): Promise<void> => {
          for (let driven = 0; driven < seconds; driven++) {
            if (index >= points.length) {
              // Awaited outside `fixWork`, so the wait for a new route is not part of a fix's
              // time.
              points = await nextLeg();
              index = 0;
            }
            const ms = fixWork(points[index]!);
            index += 1;
            work?.push(ms);
          }
        };

        // Warm the code with five minutes, then time an hour with the heap measured around it.
        await drive(300, null);
        const gc = forcedGc();
        // Collecting before both readings leaves mostly reachable objects to compare. The growth
        // still includes the `work` array itself.
        gc();
        const heapBefore = process.memoryUsage().heapUsed;
        const work: number[] = [];
        await drive(drivenSeconds, work);
        gc();
        const growth = process.memoryUsage().heapUsed - heapBefore;
        const reached = guidance.guidanceStateNotifier.value;
        console.log(
          `guidance over ${drivenSeconds} fixes (${leg} legs of about ${((first.length * speed) / 1000).toFixed(1)} km, state now ${reached}): ` +
            `work per fix p50 ${percentile(work, 0.5).toFixed(3)} ms, p95 ${percentile(work, 0.95).toFixed(3)} ms, max ${Math.max(...work).toFixed(1)} ms ` +
            `(p95 under ${wantedP95Ms} ms wanted); the heap grew ${(growth / 1024 / 1024).toFixed(2)} MB after forced garbage collection ` +
            `(under ${allowedGrowthBytes / 1024 / 1024} MB wanted)`,
        );
        // Checked after the report, so the figures are printed even when this fails the run.
        if (reached === GuidanceState.DISABLED) throw new Error('guidance stopped during the drive');
      } finally {
        // Disposed while the faked `clearInterval` is still installed, as intervals made under the
        // fake timers cannot be cleared by the real one.
        fixture.dispose();
        vi.useRealTimers();
        LibraryContext.release();
        await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
