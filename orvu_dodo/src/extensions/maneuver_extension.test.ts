/*
 * Checks the street text, signpost text and action kinds that guidance takes from a maneuver. The
 * maneuvers are hand-built objects with just the fields these functions read, and the road type is
 * attached through setCurrentRoadType because it is not a field of the maneuver. The first group
 * compares the texts themselves. The second counts reads of the next road's texts to tell a
 * remembered text from one worked out again. The last filters the values of ManeuverAction through
 * the predicates.
 */
import { LocalizedText } from 'orvu_sdk/sdk/core/localized_text';
import { LocalizedTexts } from 'orvu_sdk/sdk/core/localized_texts';
import type { CardinalDirection } from 'orvu_sdk/sdk/core/cardinal_direction';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import { LocalizedRoadNumber } from 'orvu_sdk/sdk/routing/localized_road_number';
import { LocalizedRoadNumbers } from 'orvu_sdk/sdk/routing/localized_road_numbers';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { setCurrentRoadType } from './maneuver_attributes';
import { ManeuverActionExtension, ManeuverListExtension, ManeuversUtils } from './maneuver_extension';
import { RoadType } from './road_type';

// Called while the module loads, so ahead of the it.each tables below: their maneuvers and texts
// are built while the tests are collected, not when they run.
testMapViewHost();

const german = new Locale('de', 'DE');
const texts = (...items: string[]) =>
  new LocalizedTexts(items.map((text) => new LocalizedText(text, new Locale('de', 'DE'))));
/**
 * The direction belongs to the road number, so without a number it is dropped and the list of
 * numbers stays empty.
 */
const road = (
  names: readonly string[],
  number: string | null = null,
  direction: CardinalDirection | null = null,
): RoadTexts =>
  ({
    names: texts(...names),
    numbersWithDirection: new LocalizedRoadNumbers(
      number === null
        ? []
        : [new LocalizedRoadNumber(new LocalizedText(number, new Locale('de', 'DE')), direction, 'level1Road')],
    ),
  }) as unknown as RoadTexts;
const label = (text: string, locale: Locale) => ({
  localizedText: new LocalizedText(text, locale),
  localizedRoadNumber: null,
});

/**
 * Returns a new object on each call, so no text or road type remembered for one case reaches
 * another. Without a roadType nothing is attached, currentRoadType gives null, and the street text
 * takes the same branch as on an urban road.
 */
function maneuver(fields: {
  action?: ManeuverAction;
  road?: RoadTexts;
  next?: RoadTexts;
  signpost?: readonly { localizedText: LocalizedText }[] | null;
  roadType?: RoadType;
}): Maneuver {
  const made = {
    action: fields.action ?? 'rightTurn',
    roadTexts: fields.road ?? road([]),
    nextRoadTexts: fields.next ?? road([]),
    signpost: fields.signpost === null || fields.signpost === undefined ? null : { labels: fields.signpost },
  } as unknown as Maneuver;
  if (fields.roadType !== undefined) setCurrentRoadType(made, fields.roadType);
  return made;
}

describe('the street text of a maneuver card', () => {
  const hamburg = [label('Hamburg', new Locale('de', 'DE'))];
  // With 'north' the direction text is "North". A highway with a signpost keeps its first letter,
  // giving "N • Hamburg", while an urban road shows the whole word and ignores the signpost. Where
  // there is no direction or signpost, the name comes before the number, so "Ringstraße" wins over
  // "A7". Arrivals read roadTexts, the road arrived on, and not nextRoadTexts.
  it.each<[string, Maneuver, string]>([
    [
      'a highway signpost toward Hamburg, the next road heading north',
      maneuver({ next: road([], 'A7', 'north'), signpost: hamburg, roadType: RoadType.highway }),
      'N • Hamburg',
    ],
    [
      'the same without a direction',
      maneuver({ next: road([], 'A7'), signpost: hamburg, roadType: RoadType.highway }),
      'Hamburg',
    ],
    [
      'the same on an urban road',
      maneuver({ next: road([], 'A7', 'north'), signpost: hamburg, roadType: RoadType.urban }),
      'North',
    ],
    [
      "a highway without a signpost: the next road's name",
      maneuver({ next: road(['Ringstraße'], 'A7'), roadType: RoadType.highway }),
      'Ringstraße',
    ],
    [
      'a highway without a signpost or name: the next number',
      maneuver({ next: road([], 'B4'), roadType: RoadType.highway }),
      'B4',
    ],
    ['an arrival on a named road', maneuver({ action: 'arrive', road: road(['Hauptstraße'], 'L1') }), 'Hauptstraße'],
    ['an arrival on a numbered road', maneuver({ action: 'arrive', road: road([], 'L1') }), 'L1'],
    ['an arrival on neither', maneuver({ action: 'arrive' }), ''],
  ])('%s: %s', (_case, made, text) => {
    expect(ManeuversUtils.computeStreetName(made, 'de', german)).toBe(text);
  });

  it("takes the signpost in the app's language, else English, else Latin script; empty without a signpost", () => {
    const labels = [
      label('Berlin Mitte', new Locale('de', 'DE')),
      label('Berlin centre', new Locale('en', 'GB')),
      label('Berlin tsentr', new Locale('ru', undefined, 'Latn')),
    ];
    expect(ManeuversUtils.getTowardSignpostInfo(maneuver({ signpost: labels }), 'de')).toBe('Berlin Mitte');
    // No label is French, and the German one stands first in the list, so this also shows that
    // English goes before the first label.
    expect(ManeuversUtils.getTowardSignpostInfo(maneuver({ signpost: labels }), 'fr')).toBe('Berlin centre');
    // slice(2) leaves the Russian label alone; it is found by the "Latn" script in its language
    // tag, not by its language.
    expect(ManeuversUtils.getTowardSignpostInfo(maneuver({ signpost: labels.slice(2) }), 'fr')).toBe('Berlin tsentr');
    expect(ManeuversUtils.getTowardSignpostInfo(maneuver({}), 'de')).toBe('');
  });
});

describe('the street text of a maneuver asked again', () => {
  // Guidance asks for the next maneuver's text at each position fix, and its panel again when it renders.
  const english = new Locale('en', 'GB');
  // The remembered text is used again only while language code, locale and road type all match.
  // The second case needs the readsAnew flag: the direction is not translated, so the text is
  // "North" either way and could not show that it was worked out again.
  it.each<[string, (asked: Maneuver) => string, boolean, string]>([
    ['in the same language', (asked) => ManeuversUtils.computeStreetName(asked, 'de', german), false, 'North'],
    ['in another language', (asked) => ManeuversUtils.computeStreetName(asked, 'en', english), true, 'North'],
    [
      'once its road is known to be a highway',
      (asked) => {
        // The road type is part of what the remembered text is compared by, so changing it is
        // enough; nothing has to clear the old text.
        setCurrentRoadType(asked, RoadType.highway);
        return ManeuversUtils.computeStreetName(asked, 'de', german);
      },
      true,
      'N • Hamburg',
    ],
  ])('%s reads its road texts anew only for a text of its own', (_case, again, readsAnew, text) => {
    let reads = 0;
    const next = road(['Ringstraße'], 'A7', 'north');
    const asked = maneuver({ signpost: [label('Hamburg', german)], roadType: RoadType.urban });
    // Replaces the plain field with a counting getter. One computation reads it three times, for
    // the name, the number and the direction, which is why the test compares counts before and
    // after instead of expecting a fixed number.
    Object.defineProperty(asked, 'nextRoadTexts', {
      get: () => {
        reads += 1;
        return next;
      },
    });
    ManeuversUtils.computeStreetName(asked, 'de', german);
    const first = reads;
    // The order of the properties matters: again(asked) has to run before reads is compared with
    // first.
    expect({ text: again(asked), readsAnew: reads > first }).toEqual({ text, readsAnew });
  });
});

describe('the kinds of maneuver actions', () => {
  // Keeps the order in which ManeuverAction lists its values, which the toEqual checks below
  // depend on.
  const holding = (predicate: (action: ManeuverAction) => boolean) => Object.values(ManeuverAction).filter(predicate);
  it('tell turns, U-turns, forks and roundabouts apart', () => {
    expect(holding(ManeuverActionExtension.isUTurn)).toEqual(['leftUTurn', 'rightUTurn']);
    // Left and right of the plain, slight and sharp turns and of the forks: 4 × 2 = 8. The middle
    // fork and the U-turns are outside these sets.
    expect(holding(ManeuverActionExtension.isTurn)).toHaveLength(8);
    expect(ManeuverActionExtension.isTurn('middleFork')).toBe(false);
    expect(ManeuverActionExtension.isTurn('leftUTurn')).toBe(false);
    // Both directions' entry, pass and twelve exits.
    expect(holding(ManeuverActionExtension.isRoundAbout)).toHaveLength(28);
    expect(holding(ManeuverActionExtension.isWaypoint)).toEqual(['depart', 'arrive']);
  });

  it('restrictions show for any list but one of a single maneuver', () => {
    // Only a length of exactly 1 hides restrictions, so the empty list gives true as well.
    expect([[], [maneuver({})], [maneuver({}), maneuver({})]].map(ManeuverListExtension.canShowRestriction)).toEqual([
      true,
      false,
      true,
    ]);
  });
});
