/*
 * Tests the maneuver rows at two levels: first the functions that work out texts and icon names,
 * then the rendered tile on the guidance panel. Both use one factory that builds a partial
 * maneuver and attaches the road type, travel mode and side through the same attribute setters the
 * app code offers. The engine host is started once before the tests run, since reading road names
 * and numbers depends on it.
 */
import { screen } from '@testing-library/react';
import { LocalizedText } from 'orvu_sdk/sdk/core/localized_text';
import { LocalizedTexts } from 'orvu_sdk/sdk/core/localized_texts';
import { LocalizedRoadNumber } from 'orvu_sdk/sdk/routing/localized_road_number';
import { LocalizedRoadNumbers } from 'orvu_sdk/sdk/routing/localized_road_numbers';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { SideOfDestination } from 'orvu_sdk/sdk/routing/side_of_destination';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { startHost } from 'platform/host';
import { Locale } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appendSectionInfo,
  setCurrentRoadType,
  setLengthOfSkippedManeuvers,
  setManeuverRestrictions,
} from '../../extensions/maneuver_attributes';
import { RoadType } from '../../extensions/road_type';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { AppLocalizationsJaJP } from '../../localizations/ja_jp.g';
import { DestinationType } from '../../services/guidance_values/destination_type';
import { DistanceSystem } from '../../utils/distance_system';
import { HeldSignIcons, recordingMapBloc } from '../../services/map/testing/held_sign_icons';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { ManeuverDetailsTile, type ManeuverDetailsTileProps } from './maneuver_details_tile';
import { overrideActionIfRequired, subTitleText, titleText } from './maneuver_details_texts';

// Road names and numbers are read through the engine.
beforeAll(() => startHost(async () => {}));

/**
 * Every field is optional. With none given, the factory makes an urban left turn by car, of length
 * 0 and without any road, signpost or exit text.
 */
interface ManeuverFields {
  readonly action?: ManeuverAction;
  readonly name?: string;
  readonly number?: string;
  readonly toward?: string;
  readonly roadType?: RoadType;
  readonly mode?: SectionTransportMode;
  readonly side?: SideOfDestination;
  readonly exit?: string;
  readonly length?: number;
}

/** A maneuver as the engine gives it, with what a maneuver list attaches to it. */
function maneuver({
  action = 'leftTurn',
  name,
  number,
  toward,
  roadType = RoadType.urban,
  mode = 'car',
  side,
  exit,
  length = 0,
}: ManeuverFields = {}): Maneuver {
  // Holds just the parts the code under test reads, hence the cast through unknown. A text that is
  // not given becomes an empty list rather than a missing field, so the lookups run as usual and
  // find nothing.
  const made = {
    action,
    lengthInMeters: length,
    countryCode: 'SWE',
    nextRoadTexts: {
      names: new LocalizedTexts(name === undefined ? [] : [new LocalizedText(name)]),
      numbersWithDirection: new LocalizedRoadNumbers(
        number === undefined ? [] : [new LocalizedRoadNumber(new LocalizedText(number), null, 'level1Road')],
      ),
    },
    exitSignTexts: new LocalizedTexts(exit === undefined ? [] : [new LocalizedText(exit)]),
    signpost:
      toward === undefined ? null : { labels: [{ localizedText: new LocalizedText(toward, Locale.parse('en')) }] },
  } as unknown as Maneuver;
  // The road type, mode and side are not fields of the literal: they are attached to the finished
  // object, so the object has to exist first and the same instance must reach the code under test.
  setCurrentRoadType(made, roadType);
  appendSectionInfo(made, mode, side ?? null);
  return made;
}

const en = new AppLocalizationsEnUS('en', 'US');
/**
 * Needed for the suffix that subTitleText adds for Japanese; the other text cases fall back to the
 * English catalogue.
 */
const ja = new AppLocalizationsJaJP('ja', 'JP');
/**
 * One reading locale serves all the text cases, the Japanese ones included, because the road names
 * made here carry no locale of their own.
 */
const locale = Locale.parse('en-US');

describe('the texts of a maneuver row', () => {
  // The maneuvers in this table are built while the tests are collected, before beforeAll has run;
  // just the reading of their texts waits for the started host. The first two rows differ in road
  // type alone: on a highway the signpost wins and gives "E6 • Oslo", on an urban road the same
  // data gives "E6 • Götaleden".
  it.each<
    [string, Maneuver, { destinationText?: string; destinationType?: DestinationType; texts?: typeof en }, string]
  >([
    [
      'a highway turn with a signpost names the road and the direction',
      maneuver({ roadType: RoadType.highway, number: 'E6', name: 'Götaleden', toward: 'Oslo' }),
      {},
      'E6 • Oslo',
    ],
    [
      'an urban turn names the road, whatever the signpost says',
      maneuver({ number: 'E6', name: 'Götaleden', toward: 'Oslo' }),
      {},
      'E6 • Götaleden',
    ],
    ['a turn onto no known road follows the route', maneuver(), {}, 'Follow the route'],
    ['in Japanese a turn reads towards its road', maneuver({ name: '国道' }), { texts: ja }, '国道 方面'],
    ['in Japanese a departure does not', maneuver({ action: 'depart', name: '国道' }), { texts: ja }, '国道'],
    ['a ferry without a road name', maneuver({ action: 'depart', mode: 'ferry' }), {}, 'Take the ferry'],
    ['a ferry with one', maneuver({ action: 'depart', mode: 'ferry', name: 'Stena' }), {}, 'Take the ferry • Stena'],
    [
      'an arrival at the destination',
      maneuver({ action: 'arrive' }),
      { destinationText: 'Korsvägen • Göteborg' },
      'Korsvägen • Göteborg',
    ],
    ['an arrival with no destination text', maneuver({ action: 'arrive' }), {}, 'You reached your destination'],
    [
      'a leg that ends at a parking',
      maneuver({ action: 'arrive' }),
      { destinationType: DestinationType.arriveAtParking },
      'Park then walk to destination',
    ],
    [
      'a leg that ends at the car',
      maneuver({ action: 'arrive' }),
      { destinationType: DestinationType.arriveAtCar },
      'Continue your route',
    ],
  ])('%s', (_case, made, { destinationText = null, destinationType = null, texts = en }, expected) => {
    // The defaults in the parameter list turn left-out inputs into null. That matters because
    // subTitleText compares with null, so an undefined destination text would be returned as if it
    // were a real one.
    expect(subTitleText(made, { destinationText, destinationType, texts, locale })).toBe(expected);
  });

  // The second row's distance is 150 m of left-out rows plus the 250 m length of the row before,
  // 400 m in all. The first has neither part and reads 0 m.
  it('measures the distance from the row before, with the rows left out, 0 for the first', () => {
    const first = maneuver();
    const second = maneuver();
    // The skipped length sits on the later row, the one whose distance it adds to, not on the row
    // before it.
    setLengthOfSkippedManeuvers(second, 150);
    expect([
      titleText(first, null, DistanceSystem.METRIC, en),
      titleText(second, maneuver({ length: 250 }), DistanceSystem.METRIC, en),
    ]).toEqual(['0 m', '400 m']);
  });

  // The columns are the case, the maneuver, the one after it, the destination type and the
  // expected name. An arrival type is lower-cased whole, so it becomes "arriveatparking", while a
  // roundabout entry takes the next maneuver's action unchanged and keeps its own when there is no
  // next one.
  it.each<[string, Maneuver, Maneuver | null, DestinationType | null, string]>([
    ['a ferry departure', maneuver({ action: 'depart', mode: 'ferry' }), null, null, 'ferry'],
    [
      'a leg that ends at a parking',
      maneuver({ action: 'arrive' }),
      null,
      DestinationType.arriveAtParking,
      'arriveatparking',
    ],
    [
      'a roundabout entry, by the exit after it',
      maneuver({ action: 'rightRoundaboutEnter' }),
      maneuver({ action: 'rightRoundaboutExit2' }),
      null,
      'rightRoundaboutExit2',
    ],
    [
      'a roundabout entry in the last row',
      maneuver({ action: 'rightRoundaboutEnter' }),
      null,
      null,
      'rightRoundaboutEnter',
    ],
  ])('the icon of %s', (_case, made, next, type, expected) => {
    expect(overrideActionIfRequired(made, next, type)).toBe(expected);
  });
});

// From here on the tile itself is rendered, always in its guidance variant.
describe('a maneuver row on the guidance panel', () => {
  // The defaults come before the spread, so a case can override any of them, and the maneuver is
  // the one prop it must supply. The sign icons and the map bloc are test doubles passed in as
  // provided values.
  const tile = (
    props: Partial<ManeuverDetailsTileProps> & Pick<ManeuverDetailsTileProps, 'maneuver'>,
    locale?: Locale,
  ) =>
    renderDesignView(
      () => <ManeuverDetailsTile isLastManeuver={false} showRestrictions isGuidance semanticsId="row" {...props} />,
      { locale, values: [new HeldSignIcons(), recordingMapBloc().mapBloc] },
    );

  // Covers both conditions for the side text: the row must be the last one, and the side must be
  // left or right. The engine's 'undefined' is a string here, so a plain null check would let it
  // through.
  it.each<[string, boolean, SideOfDestination, string | null]>([
    ['the last row says on which side the destination lies', true, 'left', 'Destination on your left'],
    ['the same row elsewhere in the list does not', false, 'left', null],
    ['nor a last row of no known side', true, 'undefined', null],
  ])('%s', async (_case, isLastManeuver, side, expected) => {
    await tile({ maneuver: maneuver({ action: 'arrive', side }), isLastManeuver });
    // The query returns null instead of throwing when the element is absent, which lets a single
    // expectation cover both the shown and the hidden cases.
    expect(screen.queryByTestId('maneuver_tile_side')?.textContent ?? null).toBe(expected);
  });

  // Checks the positive half: an arrival, a picture name and the parking type together bring up
  // the picture, next to the matching subtitle.
  it("shows the change to walking beside a leg's arrival at a parking, and only there", async () => {
    await tile({
      maneuver: maneuver({ action: 'arrive' }),
      destinationType: DestinationType.arriveAtParking,
      arrivalIconName: 'drive_to_walk',
      isLastManeuver: true,
    });
    // Reads the picture's name from the element's data attribute, so the test does not depend on
    // how the drawing is loaded.
    expect(screen.getByTestId('maneuver_tile_mode_switch').dataset.asset).toBe('drive_to_walk');
    expect(screen.getByTestId('maneuver_tile_subtitle').textContent).toBe('Park then walk to destination');
  });

  // A picture name is given here too, so what keeps the picture away is the destination type
  // alone.
  it('draws no mode change at an arrival at the car', async () => {
    await tile({
      maneuver: maneuver({ action: 'arrive' }),
      destinationType: DestinationType.arriveAtCar,
      arrivalIconName: 'walk_to_drive',
    });
    expect(screen.queryByTestId('maneuver_tile_mode_switch')).toBeNull();
  });

  // The second column is the number of signs expected for a single restriction.
  it.each([
    [true, 1],
    [false, 0],
  ])('with restrictions allowed %s, shows the signs of those on the way to it', async (showRestrictions, signs) => {
    const made = maneuver();
    // The restriction is attached in both cases. With the flag off, zero signs therefore shows
    // that the flag hides them, not that there was nothing to draw.
    setManeuverRestrictions(made, [
      {
        cause: 'height',
        timeDependent: false,
        details: { maxHeightInCentimeters: 350, forbiddenHazardousGoods: [] },
      } as unknown as ViolatedRestriction,
    ]);
    await tile({ maneuver: made, showRestrictions });
    expect(document.querySelectorAll('[data-truck-restriction-sign]')).toHaveLength(signs);
  });

  // The exit is given as the Latin digits 12 and must come out as ١٢. The pattern is anchored at
  // the end and asks for a space before the number, leaving the wording in front of it open.
  it('writes the exit number in the digits of an Arabic catalogue', async () => {
    await tile({ maneuver: maneuver({ exit: '12' }) }, new Locale('ar', 'SA'));
    expect(screen.getByTestId('maneuver_list_exit_sign').textContent).toMatch(/ ١٢$/);
  });
});
