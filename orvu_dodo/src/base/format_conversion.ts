/**
 * One printf-style conversion of a pattern as written: "%2$s", "%05.1f", "%%". Widths and
 * precisions are read as numbers and not bounded here: `Strings.format` refuses what it can't build.
 */
export interface FormatConversion {
  /** Offset of its "%" in the pattern. */
  readonly at: number;
  /** The conversion's own text, from its "%" to its letter. */
  readonly text: string;
  /** The value's number ("%2$s" gives 2), or undefined for a plain conversion. */
  readonly position: number | undefined;
  readonly flags: string;
  readonly width: number | undefined;
  /** A bare "." is a precision of zero, as in C. */
  readonly precision: number | undefined;
  /** The conversion letter, or "%" for a percent sign. */
  readonly letter: string;
}

// At a "%": optional position, flags, width, precision, then the conversion letter.
const conversionPattern = /%(?:(\d+)\$)?([-+ #0]*)(\d*)(?:\.(\d*))?([A-Za-z%])/y;

const knownLetters = new Set(['s', 'd', 'i', 'x', 'X', 'o', 'O', 'e', 'E', 'f', 'F', 'g', 'G']);

/** Whether `Strings.format` fills a conversion of this letter with a value. */
export function isKnownConversionLetter(letter: string): boolean {
  return knownLetters.has(letter);
}

/**
 * The conversion that the "%" at `at` begins, or null when it begins none: when it ends the
 * pattern, or no letter follows it after any flags, width and precision ("%d%", "50 %."). Such a
 * "%" stands for itself.
 */
export function readFormatConversion(pattern: string, at: number): FormatConversion | null {
  conversionPattern.lastIndex = at;
  const match = conversionPattern.exec(pattern);
  if (match === null) return null;
  const [text, position, flags = '', width = '', precision, letter = ''] = match;
  return {
    at,
    text,
    position: position === undefined ? undefined : Number(position),
    flags,
    width: width === '' ? undefined : Number(width),
    precision: precision === undefined ? undefined : Number(precision === '' ? '0' : precision),
    letter,
  };
}

/** Every conversion of the pattern in order, "%%" included; a "%" that begins none is left out. */
export function formatConversions(pattern: string): readonly FormatConversion[] {
  const found: FormatConversion[] = [];
  for (let at = pattern.indexOf('%'); at >= 0;) {
    const conversion = readFormatConversion(pattern, at);
    if (conversion !== null) found.push(conversion);
    at = pattern.indexOf('%', at + (conversion?.text.length ?? 1));
  }
  return found;
}
