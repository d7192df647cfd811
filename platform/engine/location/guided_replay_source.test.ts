// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EngineThreads } from '../kernel/engine_threads';
import { distanceMeters, distanceToPolyline } from '../world/geo_math';
import { townWorldContent } from '../world/test_world';
import { World } from '../world/world';
import { GuidedReplaySource } from './guided_replay_source';
import { GuidedRouteBoard } from './guided_route_board';
import type { LocationFix } from './location_fix';
import { replayRoutes } from './replay_route';

const town = new World(townWorldContent());
/**
 * `replayRoutes` can return undefined, in which case this destructuring throws before any test
 * runs.
 */
const [out, back] = replayRoutes(town)!;

/** A replay run by hand: each `tick` moves its clock on by a second and takes one fix. */
async function drive(options: { deviationMeters: number | null; speedFactor?: number }) {
  // The source holds this same board and reads its route at every tick, so a test changes the
  // route by assignment and sees the effect from the next tick on.
  const board = new GuidedRouteBoard();
  const fixes: LocationFix[] = [];
  let pending: (() => void) | undefined;
  let seconds = 0;
  // One slot is enough, since the source schedules its next tick once at the end of the current
  // one. The delay is ignored: time passes only where `tick` advances it.
  const threads = { run: (_delay: number, task: () => void) => void (pending = task) } as unknown as EngineThreads;
  const clock = {
    drivenSeconds: () => seconds,
    wallTimeMs: () => 1_000_000 + seconds * 1000,
    sinceBootMs: () => seconds * 1000,
  };
  new GuidedReplaySource({
    start: Promise.resolve(town.meta.center),
    board,
    options: { intervalMs: 1000, highAccuracy: true },
    driving: { deviationMeters: options.deviationMeters, speedFactor: options.speedFactor ?? 1 },
    threads,
    clock,
    events: {
      onFix: (fix) => fixes.push(fix),
      onUnavailable: (reason) => {
        throw new Error(reason);
      },
    },
  });
  // The source schedules its first tick in a callback on the `start` promise, which runs as a
  // microtask even though the promise is already resolved. Without yielding here, `pending` would
  // still be undefined at the first `tick`.
  await Promise.resolve();
  await Promise.resolve();
  const tick = (count = 1) => {
    for (let step = 0; step < count; step++) {
      // The task runs before the clock moves, so the first fix is taken at second 0, and running
      // it puts the following task into `pending`.
      pending!();
      seconds += 1;
    }
    return fixes.at(-1)!;
  };
  return { board, fixes, tick };
}

const offRoute = (fix: LocationFix, route: typeof out) => distanceToPolyline(fix, route!.geometry);

describe('the replay of the guided route', () => {
  it("stands at the world's centre without a route, then drives the route to its end and stands there", async () => {
    const { board, tick } = await drive({ deviationMeters: null });
    expect(tick()).toMatchObject({
      latitude: town.meta.center.latitude,
      longitude: town.meta.center.longitude,
      speedInMetersPerSecond: 0,
    });
    board.route = out!;
    const moving = tick(3);
    expect(offRoute(moving, out)).toBeLessThan(0.5);
    expect(moving.speedInMetersPerSecond).toBeGreaterThan(0);
    const end = out!.geometry.at(-1)!;
    // A tick drives one second, so the count is the planned duration brought down to seconds, plus
    // five to be surely past the end.
    const stopped = tick(Math.ceil(out!.duration / 1_000_000) + 5);
    expect(distanceMeters(stopped.latitude, stopped.longitude, end.latitude, end.longitude)).toBeLessThan(0.5);
    expect(stopped.speedInMetersPerSecond).toBe(0);
  });

  it('leaves the first route once, after the metres asked for, and takes up a new route where the vehicle is', async () => {
    const { board, tick } = await drive({ deviationMeters: 200 });
    board.route = out!;
    tick(60);
    const left = tick(5);
    // Driving straight on at 10 m/s, turned 60° off the heading, takes the vehicle about 8.7 m
    // sideways each second, so 30 m from a straight road needs some 3.5 seconds.
    expect(offRoute(left, out)).toBeGreaterThan(30);
    board.route = back!;
    // One tick is enough: taking up a route ends the straight drive and sets the track's start
    // back by the seconds to its nearest point, so this very fix lies on the new route.
    const taken = tick();
    expect(offRoute(taken, back)).toBeLessThan(0.5);
    // Nearest the vehicle on the new route, not at its start.
    const start = back!.geometry[0]!;
    expect(distanceMeters(taken.latitude, taken.longitude, start.latitude, start.longitude)).toBeGreaterThan(0);
  });

  it('drives faster by its speed factor', async () => {
    const slow = await drive({ deviationMeters: null });
    const fast = await drive({ deviationMeters: null, speedFactor: 3 });
    for (const replay of [slow, fast]) replay.board.route = out!;
    const apart = (fix: LocationFix) =>
      distanceMeters(fix.latitude, fix.longitude, out!.geometry[0]!.latitude, out!.geometry[0]!.longitude);
    // Both replays take up the route at second 0, where the speed factor makes no difference yet.
    // Five ticks later the slow one is 5 seconds into its drive and the fast one 15.
    slow.tick();
    fast.tick();
    // Twice, not three times, because this is the straight distance from the start, which need not
    // grow in step with the metres driven.
    expect(apart(fast.tick(5))).toBeGreaterThan(apart(slow.tick(5)) * 2);
    // Stamped with the page's time, its satellite time is the drive's: three seconds a second.
    const pace = ({ fixes }: typeof fast) => {
      const [from, to] = [fixes[1]!, fixes.at(-1)!];
      // From second 1 to second 5 the page's time advances 4,000 ms, and at factor 3 the satellite
      // time 12,000 ms, which gives 3. The epochs cancel out in the differences.
      return (to.gnssTimeMs! - from.gnssTimeMs!) / (to.timeMs - from.timeMs);
    };
    expect([pace(slow), pace(fast)]).toEqual([1, 3]);
  });
});
