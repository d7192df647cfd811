/*
 * Case mapping that is the same on every device, whatever its language: each code point maps on
 * its own, to one code point (Unicode's simple case mapping). So the capital dotted I lower-cases
 * to a plain "i" rather than "i" plus a combining dot, sigma never turns into its final form, "ß"
 * stays as it is when upper-casing, and a text keeps its length in code points, which searches
 * and highlight offsets rely on.
 */

/** Greek letters with a subscript iota whose simple upper case is the matching capital, though the full one is two letters. */
function greekIotaSubscriptUpper(codePoint: number): number | undefined {
  if (
    (codePoint >= 0x1f80 && codePoint <= 0x1f87) ||
    (codePoint >= 0x1f90 && codePoint <= 0x1f97) ||
    (codePoint >= 0x1fa0 && codePoint <= 0x1fa7)
  ) {
    return codePoint + 8;
  }
  if (codePoint === 0x1fb3 || codePoint === 0x1fc3 || codePoint === 0x1ff3) return codePoint + 9;
  return undefined;
}

const CAPITAL_I_WITH_DOT = 0x130;

function mapEach(text: string, map: (char: string, codePoint: number) => string): string {
  let result = '';
  for (const char of text) result += map(char, char.codePointAt(0) ?? 0);
  return result;
}

function isAscii(text: string): boolean {
  return /^[\x00-\x7f]*$/.test(text);
}

export function toUpperCaseInvariant(text: string): string {
  if (isAscii(text)) return text.toUpperCase();
  return mapEach(text, (char, codePoint) => {
    const full = char.toUpperCase();
    if ([...full].length === 1) return full;
    const simple = greekIotaSubscriptUpper(codePoint);
    return simple === undefined ? char : String.fromCodePoint(simple);
  });
}

export function toLowerCaseInvariant(text: string): string {
  if (isAscii(text)) return text.toLowerCase();
  return mapEach(text, (char, codePoint) => {
    if (codePoint === CAPITAL_I_WITH_DOT) return 'i';
    return char.toLowerCase();
  });
}
