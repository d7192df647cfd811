// Runs in the development server, in tests and in the app's tests. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.

/**
 * Writes the encoded polylines the intermodal stand-in answers with: format version 1, the
 * precision in the header, then per point the zigzag steps of latitude and longitude (and of a
 * third value when the line has one) in units of 10^-precision, five bits a character of the
 * URL-safe Base64 alphabet, the bit of value 32 on every character but a number's last.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export interface PolylineFormat {
  /** Decimal digits of latitude and longitude, 0 to 15. */
  readonly precision?: number;
  /** The header's kind of third value (0 none, 1 level, 2 altitude, 3 elevation, 6 and 7 custom). */
  readonly thirdDimension?: number;
  readonly thirdPrecision?: number;
}

function unsigned(value: number, out: string[]): void {
  let rest = value;
  while (rest >= 32) {
    out.push(alphabet[(rest % 32) | 0x20]!);
    rest = Math.floor(rest / 32);
  }
  out.push(alphabet[rest]!);
}

function signed(step: number, out: string[]): void {
  unsigned(step < 0 ? -step * 2 - 1 : step * 2, out);
}

/** `points` as [latitude, longitude] or [latitude, longitude, third], in degrees. */
export function encodePolyline(
  points: readonly (readonly number[])[],
  { precision = 5, thirdDimension = 0, thirdPrecision = 0 }: PolylineFormat = {},
): string {
  const out: string[] = [];
  unsigned(1, out);
  unsigned(precision + thirdDimension * 16 + thirdPrecision * 128, out);
  const scale = 10 ** precision;
  const thirdScale = 10 ** thirdPrecision;
  let previous = [0, 0, 0];
  for (const point of points) {
    const scaled = [
      Math.round(point[0]! * scale),
      Math.round(point[1]! * scale),
      Math.round((point[2] ?? 0) * thirdScale),
    ];
    signed(scaled[0]! - previous[0]!, out);
    signed(scaled[1]! - previous[1]!, out);
    if (thirdDimension !== 0) signed(scaled[2]! - previous[2]!, out);
    previous = scaled;
  }
  return out.join('');
}
