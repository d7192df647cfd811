/*
 * Checks on small roads how the arrow's head is cut and grown: getChunk takes a piece from either
 * end of a line, and generate lengthens such pieces until the maneuver's shape shows. The way in
 * runs east throughout, so a road going on at bearing 180 turns right and one at 0 turns left.
 * Results are judged mainly by their length in metres.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { destination, distanceSum } from '../../extensions/geo_coordinates_extensions';
import { ManeuverHeadLineGenerator } from './maneuver_head_line_generator';
import { fakeManeuver } from './testing/fake_maneuver';

beforeAll(() => startHost(async () => {}));

const start = () => new GeoCoordinates(57.7, 11.97);

/**
 * A road from the start: each leg a bearing and a length, drawn as points 10 m apart. Lengths
 * come out a few centimetres apart from the engine's measure, so they are compared to 0.05 m.
 */
function road(...legs: readonly (readonly [number, number])[]): GeoCoordinates[] {
  const points = [start()];
  // The last step of a leg is cut to what is left, so 25 m gives points at 10, 20 and 25 m, and
  // the next leg goes on from there.
  for (const [bearing, metres] of legs)
    for (let done = 0; done < metres; done += 10)
      points.push(destination(points[points.length - 1]!, bearing, Math.min(10, metres - done)));
  return points;
}

/** The way in: 10 m eastward, ending at the maneuver's point. */
const tail = () => [destination(start(), 270, 10), start()];
const head = (action: ManeuverAction, length: number, after: readonly GeoCoordinates[]) =>
  ManeuverHeadLineGenerator.generate(tail(), fakeManeuver({ action, length }), after);

describe('a piece of a line', () => {
  const line = () => road([90, 30]);
  it.each<[string, boolean, number, number]>([
    ['from the start', true, 15, 15],
    ['from the end, backward', false, 15, 15],
    ['longer than the line', true, 100, 30],
  ])('%s ends exactly that far along it', (_case, fromStart, length, expected) => {
    const points = line();
    const chunk = ManeuverHeadLineGenerator.getChunk(points, fromStart, length);
    expect(distanceSum(chunk)).toBeCloseTo(expected, 1);
    expect(chunk[0]).toEqual(fromStart ? points[0] : points.at(-1));
  });

  it('is the first point alone for no length, and nothing of no line', () => {
    expect(ManeuverHeadLineGenerator.getChunk(line(), true, 0)).toEqual([start()]);
    expect(ManeuverHeadLineGenerator.getChunk([], true, 10)).toEqual([]);
  });
});

describe('the head of a maneuver arrow', () => {
  // At 10 and 20 m the tip still runs east. At 30 m its last 5 m run south, 90 degrees to the
  // right of the way in, so growth stops there and the 3 m are added.
  it('grows a right turn until its tip turns right, then 3 m past it', () => {
    expect(distanceSum(head('rightTurn', 100, road([90, 25], [180, 100])))).toBeCloseTo(33, 1);
  });

  // Bearing 0 is 270 degrees clockwise from the entry's 90, which counts as left. Every threshold
  // therefore grows the head to its 100 m limit in vain and resets it to 10 m.
  it('never takes a tip turning the other way: the fresh step-long head stays', () => {
    expect(distanceSum(head('rightTurn', 100, road([90, 25], [0, 100])))).toBeCloseTo(10, 1);
  });

  /** One straight piece of road, 50 m long, without points between. */
  const straightPiece = () => [start(), destination(start(), 90, 50)];
  it.each<[string, ManeuverAction, number, () => GeoCoordinates[], number]>([
    ['a maneuver 7 m long', 'leftTurn', 7, () => road([90, 50]), 7],
    ['a roundabout exit already on one straight piece of road', 'rightRoundaboutExit2', 100, straightPiece, 10],
    ['a U-turn on a straight road of 5 km, cut at 1 km', 'leftUTurn', 5000, () => road([90, 1200]), 1000],
    ['a depart', 'depart', 100, () => road([0, 50]), 10],
  ])('is as long as it must be for %s', (_case, action, length, after, expected) => {
    expect(distanceSum(head(action, length, after()))).toBeCloseTo(expected, 1);
  });

  // The step is 0 here, so the head cannot grow and has no second point to take a bearing from;
  // the loops must still end.
  it.each<ManeuverAction>(['rightTurn', 'sharpLeftTurn', 'rightUTurn', 'leftRoundaboutExit3', 'arrive'])(
    'ends for a %s of no length with the maneuver point alone',
    (action) => {
      expect(head(action, 0, road([90, 20], [180, 20]))).toEqual([start()]);
    },
  );
});
