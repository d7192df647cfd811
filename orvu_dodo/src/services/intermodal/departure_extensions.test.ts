/*
 * Checks how a departure's delay becomes a state, a text and a colour, and how its record is
 * written back to JSON. The delay cases run through all three steps in one go, so a state that no
 * longer fits its wording or colour fails in the same row.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { parseRecord } from '../../utils/json_record';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { colorFromValue } from '../../theme/color_extensions';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { DepartueExtension, DepartureDelayState, DepartureDelayStateInfo } from './departure_extensions';
import { PublicTransitNextDeparturesBoardsDepartures } from './public_transit_records';

const texts = new AppLocalizationsEnUS('en', 'US');
const light = new VMKMobileLightTheme();
const dark = new VMKMobileDarkTheme(false);

describe('the delay of a departure', () => {
  // The early row guards the sign handling: -60 s must be told as 1 minute early, which works only
  // if the amount is made positive before it is formatted.
  it.each([
    [0, DepartureDelayState.onTime, 'on time', 0xff007a50, 0xff2ec28a],
    [120, DepartureDelayState.delayed, '2 min delay', 0xffcf001a, 0xffff7b8b],
    [-60, DepartureDelayState.beforeTime, '1 min early', 0xff9a5b00, 0xfffa9d00],
    [undefined, DepartureDelayState.noData, null, 0xcc000a19, 0xf2f2f6fc],
  ])('of %s s is %s: %s, in its light and dark colours', (delay, state, text, lightColor, darkColor) => {
    const departure = { delay };
    expect(DepartueExtension.delayState(departure)).toBe(state);
    expect(DepartureDelayStateInfo.getDelayInfo(state, texts, delay)).toBe(text);
    expect([DepartureDelayStateInfo.getColor(state, light), DepartureDelayStateInfo.getColor(state, dark)]).toEqual([
      colorFromValue(lightColor),
      colorFromValue(darkColor),
    ]);
  });
});

describe('a departure record', () => {
  it('is written without the keys it lacks but always with its line, and keeps its wheelchair text beside it', () => {
    const departure = parseRecord(
      PublicTransitNextDeparturesBoardsDepartures,
      '{"time":"2025-01-01T10:00:00+01:00","transport":{"name":"3"}}',
    );
    // Equal text shows that absent keys, such as the delay, are not written as null or undefined.
    expect(LosslessJson.stringify(PublicTransitNextDeparturesBoardsDepartures.toJson(departure))).toBe(
      '{"time":"2025-01-01T10:00:00+01:00","transport":{"name":"3"}}',
    );
    DepartueExtension.appendWheelChairAccessibility(departure, 'yes');
    expect(DepartueExtension.wheelchairAccessible(departure)).toBe('yes');
    // The access text is held by object identity in a WeakMap, so a spread copy has the same
    // fields but no entry.
    expect(DepartueExtension.wheelchairAccessible({ ...departure })).toBeUndefined();
  });
});
