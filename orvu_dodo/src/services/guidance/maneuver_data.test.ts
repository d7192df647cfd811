/*
 * Checks the way from a matched position on the route to the maneuver cards: action name, message,
 * distance, exit sign, icon and the map sent to the car screens. Most cases describe a position by
 * a few fields, run it through getManeuversData and look at the one or two cards that come back.
 * The rest test the helpers beside it: the maneuver after the next, and the stretches of route
 * geometry before and after the next maneuver.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AppLocalizationsJaJP } from '../../localizations/ja_jp.g';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { DistanceSystem } from '../../utils/distance_system';
import { DestinationType } from '../guidance_values/destination_type';
import type { RouteMatchedPositionFields } from '../guidance_values/route_matched_position';
import { fakeManeuver } from './testing/fake_maneuver';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { formattedManeuverText } from '../../hooks/maneuver_text_hooks';
import { Distance } from '../../utils/distance';
import { DistanceUnit } from '../../utils/distance_unit';
import { getManeuversData, ManeuverData, ManeuverDataAutoMap, ManeuverDataExt } from './maneuver_data';
import { RouteMatchedPositionExtension } from './route_matched_position_extension';
import { matchedPosition } from './testing/route_matched_position_fixture';

testMapViewHost();

const distance = new Distance(200, DistanceUnit.meter, new AppLocalizationsEnUS('en', 'US'));

describe('the maneuver card', () => {
  // Both cards have the action depart; the transport mode alone decides the icon.
  it("shows a ferry for a ferry's departure only", () => {
    expect(ManeuverDataExt.iconName(new ManeuverData('depart', '', distance, null, '', 'ferry'))).toBe('ferry');
    expect(ManeuverDataExt.iconName(new ManeuverData('depart', '', distance, null, '', 'car'))).toBe('depart');
  });

  it("goes to the car screens with its exit number in the platform locale's digits", () => {
    const card = new ManeuverData('rightExit', 'Hamburg', distance, '12', '', 'car');
    const arabic = ManeuverDataAutoMap.toAutoChannelMap(card, 'ar_EG');
    // Spreading the keys gives them in insertion order, so this pins the order of the entries as
    // well as their names.
    expect([...arabic.keys()]).toEqual(['actionName', 'message', 'distance', 'exitSignText', 'switchMode', 'iconName']);
    expect(arabic.get('exitSignText')).toBe('١٢');
    expect(ManeuverDataAutoMap.toAutoChannelMap(card, 'en_US').get('exitSignText')).toBe('12');
  });

  it('puts one blank before the text after a shield, none when the shield says it or runs the other way', () => {
    // With null the text stays bare, with false it gets a leading blank, and with true only the
    // blank is left. The last call shows that a true third argument takes the blank away again.
    expect([
      formattedManeuverText(null, 'A7', false),
      formattedManeuverText(false, 'A7', false),
      formattedManeuverText(true, 'A7', false),
      formattedManeuverText(false, 'A7', true),
    ]).toEqual(['A7', ' A7', ' ', 'A7']);
  });
});

describe('the maneuver after the next', () => {
  const route = fakeRoute({
    spans: [{ length: 100 }],
    maneuvers: [
      ['depart', 50],
      ['leftTurn', 50],
      ['arrive', 0],
    ],
  });
  // The answer is the maneuver at index + 1, so the last index, 2, has none. With -1 that sum
  // would be 0 and wrongly give the departure, which is why it has to yield null.
  it.each<[number, string | null]>([
    [0, 'leftTurn'],
    [1, 'arrive'],
    [2, null],
    [-1, null],
  ])('after maneuver %s: %s', (index, action) => {
    expect(
      RouteMatchedPositionExtension.nextNextManeuver(matchedPosition(route, { nextManeuverIndex: index }))?.action ??
        null,
    ).toBe(action);
  });
});

describe('the maneuver data of a position on the route', () => {
  const en = new AppLocalizationsEnUS('en', 'US');
  const ja = new AppLocalizationsJaJP('ja', 'JP');
  const route = fakeRoute({ spans: [{ length: 5000 }] });
  // Fields left out take the fixture's defaults; units are metric throughout, and the texts are
  // English unless a test passes other localizations.
  const data = (fields: Partial<RouteMatchedPositionFields>, localizations: AppLocalizations = en) =>
    getManeuversData(matchedPosition(route, fields), DistanceSystem.METRIC, localizations);
  const turn = fakeManeuver({ action: 'leftTurn', street: 'Storgatan', exit: '12' });
  const arrive = fakeManeuver({ action: 'arrive' });

  it('bucketizes the next distance from whole metres and shows the street with its exit number', () => {
    // 149.6 m has to come out as 150, the nearest whole metre.
    const [first] = data({ upcomingManeuvers: [turn], distanceToNextManeuver: 149.6 });
    expect(first).toMatchObject({
      actionName: 'leftTurn',
      message: 'Storgatan',
      exitSignText: '12',
      switchMode: '',
      transportMode: 'car',
    });
    expect(first!.distance.value).toBe(150);
    expect(data({ upcomingManeuvers: [] })).toEqual([]);
  });

  // The gap is after minus next. 1250 - 300 = 950 m is close enough, while 1300 - 300 = 1000 m is
  // just too far, so the limit itself is excluded. In the third row the gap is only 901 m, but the
  // maneuver lies 3001 m ahead, beyond 3 km. A gap of 0 adds no card either.
  it.each<[string, number, number, number | null]>([
    ['close behind', 300, 1250, 950],
    ['exactly a kilometre behind', 300, 1300, null],
    ['past 3 km', 2100, 3001, null],
    ['at the same place', 300, 300, null],
  ])('adds the maneuver after the next when it is %s only when close', (_case, next, after, gap) => {
    const entries = data({
      upcomingManeuvers: [turn, arrive],
      distanceToNextManeuver: next,
      distanceToNextNextManeuver: after,
    });
    expect(entries.length).toBe(gap === null ? 1 : 2);
    // The second card's message is the gap between the two maneuvers, not a street, and it has no
    // exit sign.
    if (gap !== null)
      expect(entries[1]).toMatchObject({
        actionName: 'arrive',
        message: `${gap} m`,
        exitSignText: null,
        switchMode: '',
      });
  });

  it('shows a roundabout by its exit, and never a second card after its entry', () => {
    const enter = fakeManeuver({ action: 'rightRoundaboutEnter' });
    const exit = fakeManeuver({ action: 'rightRoundaboutExit2' });
    // The exit comes 50 m after the entry, near enough for a second card by distance. It is
    // already shown by the first card, which takes the exit's action name, so one card is all
    // there is.
    const entries = data({
      upcomingManeuvers: [enter, exit],
      distanceToNextManeuver: 100,
      distanceToNextNextManeuver: 150,
    });
    expect(entries.map((entry) => entry.actionName)).toEqual(['rightRoundaboutExit2']);
    // With no exit following in the list, the entry keeps its own name.
    expect(data({ upcomingManeuvers: [fakeManeuver({ action: 'leftRoundaboutEnter' })] })[0]!.actionName).toBe(
      'leftRoundaboutEnter',
    );
    // Here the roundabout is the second card, 200 m after the turn. Its exit is looked up one
    // further on, in the third upcoming maneuver.
    const second = data({
      upcomingManeuvers: [
        turn,
        fakeManeuver({ action: 'rightRoundaboutEnter' }),
        fakeManeuver({ action: 'rightRoundaboutExit1' }),
      ],
      distanceToNextManeuver: 100,
      distanceToNextNextManeuver: 300,
    });
    expect(second[1]!.actionName).toBe('rightRoundaboutExit1');
  });

  it("reads a maneuver's exit sign from the engine once per locale, not at each fix on the way to it", () => {
    // This test needs a maneuver of its own: turn has been through getManeuversData in earlier
    // tests, and a text kept from there would spoil the count of reads.
    const ahead = fakeManeuver({ action: 'rightTurn', street: 'Storgatan', exit: '7' });
    const reads = vi.spyOn(ahead.exitSignTexts, 'getPreferredValueForLocales');
    const shown = [800, 790, 781, 770].map(
      (metres) => data({ upcomingManeuvers: [ahead], distanceToNextManeuver: metres })[0]!.exitSignText,
    );
    expect(shown).toEqual(['7', '7', '7', '7']);
    expect(reads).toHaveBeenCalledTimes(1);
    // Another locale may prefer another text, so it causes a second read; the first locale's text
    // cannot stand in for it.
    expect(data({ upcomingManeuvers: [ahead] }, ja)[0]!.exitSignText).toBe('7');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('follows the route without a street, and heads "towards" the street in Japanese', () => {
    const unnamed = fakeManeuver({ action: 'rightTurn' });
    expect(data({ upcomingManeuvers: [unnamed] })[0]!.message).toBe('Follow the route');
    expect(data({ upcomingManeuvers: [unnamed] }, ja)[0]!.message).toBe(ja.guidanceManeuverFollowRoute);
    expect(data({ upcomingManeuvers: [turn] }, ja)[0]!.message).toBe('Storgatan 方面');
  });

  // The last two rows differ only in hasNextNextManeuver. While another maneuver follows, the card
  // keeps leftTurn and an empty switchMode; at the last one the kind of stop replaces the action
  // and the switch text is passed on.
  it.each<[string, Partial<RouteMatchedPositionFields>, string, string]>([
    [
      'the walk to a parked car at its end',
      {
        destinationType: DestinationType.arriveAtParkedCar,
        switchModeText: 'walk_to_drive',
        hasNextNextManeuver: false,
      },
      'arriveAtParkedCar',
      'walk_to_drive',
    ],
    [
      'the drive to a parking before its end',
      { destinationType: DestinationType.arriveAtParking, switchModeText: 'drive_to_walk', hasNextNextManeuver: true },
      'leftTurn',
      '',
    ],
    [
      'the drive to a parking at its end',
      { destinationType: DestinationType.arriveAtParking, switchModeText: 'drive_to_walk', hasNextNextManeuver: false },
      'arriveAtParking',
      'drive_to_walk',
    ],
  ])('names %s by the kind of stop', (_case, fields, actionName, switchMode) => {
    expect(data({ upcomingManeuvers: [turn], ...fields })[0]).toMatchObject({ actionName, switchMode });
  });

  it("gives a ferry's departure the ferry icon", () => {
    // Unlike the hand-made cards above, this one shows that the maneuver's mode gets through
    // getManeuversData to the icon.
    expect(
      ManeuverDataExt.iconName(data({ upcomingManeuvers: [fakeManeuver({ action: 'depart', mode: 'ferry' })] })[0]!),
    ).toBe('ferry');
  });
});

describe('the route geometry around the next maneuver', () => {
  const points = line(40);
  const route = fakeRoute({
    spans: [{ length: 2000 }],
    vertices: points,
    maneuvers: [
      ['depart', 100],
      ['leftTurn', 100],
      ['rightTurn', 100],
      ['arrive', 0],
    ],
  });
  // Offsets are indexes into points: the departure at 0, the left turn at 10, the right turn at
  // 25.
  const [depart, left, right] = [
    fakeManeuver({ action: 'depart', offset: 0 }),
    fakeManeuver({ action: 'leftTurn', offset: 10 }),
    fakeManeuver({ action: 'rightTurn', offset: 25 }),
  ];
  const at = (fields: Partial<RouteMatchedPositionFields>) => matchedPosition(route, fields);

  it('runs from the maneuver passed to the next one, and on to the one after it', () => {
    const position = at({
      currentManeuver: left,
      upcomingManeuvers: [right],
      nextManeuverIndex: 2,
      hasNextNextManeuver: true,
    });
    // Both ends belong to the stretch: from index 10 to 25 inclusive makes 16 points, hence the 26
    // in slice.
    expect(RouteMatchedPositionExtension.currentManeuverPolyline(position)).toEqual(points.slice(10, 26));
    expect(RouteMatchedPositionExtension.currentManeuverPolyline(position)).toHaveLength(16);
    // The route's maneuver after the next is the fake section's arrival at offset 0: to the section's end.
    expect(RouteMatchedPositionExtension.nextManeuverPolyline(position)).toEqual(points.slice(25));
  });

  it('ends at the maneuver after the next when it lies further on in the section', () => {
    const withOffsets = fakeRoute({ spans: [{ length: 2000 }], vertices: points });
    const own = [depart, left, right, fakeManeuver({ action: 'arrive', offset: 39 })];
    // The cast gets past the readonly list, so that the route's own maneuvers carry real offsets.
    // The maneuver after the next is looked up there, not in upcomingManeuvers.
    (withOffsets.sections[0] as unknown as { maneuvers: Maneuver[] }).maneuvers = own;
    const position = {
      currentManeuver: depart,
      upcomingManeuvers: own.slice(1),
      nextManeuverIndex: 1,
      hasNextNextManeuver: true,
    };
    // The next maneuver is the left turn at 10 and the one after it the right turn at 25, so the
    // stretch stops there instead of running to the end.
    expect(RouteMatchedPositionExtension.nextManeuverPolyline(matchedPosition(withOffsets, position))).toEqual(
      points.slice(10, 26),
    );
    // The route still holds the right turn, but with the flag off it is not used and the stretch
    // runs to the section's end.
    expect(
      RouteMatchedPositionExtension.nextManeuverPolyline(
        matchedPosition(withOffsets, { ...position, hasNextNextManeuver: false }),
      ),
    ).toEqual(points.slice(10));
  });

  it('is none without a maneuver passed, without a next one, or on a section without geometry', () => {
    // Each call lacks the one maneuver its stretch starts from or ends at.
    expect(RouteMatchedPositionExtension.currentManeuverPolyline(at({ upcomingManeuvers: [right] }))).toBeNull();
    expect(RouteMatchedPositionExtension.nextManeuverPolyline(at({ currentManeuver: left }))).toBeNull();
    // Both maneuvers are given below, so the empty vertices are what makes the result null.
    const empty = fakeRoute({
      spans: [{ length: 10 }],
      vertices: [],
      maneuvers: [
        ['depart', 0],
        ['arrive', 0],
      ],
    });
    expect(
      RouteMatchedPositionExtension.currentManeuverPolyline(
        matchedPosition(empty, { currentManeuver: depart, upcomingManeuvers: [right] }),
      ),
    ).toBeNull();
  });
});
