/*
 * Pins the arithmetic of the road-sign row and the moments at which a card folds or fades. The row
 * tests feed plain widths into the layout functions. The card tests move one warning item along by
 * changing its distance and flags, then read its display again.
 */
import { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { RoadSignWarningItem } from '../../services/guidance/road_sign_warning_item';
import { roadSign } from '../../services/guidance/testing/road_sign_warning_records';
import { DistanceSystem } from '../../utils/distance_system';
import { assetNameSuffix, reservedRowWidth, roadSignCardDisplay, visibleWarningLimit } from './road_sign_row_layout';

const texts = new AppLocalizationsEnUS('en', 'US');
const noBadges = { simulation: 0, offline: 0 };

describe('the road-sign row', () => {
  // Widths sit on both sides of the steps: 163 - 56 - 16 leaves 91, one short of a 92-wide card,
  // and 164 leaves exactly 92. 348 leaves 276, three cards; 1200 would hold twelve but is capped
  // at 3; 40 leaves a negative room and gives 0.
  it.each([
    [300, 2],
    [163, 0],
    [164, 1],
    [347, 2],
    [348, 3],
    [1200, 3],
    [40, 0],
  ])('has room for as many cards as fit beside 56 + 16 at width %d: %d', (width, cards) => {
    expect(visibleWarningLimit(width, reservedRowWidth(false, false, noBadges))).toBe(cards);
  });

  it('reserves the wider badge with its padding while simulating or offline', () => {
    const titles = { simulation: 80, offline: 50 };
    // The simulation badge wins with 104 against 50 + 36 = 86; in the next case the offline one
    // wins with 126 against 64.
    expect(reservedRowWidth(true, true, titles)).toBe(80 + 24);
    expect(reservedRowWidth(true, true, { simulation: 40, offline: 90 })).toBe(90 + 36);
    // A badge that is not shown counts with its padding alone.
    expect(reservedRowWidth(false, true, titles)).toBe(Math.max(24, 50 + 36));
    expect(reservedRowWidth(true, false, titles)).toBe(Math.max(80 + 24, 36));
  });

  it.each([
    ['usa', '_us'],
    ['can', '_us'],
    ['jpn', '_jp'],
    ['deu', null],
    [null, null],
  ])('takes the picture suffix of %s: %s', (country, suffix) => {
    expect(assetNameSuffix(country)).toBe(suffix);
  });
});

describe('a road-sign card', () => {
  // Changes the item in place and returns it, so flags set in one step stay set for later steps on
  // the same item.
  const at = (
    item: RoadSignWarningItem,
    distance: number | null,
    change: Partial<Pick<RoadSignWarningItem, 'isInsideZone' | 'isPassed'>> = {},
  ) => Object.assign(item, { distance, ...change });
  const show = (item: RoadSignWarningItem) => roadSignCardDisplay(item, DistanceSystem.METRIC, texts);

  it('shows nothing before its first distance, and a point sign fades as soon as it reads 0', () => {
    const stop = RoadSignWarningItem.of(roadSign('stopSign', 300), 1000);
    expect(show(at(stop, null))).toBeNull();
    expect(show(at(stop, 120))).toMatchObject({
      visible: true,
      distanceCollapsed: false,
      distance: { distanceString: '120', unitString: 'm' },
    });
    // 4 m is already written as 0, which hides a point sign before it is reached; -3 is raised to
    // 0 first and ends the same way.
    expect(show(at(stop, 4))).toMatchObject({ visible: false, distance: { value: 0 } });
    expect(show(at(stop, -3))).toMatchObject({ visible: false, distance: { value: 0 } });
  });

  it('keeps a zone with its sign alone while it is driven through, until 4 m past its end', () => {
    const zone = RoadSignWarningItem.of(new DangerZoneWarning(true, 200, 'ahead'), 1000);
    // Not passed yet, so the zone stays visible however far below 0 the distance runs.
    expect(show(at(zone, -50, { isInsideZone: true }))).toMatchObject({ visible: true, distanceCollapsed: true });
    // The fade needs a distance strictly below -4, so -4 still shows and -5 does not.
    expect(show(at(zone, -4, { isInsideZone: true, isPassed: true }))).toMatchObject({
      visible: true,
      distanceCollapsed: true,
    });
    expect(show(at(zone, -5, { isInsideZone: true, isPassed: true }))).toMatchObject({ visible: false });
  });
});
