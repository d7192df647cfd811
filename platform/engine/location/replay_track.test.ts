// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceMeters } from '../world/geo_math';
import { readWorldFile } from '../world/load_world_file';
import { townWorldContent } from '../world/test_world';
import { World } from '../world/world';
import { replayRoutes } from './replay_route';
import { ReplayTrack, type TrackPoint } from './replay_track';

const town = new World(townWorldContent());
let gothenburg: World;

// The world is read asynchronously, after the `it.each` table below is built; that table therefore
// holds functions, as `gothenburg` itself would still be undefined there.
beforeAll(async () => {
  gothenburg = await readWorldFile();
});

const apart = (a: TrackPoint, b: TrackPoint) => distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude);

describe('the replayed drive', () => {
  it.each([
    ['the test town', () => town],
    ['Gothenburg', () => gothenburg],
  ])('in %s goes out from the centre and back, the same every time, and repeats without a jump', (_world, world) => {
    const routes = replayRoutes(world())!;
    expect(routes).toHaveLength(2);
    expect(replayRoutes(world())!.map((route) => route.geometry)).toEqual(routes.map((route) => route.geometry));
    const track = new ReplayTrack(routes);
    expect(track.durationSeconds).toBeGreaterThan(0);
    const start = track.at(0);
    // Sampled just before the end, because at exactly `durationSeconds` the time wraps to 0 and
    // the start would be compared with itself.
    expect(apart(start, track.at(track.durationSeconds - 1e-6))).toBeLessThan(1);
    expect(track.at(track.durationSeconds + 12)).toEqual(track.at(12));
    // The drive begins on a road near the centre, not at the centre itself, hence the 500 metres
    // of tolerance.
    expect(
      distanceMeters(start.latitude, start.longitude, world().meta.center.latitude, world().meta.center.longitude),
    ).toBeLessThan(500);
  });

  it('moves each second by about its speed, heading where it goes, at driving speeds', () => {
    const track = new ReplayTrack(replayRoutes(gothenburg)!);
    // Stopping one second short keeps `second + 1` from wrapping round to the start of the track.
    for (let second = 0; second < track.durationSeconds - 1; second += 7) {
      const here = track.at(second);
      const next = track.at(second + 1);
      // Corners cut a little off the distance travelled in a second, never add to it.
      expect(apart(here, next)).toBeLessThanOrEqual(
        Math.max(here.speedInMetersPerSecond, next.speedInMetersPerSecond) + 0.01,
      );
      expect(here.speedInMetersPerSecond).toBeGreaterThan(1);
      expect(here.speedInMetersPerSecond).toBeLessThan(40);
      expect(here.bearingInDegrees).toBeGreaterThanOrEqual(0);
      expect(here.bearingInDegrees).toBeLessThan(360);
    }
  });

  it('follows the road of each span at the speed its time gives', () => {
    const routes = replayRoutes(town)!;
    const track = new ReplayTrack(routes);
    const firstSpan = routes[0]!.sections[0]!.spans[0]!;
    // Span durations are in microseconds: 100 metres in 10,000,000 gives 10 metres per second.
    const planned = firstSpan.lengthInMeters / (firstSpan.duration / 1_000_000);
    expect(track.at(0.5).speedInMetersPerSecond).toBeCloseTo(planned, 6);
    const [from, to] = firstSpan.geometry;
    const point = track.at(0.5);
    // Between the first two vertices, on the straight line joining them.
    const along =
      distanceMeters(from!.latitude, from!.longitude, point.latitude, point.longitude) +
      distanceMeters(point.latitude, point.longitude, to!.latitude, to!.longitude);
    // The two partial distances add up to the whole only when the point lies between the vertices;
    // a point off the line makes the sum larger. One decimal digit allows a difference below 0.05
    // metres.
    expect(along).toBeCloseTo(distanceMeters(from!.latitude, from!.longitude, to!.latitude, to!.longitude), 1);
  });

  it('has no points without a route', () => {
    const track = new ReplayTrack([]);
    expect(track.isEmpty).toBe(true);
    // With no stretches the duration is 0, and the modulo in `trackTime` would yield NaN, so `at`
    // throws before reaching it.
    expect(() => track.at(0)).toThrow(RangeError);
  });
});
