/*
 * Checks that screen geometry and colours keep their values when they cross to the engine and
 * back. Each type's conversions are bundled and handed to the round-trip helpers, while other
 * tests call a conversion directly and then look at the engine's call log. A test that makes a
 * handle itself also releases it. The expected hashes are worked out by hand, so a change in field
 * order or in the hash formula shows up here.
 */
import { ArgumentError, UnsupportedError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import {
  expectUnchangedByCrossing,
  readBack,
  roundTrip,
  roundTripCase,
  type RoundTripCase,
} from '../../testing/round_trip';
import { Anchor2D, sdkCoreAnchor2dFromFfi, sdkCoreAnchor2dReleaseFfiHandle, sdkCoreAnchor2dToFfi } from './anchor2d';
import { sdkCoreColorFromFfi, sdkCoreColorReleaseFfiHandle, sdkCoreColorToFfi } from './color';
import { ColorConverter } from './color_converter';
import { NamedColor } from './named_color';
import {
  Point2D,
  sdkCorePoint2dFromFfi,
  sdkCorePoint2dFromFfiNullable,
  sdkCorePoint2dReleaseFfiHandle,
  sdkCorePoint2dReleaseFfiHandleNullable,
  sdkCorePoint2dToFfi,
  sdkCorePoint2dToFfiNullable,
} from './point2d';
import {
  Rectangle2D,
  sdkCoreRectangle2dFromFfi,
  sdkCoreRectangle2dReleaseFfiHandle,
  sdkCoreRectangle2dToFfi,
} from './rectangle2d';
import { sdkCoreSize2dFromFfi, sdkCoreSize2dReleaseFfiHandle, sdkCoreSize2dToFfi, Size2D } from './size2d';
import { Color } from './ui_color';

const engine = createEngine();
useEngineLeakCheck(engine);

const points = {
  toFfi: sdkCorePoint2dToFfi,
  fromFfi: sdkCorePoint2dFromFfi,
  releaseFfiHandle: sdkCorePoint2dReleaseFfiHandle,
};
const sizes = {
  toFfi: sdkCoreSize2dToFfi,
  fromFfi: sdkCoreSize2dFromFfi,
  releaseFfiHandle: sdkCoreSize2dReleaseFfiHandle,
};
const rectangles = {
  toFfi: sdkCoreRectangle2dToFfi,
  fromFfi: sdkCoreRectangle2dFromFfi,
  releaseFfiHandle: sdkCoreRectangle2dReleaseFfiHandle,
};
const anchors = {
  toFfi: sdkCoreAnchor2dToFfi,
  fromFfi: sdkCoreAnchor2dFromFfi,
  releaseFfiHandle: sdkCoreAnchor2dReleaseFfiHandle,
};
const colors = {
  toFfi: sdkCoreColorToFfi,
  fromFfi: sdkCoreColorFromFfi,
  releaseFfiHandle: sdkCoreColorReleaseFfiHandle,
};

/** A colour record as the engine holds one, read into the app's colour. */
const engineColor = (r: number, g: number, b: number, a: number): Color =>
  readBack(
    colors,
    engine.kinds.kind('sdk_core_Color').give(engine.types.record('sdk_core_Color', { r, g, b, a })) as number,
  );

describe('screen geometry', () => {
  // The values are given as functions because this table is built while the tests are collected,
  // and making an anchor is itself an engine call.
  it.each<[string, RoundTripCase]>([
    ['Point2D', roundTripCase(() => new Point2D(12.5, -3), points)],
    ['Size2D', roundTripCase(() => new Size2D(1080, 1920), sizes)],
    ['Rectangle2D', roundTripCase(() => new Rectangle2D(new Point2D(0, 40), new Size2D(300, 200)), rectangles)],
    ['Anchor2D', roundTripCase(() => Anchor2D.withHorizontalAndVertical(0.5, 1), anchors)],
  ])('%s reads back equal after a crossing', (_case, row) => {
    expectUnchangedByCrossing(row);
  });

  it('hashes rectangles of equal origins and sizes alike, also from distinct member objects', () => {
    const a = new Rectangle2D(new Point2D(1, 2), new Size2D(3, 4));
    const b = new Rectangle2D(new Point2D(1, 2), new Size2D(3, 4));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Swapping 3 and 4 keeps the same numbers but not the same size, so equality has to go field
    // by field.
    expect(a.equals(new Rectangle2D(new Point2D(1, 2), new Size2D(4, 3)))).toBe(false);
    // 7, then 31 × that plus the origin's record hash, then 31 × that plus the size's.
    const pair = (x: number, y: number) => (31 * (31 * 7 + x) + y) | 0;
    // With whole numbers hashing to themselves, the origin (1, 2) gives 31 × 218 + 2 = 6760 and
    // the size (3, 4) gives 31 × 220 + 4 = 6824. The rectangle is then 31 × (217 + 6760) + 6824 =
    // 223111.
    expect(a.hashCode()).toBe((31 * (31 * 7 + pair(1, 2)) + new Size2D(3, 4).hashCode()) | 0);
    expect(new Size2D(3, 4).hashCode()).toBe(pair(3, 4));
  });

  it('crosses an absent point as the null handle and back', () => {
    expect(sdkCorePoint2dToFfiNullable(null)).toBe(0);
    expect(sdkCorePoint2dFromFfiNullable(0)).toBeNull();
    const box = sdkCorePoint2dToFfiNullable(new Point2D(7, 8));
    // If null came back, the optional call would yield undefined and fail the check instead of
    // throwing.
    expect(sdkCorePoint2dFromFfiNullable(box)?.equals(new Point2D(7, 8))).toBe(true);
    sdkCorePoint2dReleaseFfiHandleNullable(box);
  });

  it('returns the anchor the engine made, unaltered', () => {
    const anchor = Anchor2D.withHorizontalAndVertical(0.5, 1);
    expect(engine.calls[0]).toEqual({ name: 'orvu_sdk_sdk_core_Anchor2D_make__Double_Double', args: [-1, 0.5, 1] });
    // Spreading into a plain object leaves the own fields alone to compare; the class is checked
    // separately on the next line.
    expect({ ...anchor }).toEqual({ horizontal: 0.5, vertical: 1 });
    expect(anchor).toBeInstanceOf(Anchor2D);
  });
});

describe('colours', () => {
  it('brings every 8-bit value back unchanged, alpha 128 reaching the engine as about 0.50196', () => {
    for (let value = 0; value <= 255; value++) {
      // Green runs backwards and blue at half speed so that a mix-up with red shows: 200 gives red
      // 200, green 55 and blue 100.
      const color = Color.fromARGB(value, value, 255 - value, value >> 1);
      expect(roundTrip(colors, color).equals(color)).toBe(true);
    }
    const handle = sdkCoreColorToFfi(Color.fromARGB(128, 0, 0, 0));
    // Alpha comes first in fromARGB but is the fourth engine argument, and 128 / 255 is about
    // 0.50196.
    expect(engine.calls.at(-1)?.args[3]).toBeCloseTo(0.50196, 5);
    sdkCoreColorReleaseFfiHandle(handle);
  });

  it('sends the named white as 1.0 on every channel, in the order r, g, b, a', () => {
    // A function, so that the log is read after the two conversions below have run.
    const created = () =>
      engine.calls.filter((call) => call.name === 'orvu_sdk_sdk_core_Color_create_handle').map((call) => call.args);
    sdkCoreColorReleaseFfiHandle(sdkCoreColorToFfi(NamedColor.white));
    sdkCoreColorReleaseFfiHandle(sdkCoreColorToFfi(Color.fromARGB(255, 0, 51, 102)));
    const [white, ordered] = created();
    expect(white).toEqual([1, 1, 1, 1]);
    // The engine gets fractions of 255, so 51 arrives as 0.2. Scaling and rounding removes the
    // floating-point error before the order is compared.
    expect(ordered!.map((channel) => Math.round((channel as number) * 255))).toEqual([0, 51, 102, 255]);
  });

  it.each([
    ['above 1.0', 1.2, 255],
    ['below 0.0', -0.1, 0],
    ['0.5, whose half rounds up', 0.5, 128],
    ['infinity', Number.POSITIVE_INFINITY, 255],
  ])('clamps an engine channel %s', (_case, channel, expected) => {
    // For the middle case 0.5 × 255 = 127.5, which has to become 128.
    expect(engineColor(channel, channel, channel, channel).red).toBe(expected);
  });

  it('refuses an engine colour with a NaN channel instead of passing a corrupt colour', () => {
    // NaN turns into 0 in bit operations, so without these refusals it would be packed as a
    // plausible dark channel. The engine's value and the app's own value fail with different error
    // types.
    expect(() => engineColor(0.5, Number.NaN, 0.5, 1)).toThrow(UnsupportedError);
    expect(() => ColorConverter.colorComponentToDouble(Number.NaN)).toThrow(ArgumentError);
    expect(() => Color.fromARGB(255, Number.NaN, 0, 0)).toThrow(ArgumentError);
  });
});
