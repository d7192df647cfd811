// A decimal number as stored texts and typed input hold one, with "Infinity" and "NaN" as the
// app writes them; never the hexadecimal, binary, octal or empty forms `Number` also takes.
const decimalNumber = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** The number a decimal text stands for, blanks around it allowed; null for anything else. */
export function readDecimalNumber(text: string): number | null {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/** As `readDecimalNumber`, for values from outside (links, addresses): NaN, the infinities and "1e400" give null too. */
export function readFiniteDecimalNumber(text: string): number | null {
  const number = readDecimalNumber(text);
  return number !== null && Number.isFinite(number) ? number : null;
}
