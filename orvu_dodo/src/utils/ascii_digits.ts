/**
 * The first code point (zero) of each run of ten decimal digits a locale of the app may type:
 * Arabic-Indic, Extended Arabic-Indic (Persian, Urdu), Devanagari, Bengali, Thai, Myanmar and
 * full-width digits.
 */
const digitZeros: readonly number[] = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0x1040, 0xff10];

/** The digit 0 to 9 a typed character stands for; none for any other character. */
function digitValue(codePoint: number): number | null {
  for (const zero of digitZeros) {
    if (codePoint >= zero && codePoint <= zero + 9) return codePoint - zero;
  }
  return null;
}

/** `text` with every locale digit written as its ASCII digit, so number fields take what the keyboard gives. */
export function toAsciiDigits(text: string): string {
  let result = '';
  for (const character of text) {
    const value = digitValue(character.codePointAt(0) ?? 0);
    result += value === null ? character : String(value);
  }
  return result;
}
