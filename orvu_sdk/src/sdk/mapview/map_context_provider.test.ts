// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, mapContextSettings, type Engine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { sdkMapviewMaperrorFromFfiNullable } from './map_error';
import { OrvuMapController } from './orvu_map_controller';
import { ShadowQuality } from './shadow_quality';

const engine: Engine = createEngine();
/**
 * The settings as the engine holds them, so a test can check what arrived without going through
 * the app's getters.
 */
const settings = mapContextSettings(engine.handles);

describe('the map settings of every view', () => {
  it('take a new primary label language and keep the secondary the engine has', () => {
    // The secondary language is set on the engine's side, so 25 survives only if the controller
    // reads the current options before it writes the pair back.
    settings.secondaryLanguage = 25;
    OrvuMapController.primaryLanguage = 'deDe';
    expect(settings).toMatchObject({ primaryLanguage: 34, secondaryLanguage: 25 });
    expect(OrvuMapController.primaryLanguage).toBe('deDe');
    OrvuMapController.primaryLanguage = null;
    // Null replaces 34 as the primary language and again leaves 25 in place.
    expect(settings).toMatchObject({ primaryLanguage: null, secondaryLanguage: 25 });
  });

  it('send the shadow quality medium as code 2', () => {
    OrvuMapController.shadowQuality = ShadowQuality.medium;
    expect(settings.shadowQuality).toBe(2);
  });
});

describe('map errors', () => {
  // Boxes any number as a nullable error, even one without a name; the caller owns the handle and
  // must release it, since reading does not.
  const boxed = (code: number) => engine.kinds.kind('sdk_mapview_MapError?').give(code) as number;

  it('read code 4 as invalidScene and the null handle as none', () => {
    const handle = boxed(4);
    try {
      expect(sdkMapviewMaperrorFromFfiNullable(handle)).toBe('invalidScene');
    } finally {
      engine.handles.release(handle);
    }
    // The handle 0 stands for null, so there is nothing to release.
    expect(sdkMapviewMaperrorFromFfiNullable(0)).toBeNull();
  });

  it.each([2, 3, 5, 7])('refuse code %i, which names no error', (code) => {
    const handle = boxed(code);
    try {
      expect(() => sdkMapviewMaperrorFromFfiNullable(handle)).toThrow(
        new StateError(`Invalid numeric value ${code} for MapError enum.`),
      );
    } finally {
      engine.handles.release(handle);
    }
  });
});
