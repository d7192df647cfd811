/**
 * The reader of the intermodal answer's encoded polylines: URL-safe Base64 characters of five
 * bits each (the bit of value 32 says another follows), a header of format version 1 and the
 * precisions, then per point a latitude, a longitude and maybe a third value, each a zigzag
 * step from the one before, in units of 10^-precision degrees.
 */

/** The text is no encoded polyline of the format this reader knows. */
export class PolylineEncodingError extends Error {
  override readonly name = 'PolylineEncodingError';
}

/** One decoded point: latitude and longitude in degrees, and the third value when the line has one. */
export type DecodedPoint = readonly [latitude: number, longitude: number, third?: number];

/** What the header's third-dimension bits say; 4 and 5 are reserved, 6 and 7 free for custom use. */
export const ThirdDimension = {
  absent: 0,
  level: 1,
  altitude: 2,
  elevation: 3,
  reserved1: 4,
  reserved2: 5,
  custom1: 6,
  custom2: 7,
} as const;
export type ThirdDimension = (typeof ThirdDimension)[keyof typeof ThirdDimension];

const formatVersion = 1;

/** The value of each alphabet character, -1 for characters outside it. */
const sixBitValues = ((): Int8Array => {
  const values = new Int8Array(128).fill(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  for (let index = 0; index < alphabet.length; index++) values[alphabet.charCodeAt(index)] = index;
  return values;
})();

/** Reads unsigned numbers one after another from the text. */
class NumberReader {
  private at = 0;

  constructor(private readonly text: string) {}

  get done(): boolean {
    return this.at >= this.text.length;
  }

  /**
   * The next number. Whole numbers up to 2^53 stay exact: the chunks are added by multiplying,
   * since bit operators would cut them to 32 bits.
   */
  next(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      if (this.at >= this.text.length) throw new PolylineEncodingError('Invalid encoding');
      const code = this.text.charCodeAt(this.at++);
      const chunk = code < 128 ? sixBitValues[code]! : -1;
      if (chunk < 0) throw new PolylineEncodingError('Invalid encoding');
      value += (chunk & 0x1f) * scale;
      scale *= 32;
      if ((chunk & 0x20) === 0) return value;
    }
  }

  /** The next number as a signed step: 0, -1, 1, -2, 2 … for 0, 1, 2, 3, 4 …. */
  nextStep(): number {
    const value = this.next();
    return value % 2 === 1 ? -(value + 1) / 2 : value / 2;
  }
}

/** The points of an encoded polyline, in order; fails with `PolylineEncodingError` naming what is wrong. */
export function decodePolyline(encoded: string): DecodedPoint[] {
  if (encoded.trim() === '') throw new PolylineEncodingError('Invalid argument!');
  const reader = new NumberReader(encoded);
  if (reader.next() !== formatVersion) throw new PolylineEncodingError('Invalid format version');
  const header = reader.next();
  const precision = header % 16;
  const thirdDimension = Math.floor(header / 16) % 8;
  const thirdPrecision = Math.floor(header / 128) % 16;
  const scale = 10 ** precision;
  const thirdScale = 10 ** thirdPrecision;
  const points: DecodedPoint[] = [];
  let latitude = 0;
  let longitude = 0;
  let third = 0;
  while (!reader.done) {
    latitude += reader.nextStep();
    longitude += reader.nextStep();
    if (thirdDimension === ThirdDimension.absent) {
      points.push([latitude / scale, longitude / scale]);
      continue;
    }
    third += reader.nextStep();
    points.push([latitude / scale, longitude / scale, third / thirdScale]);
  }
  return points;
}
