// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { MapMeasure, sdkMapviewMapmeasureFromFfi } from './map_measure';
import {
  MapMeasureDependentRenderSize,
  sdkMapviewMapmeasuredependentrendersizeFromFfi,
} from './map_measure_dependent_render_size';
import {
  MapMeasureDependentRenderSizeInstantiationException,
  mapMeasureDependentRenderSizeErrors,
} from './map_measure_dependent_render_size_instantiation_exception';
import { MapMeasureKind } from './map_measure_kind';
import { MapMeasureRange } from './map_measure_range';
import { RenderSizeUnit } from './render_size_unit';

/**
 * The SDK functions under test resolve the handles that this engine gives out, so records built
 * here can be read back through them.
 */
const engine = createEngine();

/** A native record of `type` as the engine would hand it out, read with `read` and released. */
function fromEngine<T>(type: string, fields: Readonly<Record<string, unknown>>, read: (handle: number) => T): T {
  // Giving the record to its kind turns it into a native handle, the same number a FromFfi
  // function receives in real use.
  const handle = engine.kinds.kind(type).give(engine.types.record(type, fields)) as number;
  try {
    return read(handle);
  } finally {
    // The release sits in the finally block because some reads are meant to throw, such as the one
    // with kind 3 below, and the handle must still be let go.
    engine.handles.release(handle);
  }
}

describe('map measures', () => {
  it('are equal, and hash equal, by kind and value', () => {
    const zoom = new MapMeasure(MapMeasureKind.zoomLevel, 17);
    expect(zoom.equals(new MapMeasure(MapMeasureKind.zoomLevel, 17))).toBe(true);
    expect(zoom.hashCode()).toBe(new MapMeasure(MapMeasureKind.zoomLevel, 17).hashCode());
    // The number 17 is the same on both sides, so the kind alone has to make them differ.
    expect(zoom.equals(new MapMeasure(MapMeasureKind.distanceInMeters, 17))).toBe(false);
  });

  it('read back a range as the engine returns it', () => {
    const range = new MapMeasureRange(MapMeasureKind.zoomLevel, 3, 21);
    expect(range).toMatchObject({ kind: 'zoomLevel', minimumValue: 3, maximumValue: 21 });
    expect(range.hashCode()).toBe(new MapMeasureRange(MapMeasureKind.zoomLevel, 3, 21).hashCode());
  });

  it('refuse a kind the engine gives that has no value', () => {
    // The three kinds are numbered 0 to 2 by position, which makes 3 the first number with no
    // name. The engine accepts it as a plain field, and the error comes from the conversion.
    expect(() => fromEngine('sdk_mapview_MapMeasure', { kind: 3, value: 1 }, sdkMapviewMapmeasureFromFfi)).toThrow(
      new StateError('Invalid numeric value 3 for MapMeasureKind enum.'),
    );
  });
});

describe('measure-dependent render sizes', () => {
  it('of a single size are made by the engine in its unit', () => {
    const width = MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, 8);
    expect(width.sizeUnit).toBe('pixels');
    // Just the values are compared, so the measure under which the engine files the single size
    // stays open.
    expect([...width.sizes.values()]).toEqual([8]);
  });

  it('are equal with the same entries in another order', () => {
    // Sizes with several entries come through an engine record, because the class has a private
    // constructor and withSingleSize takes one size. The fields hold raw engine numbers, so
    // measureKind 1 is the zoom level.
    const read = (sizes: Map<number, number>) =>
      fromEngine(
        'sdk_mapview_MapMeasureDependentRenderSize',
        { measureKind: 1, sizeUnit: 0, sizes },
        sdkMapviewMapmeasuredependentrendersizeFromFfi,
      );
    const one = read(
      new Map([
        [10, 2],
        [16, 6],
      ]),
    );
    // A Map iterates in insertion order, so this one yields 16 before 10. Equality and hash must
    // not depend on that order.
    const other = read(
      new Map([
        [16, 6],
        [10, 2],
      ]),
    );
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    // One size differs, 7 instead of 6 at measure 16, which is enough to break equality.
    expect(
      one.equals(
        read(
          new Map([
            [10, 2],
            [16, 7],
          ]),
        ),
      ),
    ).toBe(false);
  });

  it("refused by the engine raise the exception of the engine's reason", () => {
    // The error is returned rather than matched in place, so that both its class and its code can
    // be checked. If nothing is thrown, the null fails the first check.
    const refused = (() => {
      try {
        MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, -1);
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(refused).toBeInstanceOf(MapMeasureDependentRenderSizeInstantiationException);
    expect((refused as MapMeasureDependentRenderSizeInstantiationException).error).toBe('negativeSize');
  });

  // The reasons are numbered 1 to 3, so 0 and 4 are the nearest numbers on either side without
  // one.
  it.each([0, 4])("turn an error number %i without a reason into the enumeration's state error", (code) => {
    expect(() => mapMeasureDependentRenderSizeErrors.errorFromFfi(code)).toThrow(
      new StateError(`Invalid numeric value ${code} for MapMeasureDependentRenderSizeInstantiationErrorCode enum.`),
    );
  });
});
