import type { EngineRecord } from '../kernel/engine_values';

/** A colour as the engine keeps it: red, green, blue and alpha from 0 to 1. */
export interface EngineColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const channel = (value: number): number => Math.round(Math.min(1, Math.max(0, value)) * 255);

/** The colour of an engine colour record (`sdk_core_Color`). */
export function colorOfRecord(record: EngineRecord): EngineColor {
  return {
    r: record.get<number>('r'),
    g: record.get<number>('g'),
    b: record.get<number>('b'),
    a: record.get<number>('a'),
  };
}

/**
 * The CSS text of each colour asked for, by the colour: a scene is drawn anew at each fix of a
 * drive, with the same colour objects, and their texts were made anew each time.
 */
const cssTexts = new WeakMap<EngineColor, string>();

/** The colour as CSS takes it. */
export function cssColor(color: EngineColor): string {
  let text = cssTexts.get(color);
  if (text === undefined) {
    text = `rgba(${channel(color.r)}, ${channel(color.g)}, ${channel(color.b)}, ${Math.min(1, Math.max(0, color.a))})`;
    cssTexts.set(color, text);
  }
  return text;
}

const rampTexts = new WeakMap<EngineColor, string>();

/**
 * The colour as a line's travelled-share ramp gives it to the renderer: `#rrggbb` when it is
 * opaque, the CSS text otherwise. The same colour: but maplibre-gl reads a hex text without
 * matching its pattern for `rgba()`, and parses a drive's ramps at nearly every frame.
 */
export function rampColor(color: EngineColor): string {
  let text = rampTexts.get(color);
  if (text === undefined) {
    text =
      Math.min(1, Math.max(0, color.a)) === 1
        ? `#${[color.r, color.g, color.b].map((part) => channel(part).toString(16).padStart(2, '0')).join('')}`
        : cssColor(color);
    rampTexts.set(color, text);
  }
  return text;
}
