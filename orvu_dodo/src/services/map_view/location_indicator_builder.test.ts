/*
 * Checks how a position fix becomes an indicator state, and how that state then shows on a map
 * view run by a test engine. The first group calls the state functions directly and looks at the
 * grey flag, the accuracy and the bearing. The second puts a real indicator builder on a fresh
 * view, pushes states through a notifier and reads the result back from the engine by handle,
 * along with the log lines printed on the way. Notifications arrive synchronously, so the
 * expectations follow an assignment without waiting.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { DebugLevel } from '../../logging/debug_level';
import { setDebugPrint } from '../../logging/debug_print';
import { debugLevelLog, setServiceLogLevel } from '../../logging/service_logger';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { CCPMode } from './ccp_mode';
import type { IndicatorState } from './ccp_state';
import { guidanceIndicatorState } from '../map/indicator_state_of';
import { trackingIndicatorState } from '../map/tracking_indicator_state';
import { LocationIndicatorBuilder } from './location_indicator_builder';

const host = testMapViewHost({ manualFrames: true });

/** What the test reads of an indicator in the engine. */
interface ShownIndicator {
  /**
   * Null while the indicator is off the map; the tests read it to tell shown from hidden.
   */
  readonly host: unknown;
  readonly indicatorStyle: number;
  readonly isActive: boolean;
  readonly location: { readonly bearing: number | null; readonly horizontalAccuracyInMeters: number | null } | null;
}
/**
 * One second after the time that position() puts on its fixes.
 */
const now = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 10 });

function position(
  type: PositionType,
  fields: Partial<Pick<Location, 'horizontalAccuracyInMeters' | 'speedInMetersPerSecond' | 'bearingInDegrees'>> = {},
): Position {
  const location = Object.assign(new Location(new GeoCoordinates(57.7072, 11.9668)), fields);
  location.time = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9 });
  return new Position(type, location);
}

describe('the indicator state of a position', () => {
  it.each<[string, Position, boolean]>([
    [
      'a live fix 500.9 m accurate is active',
      position(PositionType.LIVE, { horizontalAccuracyInMeters: 500.9 }),
      false,
    ],
    ['a live fix 501.0 m accurate is grey', position(PositionType.LIVE, { horizontalAccuracyInMeters: 501 }), true],
    [
      'the last known location is grey however accurate',
      position(PositionType.STALE, { horizontalAccuracyInMeters: 3 }),
      true,
    ],
    ['a fix without accuracy is active', position(PositionType.SIMULATED), false],
  ])('%s', (_case, fix, inactive) => {
    const state = trackingIndicatorState(fix, CCPMode.TRACKING, 0, null)!;
    expect(state.isInactive).toBe(inactive);
    // The state carries whole metres, cut and not rounded: 500.9 becomes 500 and stays active,
    // while 501 is already grey. A missing accuracy stays null, so the builder can tell it from a
    // circle of 0 m.
    expect(state.accuracy).toBe(
      fix.location!.horizontalAccuracyInMeters === null ? null : Math.trunc(fix.location!.horizontalAccuracyInMeters),
    );
  });

  it('in tracking turns by the compass, not the course; without a position there is none', () => {
    expect(
      trackingIndicatorState(position(PositionType.LIVE, { bearingInDegrees: 90 }), CCPMode.TRACKING, 200, null)!
        .bearing,
    ).toBe(200);
    expect(trackingIndicatorState(null, CCPMode.TRACKING, 200, null)).toBeNull();
  });

  it.each<[string, Position, CCPMode, number]>([
    [
      'walking and standing still shows the compass',
      position(PositionType.LIVE, { speedInMetersPerSecond: 0, bearingInDegrees: 90 }),
      CCPMode.WALK,
      200,
    ],
    [
      'walking and moving shows the course',
      position(PositionType.LIVE, { speedInMetersPerSecond: 1.2, bearingInDegrees: 90 }),
      CCPMode.WALK,
      90,
    ],
    [
      'a replayed trace shows its course standing still',
      position(PositionType.GPX_SIMULATED, { speedInMetersPerSecond: 0, bearingInDegrees: 90 }),
      CCPMode.WALK,
      90,
    ],
    [
      'driving shows the course',
      position(PositionType.LIVE, { speedInMetersPerSecond: 0, bearingInDegrees: 90 }),
      CCPMode.GUIDANCE,
      90,
    ],
  ])('in guidance, %s', (_case, fix, mode, bearing) => {
    // The compass reads 200 and the course 90 in each case, so the result tells which of the two
    // was used.
    expect(guidanceIndicatorState(fix, mode, 200, now, null)!.bearing).toBe(bearing);
  });
});

describe('the position indicators of a map view', () => {
  let printed: string[];
  // Taken before a test changes the level, so afterEach can put it back.
  const levelBefore = debugLevelLog;
  beforeEach(() => {
    printed = [];
    setDebugPrint((line) => printed.push(line));
    setServiceLogLevel(DebugLevel.FINE);
  });
  afterEach(() => {
    setDebugPrint(null);
    setServiceLogLevel(levelBefore);
  });

  async function builder() {
    const viewId = freshViewId();
    host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    const indicators = new LocationIndicatorBuilder(view);
    const source = new ValueNotifier<IndicatorState | null>(null);
    // The source starts at null, so updateState just registers the listener here and the first
    // state a test assigns arrives through it.
    indicators.updateState(source);
    // Looked up once per indicator; the engine object is live, so later reads see what the builder
    // has changed since.
    const engineValue = (indicator: { handle: number }) => host.engine.handles.get<ShownIndicator>(indicator.handle);
    return {
      indicators,
      source,
      main: engineValue(indicators.main),
      halo: engineValue(indicators.halo),
      debug: engineValue(indicators.rawDebug),
    };
  }

  // Takes the message between the tag and the first tab; printed lines that do not match give
  // undefined and drop out.
  const lines = () =>
    printed.map((line) => /\[POSITION INDICATOR\] (.*?)\t/.exec(line)?.[1]).filter((line) => line !== undefined);

  it('draws tracking as a dot with a 40 m circle when the fix tells none, guidance as an arrow with the halo, and hides on no state', async () => {
    const { source, main, halo, debug } = await builder();
    source.value = trackingIndicatorState(position(PositionType.LIVE), CCPMode.TRACKING, 30, null);
    expect([
      main.host !== null,
      main.indicatorStyle,
      main.location?.horizontalAccuracyInMeters,
      main.location?.bearing,
      halo.host,
    ]).toEqual([true, 0, 40, 30, null]);
    // The fix is 8 m accurate, yet a guidance look is drawn with accuracy 0, so 0 is expected
    // below. The stale type greys the arrow and the halo together.
    source.value = guidanceIndicatorState(
      position(PositionType.STALE, { horizontalAccuracyInMeters: 8, bearingInDegrees: 120 }),
      CCPMode.GUIDANCE,
      0,
      now,
      null,
    );
    expect([
      main.indicatorStyle,
      main.location?.horizontalAccuracyInMeters,
      main.isActive,
      halo.host !== null,
      halo.isActive,
      halo.location?.bearing,
    ]).toEqual([1, 0, false, true, false, 120]);
    expect(debug.host).toBeNull();
    source.value = null;
    expect([main.host, halo.host]).toEqual([null, null]);
    source.value = trackingIndicatorState(position(PositionType.LIVE), CCPMode.TRACKING, 0, null);
    // Hiding logs nothing but forgets the mode, so the last state logs a change from "null" again.
    // The grey flag is kept across the gap: it was true from the stale fix, hence the final change
    // to "false". The very first state logs one too because the flag starts as true.
    expect(lines()).toEqual([
      '"main-position-indicator" changed mode from "null" to "tracking".',
      '"main-position-indicator" changed inactive from "true" to "false".',
      '"main-position-indicator" changed mode from "tracking" to "guidance".',
      '"main-position-indicator" changed inactive from "false" to "true".',
      '"main-position-indicator" changed mode from "null" to "tracking".',
      '"main-position-indicator" changed inactive from "true" to "false".',
    ]);
  });

  it('after its disposal takes every indicator off the map and no longer follows its source', async () => {
    const { indicators, source, main } = await builder();
    source.value = trackingIndicatorState(position(PositionType.LIVE), CCPMode.TRACKING, 0, null);
    indicators.dispose();
    // A different bearing makes this a new value; with the listener gone it must not put the main
    // indicator back on the map.
    source.value = trackingIndicatorState(position(PositionType.LIVE), CCPMode.TRACKING, 10, null);
    expect(main.host).toBeNull();
  });
});
