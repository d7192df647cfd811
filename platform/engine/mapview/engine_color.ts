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
