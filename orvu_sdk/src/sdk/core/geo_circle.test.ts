/*
 * Checks that a circle keeps its centre and radius after the engine has made it, that separately
 * made circles with the same values are equal and hash alike, and that the null handle reads as no
 * circle.
 */
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { GeoCircle, sdkCoreGeocircleFromFfiNullable } from './geo_circle';
import { GeoCoordinates } from './geo_coordinates';

const engine = createEngine();
useEngineLeakCheck(engine);

describe('GeoCircle', () => {
  it('holds what the engine makes of its values, equal and hashed by them', () => {
    const circle = new GeoCircle(new GeoCoordinates(57.7, 11.96), 500);
    // The constructor returns the circle read back from the engine, so these fields have crossed.
    expect(circle.center.equals(new GeoCoordinates(57.7, 11.96))).toBe(true);
    expect(circle.radiusInMeters).toBe(500);
    expect(circle.equals(new GeoCircle(new GeoCoordinates(57.7, 11.96), 500))).toBe(true);
    expect(circle.hashCode()).toBe(new GeoCircle(new GeoCoordinates(57.7, 11.96), 500).hashCode());
    expect(sdkCoreGeocircleFromFfiNullable(0)).toBeNull();
  });
});
