import { describe, expect, it } from 'vitest';
import { testMapViewHost } from '../../testing/map_view_host';
import { GeoCoordinates } from './geo_coordinates';

describe('points made on the app’s side', () => {
  it('equal the engine’s points of the same degrees, without altitude', () => {
    testMapViewHost();
    const local = GeoCoordinates.fromDegrees(57.7, 11.97);
    const engine = new GeoCoordinates(57.7, 11.97);
    expect([local.equals(engine), local.hashCode(), local.altitude, local instanceof GeoCoordinates]).toEqual([
      true,
      engine.hashCode(),
      null,
      true,
    ]);
  });
});
