import { ArgumentError, roundHalfAwayFromZero, UnsupportedError } from 'platform/runtime';
import { ColorInternal } from './color_internal';
import { Color } from './ui_color';

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** Turns the app's colours into the engine's colour record and back. */
export class ColorConverter {
  static convertToInternal(color: Color): ColorInternal {
    const [r, g, b, a] = [color.red, color.green, color.blue, color.alpha].map(
      ColorConverter.colorComponentToDouble,
    ) as [number, number, number, number];
    return new ColorInternal(r, g, b, a);
  }

  static convertFromInternal(internal: ColorInternal): Color {
    const [alpha, red, green, blue] = [internal.a, internal.r, internal.g, internal.b].map(
      ColorConverter.colorComponentFromDouble,
    ) as [number, number, number, number];
    return Color.fromARGB(alpha, red, green, blue);
  }

  /** An 8-bit channel as 0.0 to 1.0. */
  static colorComponentToDouble(component: number): number {
    if (Number.isNaN(component)) throw new ArgumentError('A colour channel is not a number.');
    return clamp(component / 255, 0, 1);
  }

  /**
   * A channel of 0.0 to 1.0 as 0 to 255, halves rounding up; values outside the range clamp.
   * A channel that is not a number has no 8-bit value, and the colour is refused rather than
   * passed on corrupt.
   */
  static colorComponentFromDouble(channel: number): number {
    if (Number.isNaN(channel))
      throw new UnsupportedError('A colour channel from the engine is not a number; it has no 8-bit value.');
    return clamp(roundHalfAwayFromZero(channel * 255), 0, 255);
  }
}
