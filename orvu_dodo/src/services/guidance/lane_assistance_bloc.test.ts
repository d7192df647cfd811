/*
 * Checks two steps of lane guidance: which pictures of each lane light up for a maneuver action,
 * and which lanes the navigation handler shows as the drive goes on. The first part passes
 * hand-made lanes to getLanesDirectionsList. The second gets a new handler for each test, sets the
 * next maneuver with at, reports lanes with report and reads them back through shown. The position
 * has to be set before the report, because the handler ties the lanes to the maneuver that is next
 * at that moment.
 */
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import { ManeuverViewLaneAssistance } from 'orvu_sdk/sdk/navigation/maneuver_view_lane_assistance';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { startHost } from 'platform/host';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { memoryPrefs } from '../search/testing/memory_prefs';
import type { NavigationHandler } from './handlers/navigation_handler';
import { LaneAssistanceBloc, toCarplayChannelMap } from './lane_assistance_bloc';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { navigationHandlerFixture, type NavigationHandlerFixture } from './testing/navigation_handler_fixture';

function lane(directions: readonly LaneDirection[], recommended = false, isBicycle = false): Lane {
  return {
    type: { isBicycle },
    recommendationState: recommended ? 'highlyRecommended' : 'notRecommended',
    directions,
  } as unknown as Lane;
}

/**
 * A lane with nothing lit keeps its empty list, so places in the result still match the lanes.
 */
const highlighted = (action: string, lanes: readonly Lane[]) =>
  new LaneAssistanceBloc()
    .getLanesDirectionsList(action, lanes)
    .map((pictures) => pictures.filter((data) => data.highlight).map((data) => data.asset));

describe('LaneAssistanceBloc.getLanesDirectionsList', () => {
  // In the first row rightTurn means quiteRight, found at index 1 of both recommended lanes, hence
  // right_a twice. In the third, neither lane has a left direction and the single-lane rule is off
  // with two recommended, so all their pictures light. In the leftFork row the first left
  // direction is slightLeft at index 1; the second lane has none and stays dark.
  it.each<[string, string, Lane[], string[][]]>([
    [
      'two recommended lanes, a right turn: only the right-turn pictures',
      'rightTurn',
      [lane(['straight', 'quiteRight'], true), lane(['straight', 'quiteRight'], true), lane(['straight'])],
      [['right_a'], ['right_a'], []],
    ],
    [
      'the only recommended lane with one direction',
      'leftTurn',
      [lane(['straight'], true), lane(['quiteLeft'])],
      [['straight'], []],
    ],
    [
      'two recommended lanes that match nothing: every picture of both',
      'leftTurn',
      [lane(['straight', 'slightRight'], true), lane(['straight'], true)],
      [['straight_a', 'slight_right_b'], ['straight']],
    ],
    [
      'an action of no exact direction takes the first left-hand direction in the lane',
      'leftFork',
      [lane(['straight', 'slightLeft', 'hardLeft'], true), lane(['straight'], true)],
      [['slight_left_a'], []],
    ],
    ['an action of neither side', 'continueOn', [lane(['straight', 'slightLeft'], true)], [['straight_a']]],
  ])('%s', (_case, action, lanes, expected) => {
    expect(highlighted(action, lanes)).toEqual(expected);
  });

  it('gives a lane without directions the unknown picture, and maps lists for the car channel', () => {
    const pictures = new LaneAssistanceBloc().getLanesDirectionsList('rightTurn', [
      lane([]),
      lane(['quiteRight'], true),
    ]);
    expect(toCarplayChannelMap(pictures)).toEqual([
      [{ asset: 'marker_unknown', highlight: false }],
      [{ asset: 'right', highlight: true }],
    ]);
  });
});

describe('the lane state of guidance', () => {
  let route: Route;
  let fixture: NavigationHandlerFixture;
  let handler: NavigationHandler;
  beforeAll(async () => {
    await startHost(async () => {});
    // Indexes run from 0 for the departure to 5 for the arrival, so at(2) makes the first right
    // turn the next maneuver.
    route = fakeRoute({
      spans: [{ length: 500 }],
      maneuvers: [
        ['depart', 100],
        ['leftTurn', 100],
        ['rightTurn', 100],
        ['leftTurn', 100],
        ['rightTurn', 100],
        ['arrive', 0],
      ],
      mode: 'car',
    });
  });
  beforeEach(() => {
    fixture = navigationHandlerFixture({ prefs: memoryPrefs() });
    handler = fixture.handler;
    // Must be the same route that report passes, as reports for another one are ignored.
    fixture.activeRoute.value = route;
  });

  const at = (nextManeuverIndex: number) => (fixture.matched.value = { nextManeuverIndex } as RouteMatchedPosition);
  // An unknown lane has no directions and reads as an empty string; null means no lanes are shown.
  const shown = () => handler.laneAssistance.value?.map((each) => each.directions.join('+')) ?? null;
  const report = (next: Lane[], nextNext: Lane[] = []) =>
    handler.onLaneAssistanceUpdated(route, new ManeuverViewLaneAssistance(next, nextNext));

  it('ties lanes reported at the departure to the maneuver after it, and leaves out unknown lanes at the edges and bicycle lanes', () => {
    at(0);
    // The outer unknown lanes and the bicycle lane, the fourth, go; the unknown lane in the middle
    // stays, as it keeps the known lanes in their places.
    report([lane([]), lane(['straight']), lane([]), lane(['quiteLeft'], false, true), lane(['quiteRight']), lane([])]);
    expect(handler.laneManeuverIndexNotifier.value).toBe(1);
    expect(shown()).toEqual(['straight', '', 'quiteRight']);
  });

  it('clears lanes without usable next-next lanes once the next maneuver passes theirs', () => {
    at(2);
    // The only next-next lane is unknown, so there is nothing to change over to at maneuver 3.
    report([lane(['straight'])], [lane([])]);
    handler.updateLaneAssistanceOnProgress(2);
    expect(shown()).toEqual(['straight']);
    handler.updateLaneAssistanceOnProgress(3);
    expect(shown()).toBeNull();
  });

  it('shows the next-next lanes once at the next maneuver, and clears them after it', () => {
    at(2);
    report([lane(['straight'])], [lane(['quiteLeft'])]);
    handler.updateLaneAssistanceOnProgress(3);
    expect([shown(), handler.nextNextLanesShownNotifier.value]).toEqual([['quiteLeft'], true]);
    // Progress is reported again and again for the same maneuver; a repeat must not clear the
    // lanes just changed to.
    handler.updateLaneAssistanceOnProgress(3);
    expect(shown()).toEqual(['quiteLeft']);
    // A new report for the same maneuver starts over with its own next lanes.
    report([lane(['slightRight'])], [lane(['quiteLeft'])]);
    expect([shown(), handler.nextNextLanesShownNotifier.value]).toEqual([['slightRight'], false]);
    // The matched position still says 2, so the second report belongs to maneuver 2 and its
    // next-next lanes to 3. Going straight to 4 passes both, and nothing is left to show.
    handler.updateLaneAssistanceOnProgress(4);
    expect(shown()).toBeNull();
  });

  it('ignores a report for a route that is no longer active', () => {
    fixture.activeRoute.value = null;
    report([lane(['straight'])]);
    expect(shown()).toBeNull();
  });
});
