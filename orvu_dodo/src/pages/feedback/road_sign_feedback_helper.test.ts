/*
 * Checks how a sign is turned into a display name, a report label, a report domain and a
 * "Currently" or "Behind" decision. The tests call the helper directly with plain sign data,
 * without rendering the sheet, and share two fixtures: a general stop sign and a truck restriction
 * of type `general`, which take different branches.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { RoadSignFeedbackState } from '../../services/guidance/road_sign_feedback_bloc';
import type { RoadSignWarningItem } from '../../services/guidance/road_sign_warning_item';
import {
  DodoRoadSignWarningType,
  RoadSignWarningGeneralSignData,
  RoadSignWarningTruckSignData,
} from '../../services/guidance/road_sign_sign_data';
import { LatLon } from '../../utils/lat_lon';
import { RoadSignFeedbackHelper } from './road_sign_feedback_helper';

const english = new AppLocalizationsEnUS('en', 'US');
/**
 * `stopSign` is the sign type that ends up in reports, while `stop-sign` is the key looked up in
 * the name table.
 */
const stop = new RoadSignWarningGeneralSignData(
  DodoRoadSignWarningType.roadSignWarning,
  -300,
  'stopSign',
  'assets/guidance/road_sign',
  'stop-sign',
);
const general = new RoadSignWarningTruckSignData(-50, {
  vehicleRestriction: null,
  coordinates: { latitude: 57.7, longitude: 11.9 } as unknown as GeoCoordinates,
  country: null,
  type: 'general',
  value: null,
});

describe('road-sign feedback', () => {
  // Keys must match exactly, including the mix of hyphens and underscores; an unknown key and null
  // both give an empty name.
  it.each([
    ['stop-sign', 'Stop sign'],
    ['give-way', 'Give way'],
    ['winding_road_right', 'Winding road right'],
    ['no-such-sign', ''],
    [null, ''],
  ])('names the sign %s as "%s"', (name, title) => {
    expect(RoadSignFeedbackHelper.localizedSignName(english, name)).toBe(title);
  });

  it('reports a general sign by its type, with subtype 5 for road signs and 0 otherwise', () => {
    expect(RoadSignFeedbackHelper.reportLabel(english, stop, null)).toBe('stopSign');
    expect(RoadSignFeedbackHelper.domain(stop, null)).toMatchObject({
      signValue: 'stopSign',
      signUnit: '',
      severity: 0,
      subType: 5,
      heading: 0,
    });
    const zone = new RoadSignWarningGeneralSignData(
      DodoRoadSignWarningType.dangerZoneWarning,
      0,
      'danger',
      'assets/guidance/danger_zone_sign',
      'danger',
    );
    expect(RoadSignFeedbackHelper.domain(zone, null).subType).toBe(0);
  });

  it('reports a general truck restriction by "general: " and its English title', () => {
    // The expected text calls `title` itself, so this fixes the prefix and the English source, not
    // the title's wording.
    expect(RoadSignFeedbackHelper.reportLabel(english, general, 'swe')).toBe(
      `general: ${RoadSignFeedbackHelper.title(english, general, 'swe')}`,
    );
  });

  it('keeps a sign behind "Currently" only while its warning is queued and not passed', () => {
    // Distance -20 lies beyond the offset -50, so the offset test passes and the queue alone
    // decides the three results.
    const state = new RoadSignFeedbackState(new LatLon(57.7, 11.9), -20, general, 'segment', -50);
    const queued = (isPassed: boolean) => [{ signData: general, isPassed }] as unknown as RoadSignWarningItem[];
    expect(RoadSignFeedbackHelper.stillCurrent(state, queued(false))).toBe(true);
    expect(RoadSignFeedbackHelper.stillCurrent(state, queued(true))).toBe(false);
    expect(RoadSignFeedbackHelper.stillCurrent(state, [])).toBe(false);
  });
});
