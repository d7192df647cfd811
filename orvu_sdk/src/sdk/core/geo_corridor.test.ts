/*
 * Checks a corridor's line and half width after the engine has made it, which native list type the
 * line crosses in, and what makes two corridors differ. The public constructor takes a number for
 * the half width, so the absent case is built as a native record by the test and read through the
 * exported conversion. The same line, made once, serves all tests.
 */
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { GeoCoordinates } from './geo_coordinates';
import { GeoCorridor, sdkCoreGeocorridorFromFfi, sdkCoreGeocorridorToFfi } from './geo_corridor';

const engine = createEngine();
useEngineLeakCheck(engine);

/**
 * Made at load time through the engine, so it has to stay below `createEngine`.
 */
const line = [new GeoCoordinates(57.7, 11.9), new GeoCoordinates(57.71, 11.95)];

describe('GeoCorridor', () => {
  it('holds what the engine makes of its values', () => {
    const corridor = new GeoCorridor(line, 40);
    expect(corridor.halfWidthInMeters).toBe(40);
    expect(corridor.polyline.map((point) => point.longitude)).toEqual([11.9, 11.95]);
  });

  it("crosses its line through the core bindings' own list type", () => {
    // The log is cleared and switched on around one constructor call, so the names found below
    // come from that call; `finally` switches it off even if the constructor throws.
    engine.clearCallLog();
    engine.setCallLogging(true);
    try {
      void new GeoCorridor(line, 40);
    } finally {
      engine.setCallLogging(false);
    }
    // Two native list types hold the same elements and differ in their group's name; the corridor
    // must use its own group's.
    expect(engine.callLog).toContain('orvu_sdk_orvusdk_core_bindingsListOf_sdk_core_GeoCoordinates_insert');
    expect(engine.callLog).not.toContain('orvu_sdk_core_typesListOf_sdk_core_GeoCoordinates_insert');
  });

  it('is told apart by the order of their points and by an absent half width', () => {
    // Copied first, because `reverse` works in place and would turn the shared line around for the
    // other tests.
    const reversed = new GeoCorridor([...line].reverse(), 40);
    expect(new GeoCorridor(line, 40).equals(reversed)).toBe(false);
    // Gives the engine a record with the wanted half width, reads it through the conversion and
    // releases the handle afterwards, also when the read throws.
    const read = (halfWidth: number | null) => {
      const native = engine.kinds.kind('sdk_core_GeoCorridor').give(
        engine.types.record('sdk_core_GeoCorridor', {
          polyline: line.map((p) =>
            engine.types.record('sdk_core_GeoCoordinates', {
              latitude: p.latitude,
              longitude: p.longitude,
              altitude: null,
            }),
          ),
          halfWidthInMeters: halfWidth,
        }),
      ) as number;
      try {
        return sdkCoreGeocorridorFromFfi(native);
      } finally {
        engine.handles.release(native);
      }
    };
    const without = read(null);
    expect(without.halfWidthInMeters).toBeNull();
    // Two separate reads are compared, so equality rests on the values, with absent matching
    // absent.
    expect(without.equals(read(null))).toBe(true);
    expect(without.equals(new GeoCorridor(line, 40))).toBe(false);
    // Written back, an absent half width crosses as the null handle.
    const native = sdkCoreGeocorridorToFfi(without);
    try {
      expect(sdkCoreGeocorridorFromFfi(native).halfWidthInMeters).toBeNull();
    } finally {
      engine.handles.release(native);
    }
  });
});
