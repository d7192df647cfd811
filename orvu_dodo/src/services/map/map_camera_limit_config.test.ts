/*
 * Checks which tilt limits are chosen for a drive table, hill shading and active tilt, and that
 * configs compare by their entries in order.
 */
import { describe, expect, it } from 'vitest';
import { cameraLimitsFor, MapCameraLimitConfig, type DriveLimitTable } from './map_camera_limit_config';

const maximumTilts = (config: MapCameraLimitConfig) =>
  config.limits.map(({ zoomLevel, start, extent }) => [zoomLevel, start, extent]);

describe('camera limits', () => {
  // Each row holds the table, hill shading, tilt active and the expected [zoomLevel, start,
  // extent] triples. Hill shading reduces 'drive' from five zoom steps to the single [2, 0, 65],
  // while a null table with tilt active gives [0, 0, 70] with or without it.
  it.each<[DriveLimitTable | null, boolean, boolean, number[][]]>([
    [null, true, true, [[0, 0, 70]]],
    ['drive', true, false, [[2, 0, 65]]],
    [
      'carDrive',
      false,
      true,
      [
        [2, 0, 0],
        [13, 0, 0],
        [17, 0, 32],
        [20, 0, 65],
      ],
    ],
    [
      'drive',
      false,
      false,
      [
        [2, 0, 0],
        [13, 0, 0],
        [14, 0, 35],
        [15, 0, 50],
        [20, 0, 55],
      ],
    ],
    [null, false, true, [[0, 0, 70]]],
    [
      null,
      false,
      false,
      [
        [2, 0, 2.65],
        [20, 0, 65],
      ],
    ],
  ])('table %s with hill shading %s and tilt active %s', (table, hillShading, tiltActive, expected) => {
    expect(maximumTilts(cameraLimitsFor(table, hillShading, tiltActive))).toEqual(expected);
  });

  it('are equal by value, in order', () => {
    const config = MapCameraLimitConfig.ofMaximumTilts([
      [2, 0],
      [13, 35],
    ]);
    expect(
      config.equals(
        MapCameraLimitConfig.ofMaximumTilts([
          [2, 0],
          [13, 35],
        ]),
      ),
    ).toBe(true);
    expect(
      config.equals(
        MapCameraLimitConfig.ofMaximumTilts([
          [13, 35],
          [2, 0],
        ]),
      ),
    ).toBe(false);
    // The shorter config matches the first entry, so a comparison that stopped at the shorter
    // length would wrongly pass.
    expect(config.equals(MapCameraLimitConfig.ofMaximumTilts([[2, 0]]))).toBe(false);
    expect(config.equals(null)).toBe(false);
  });
});
