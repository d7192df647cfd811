/**
 * A double's text as the app shows and stores it: shortest round-trip digits like JavaScript,
 * but a whole value keeps ".0" (52 gives "52.0") and negative zero is "-0.0". Values that need an
 * exponent (below 1e-6 or from 1e21 on) print as JavaScript prints them: "1e-7", "1.5e+21".
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}
