/*
 * Checks the functions that name a lane's pictures, drop the lanes not to be shown and light the
 * pictures to take. They keep no state, so each case passes hand-made lanes in and compares what
 * comes out.
 */
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import type { LaneRecommendationState } from 'orvu_sdk/sdk/navigation/lane_recommendation_state';
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../transport/travel_modes';
import { getAssets, laneImages, removeBikeLanesIfNeeded, removeUnknown, toCarplayChannelMap } from './lane_extensions';

const lane = (
  directions: readonly LaneDirection[],
  recommendationState: LaneRecommendationState = 'notRecommended',
  isBicycle = false,
): Lane => ({ directions, recommendationState, type: { isBicycle } }) as unknown as Lane;

describe('the pictures of a lane', () => {
  // A lone direction has no suffix. Of a pair, quiteLeft with hardLeft gives "_b" twice, but
  // quiteLeft beside straight gives left_a, since straight is not one of the wide directions.
  // hardRight takes "_b" in any pair and "_a" among three. Merge and second-turn pictures have no
  // variants.
  it.each<[readonly LaneDirection[], readonly string[]]>([
    [[], ['marker_unknown']],
    [['quiteLeft'], ['left']],
    [['slightLeft'], ['slight_left']],
    [
      ['quiteLeft', 'hardLeft'],
      ['left_b', 'hard_left_b'],
    ],
    [
      ['quiteLeft', 'straight'],
      ['left_a', 'straight_a'],
    ],
    [
      ['straight', 'slightRight'],
      ['straight_a', 'slight_right_b'],
    ],
    [
      ['hardRight', 'straight'],
      ['hard_right_b', 'straight_a'],
    ],
    [
      ['hardRight', 'straight', 'slightRight'],
      ['hard_right_a', 'straight_a', 'slight_right_a'],
    ],
    [
      ['straight', 'quiteLeft', 'quiteRight'],
      ['straight_a', 'left_a', 'right_a'],
    ],
    [
      ['mergeLanes', 'secondLeft'],
      ['merge_lanes', 'second_left'],
    ],
  ])('of %j are %j', (directions, assets) => {
    expect(getAssets(directions)).toEqual(assets);
  });
});

describe('the lanes shown', () => {
  const unknown = lane([]);
  const straight = lane(['straight']);
  const right = lane(['quiteRight']);

  it.each<[string, readonly Lane[], readonly Lane[]]>([
    ['unknown ones at both ends are dropped', [unknown, unknown, straight, unknown], [straight]],
    ['an unknown one between known ones stays', [straight, unknown, right], [straight, unknown, right]],
    ['only unknown ones leave nothing', [unknown, unknown], []],
  ])('%s', (_case, lanes, kept) => {
    expect(removeUnknown(lanes)).toEqual(kept);
  });

  // Each row passes one plain and one bicycle lane, so 2 means the bicycle lane was kept.
  it.each<[TravelMode, number]>([
    [TravelMode.bicycle, 2],
    [TravelMode.drive, 1],
    [TravelMode.scooter, 1],
    [TravelMode.truck, 1],
  ])('keep the bicycle lane for %s guidance only: %d lanes', (mode, count) => {
    expect(removeBikeLanesIfNeeded([straight, lane(['straight'], 'notRecommended', true)], mode)).toHaveLength(count);
  });
});

describe('the lit pictures', () => {
  it('light the direction the maneuver names in highly recommended lanes, never in lanes only recommended', () => {
    // Only the first lane counts as highly recommended. It has two pictures, so it is not lit
    // whole: rightTurn names quiteRight, at index 1. The second lane would match too, but its
    // weaker state rules it out.
    const images = laneImages('rightTurn', [
      lane(['straight', 'quiteRight'], 'highlyRecommended'),
      lane(['quiteRight'], 'recommended'),
      lane(['straight']),
    ]);
    expect(images).toEqual([
      [
        { asset: 'straight_a', highlight: false },
        { asset: 'right_a', highlight: true },
      ],
      [{ asset: 'right', highlight: false }],
      [{ asset: 'straight', highlight: false }],
    ]);
  });

  it('light every picture of the highly recommended lanes when the action names none of them', () => {
    // continueOn names straight and has no side. Neither lane offers straight, so no index is
    // found and all three pictures light up.
    expect(
      laneImages('continueOn', [
        lane(['slightLeft', 'slightRight'], 'highlyRecommended'),
        lane(['slightLeft'], 'highlyRecommended'),
      ])
        .flat()
        .every((image) => image.highlight),
    ).toBe(true);
  });

  it('go to the car screens as they are, per lane', () => {
    // A lane without pictures stays as an empty list, so the lanes after it would keep their
    // positions.
    expect(toCarplayChannelMap([[{ asset: 'straight_a', highlight: true }], []])).toEqual([
      [{ asset: 'straight_a', highlight: true }],
      [],
    ]);
  });
});
