import type { PromptPhrases } from './prompt_phrases';

/** The engine's numbers of the unit systems. */
export const UnitSystemNumber = { metric: 0, imperialUk: 1, imperialUs: 2 } as const;

const metersPerMile = 1609.344;
const metersPerFoot = 0.3048;
const metersPerYard = 0.9144;

function decimal(value: number, phrases: PromptPhrases): string {
  const text = value.toFixed(1).replace(/\.0$/, '');
  return text.replace('.', phrases.decimalSeparator);
}

/** A whole number rounded to steps of `step`, never below one step. */
function stepped(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * A distance as a prompt says it, in the unit system's words: short distances in steps a voice
 * says easily (10 m below 100 m, 50 m below a kilometre; 50 ft or 10 yd below a tenth of a
 * mile), longer ones to a tenth of a kilometre or mile.
 */
export function spokenDistance(meters: number, unitSystem: number, phrases: PromptPhrases): string {
  const { units } = phrases;
  if (unitSystem === UnitSystemNumber.metric) {
    if (meters < 950) return `${stepped(meters, meters < 100 ? 10 : 50)} ${units.meters}`;
    const kilometers = Math.round(meters / 100) / 10;
    return `${decimal(kilometers, phrases)} ${kilometers === 1 ? units.kilometer : units.kilometers}`;
  }
  if (meters < metersPerMile / 10) {
    return unitSystem === UnitSystemNumber.imperialUs
      ? `${stepped(meters / metersPerFoot, 50)} ${units.feet}`
      : `${stepped(meters / metersPerYard, 10)} ${units.yards}`;
  }
  const miles = Math.round((meters / metersPerMile) * 10) / 10;
  return `${decimal(miles, phrases)} ${miles === 1 ? units.mile : units.miles}`;
}
