/*
 * Checks at which zoom and between which maneuvers the arrow shows, and that its tail has the
 * right length and ends at the maneuver.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { destination, distanceSum } from '../../../../extensions/geo_coordinates_extensions';
import { fakeManeuver } from '../../../../services/guidance/testing/fake_maneuver';
import { arrowTail, showsNextManeuverArrow } from './maneuver_arrow_on_map';

beforeAll(() => startHost(async () => {}));

describe("the next maneuver's arrow", () => {
  const turn = () => fakeManeuver({ action: 'leftTurn' });
  // The limit itself is excluded: 17.5 shows nothing, 17.6 does. A depart or an arrival ahead
  // shows nothing even at 19.
  it.each<[number, ManeuverAction, boolean]>([
    [17.5, 'rightTurn', false],
    [17.6, 'rightTurn', true],
    [19, 'arrive', false],
    [19, 'depart', false],
  ])('at zoom %s before a %s shows: %s', (zoom, action, shown) => {
    expect(showsNextManeuverArrow(zoom, turn(), fakeManeuver({ action }))).toBe(shown);
  });

  it('needs the maneuver passed and the next one', () => {
    expect(showsNextManeuverArrow(19, null, turn())).toBe(false);
    expect(showsNextManeuverArrow(19, turn(), null)).toBe(false);
  });

  it.each([
    [6, 6],
    [40, 10],
  ])('after a maneuver %i m long has a tail of %i m ending at the next maneuver', (length, tail) => {
    const end = new GeoCoordinates(57.7, 11.97);
    // In driving order with the end last, and 50 m long, so the road outlasts both tails: min(6,
    // 10) gives 6 and min(40, 10) gives 10.
    const before = [destination(end, 270, 50), destination(end, 270, 25), end];
    const line = arrowTail(fakeManeuver({ action: 'continueOn', length }), before);
    expect(distanceSum(line)).toBeCloseTo(tail, 1);
    expect(line.at(-1)).toEqual(end);
  });
});
