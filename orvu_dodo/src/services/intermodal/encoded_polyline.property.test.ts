/*
 * Encodes random points, decodes them again and compares, then holds the cheap point bound against
 * the real number of points. Both properties vary the precision and the presence of a third value,
 * and both include the empty line.
 */
import fc from 'fast-check';
import { encodePolyline } from 'platform/services/intermodal';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './encoded_polyline';
import { encodedPointsBound } from './intermodal_answer_bounds';

const point = fc.tuple(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.double({ min: -1000, max: 9000, noNaN: true }),
);

describe('encoded polylines', () => {
  it('read back what the stand-in writes, to within half a step of the precision', () => {
    fc.assert(
      fc.property(
        fc.array(point, { maxLength: 40 }),
        fc.integer({ min: 0, max: 9 }),
        fc.boolean(),
        (points, precision, withThird) => {
          const format = withThird ? { precision, thirdDimension: 3, thirdPrecision: 2 } : { precision };
          const decoded = decodePolyline(encodePolyline(points, format));
          expect(decoded).toHaveLength(points.length);
          decoded.forEach((read, index) => {
            const [lat, lon, third] = points[index]!;
            // At precision 5 this allows 0.000005 degrees, the most that rounding to the nearest
            // step can lose; the 1e-9 leaves room for floating-point error.
            expect(Math.abs(read[0] - lat)).toBeLessThanOrEqual(0.5 / 10 ** precision + 1e-9);
            expect(Math.abs(read[1] - lon)).toBeLessThanOrEqual(0.5 / 10 ** precision + 1e-9);
            if (withThird) expect(Math.abs(read[2]! - third)).toBeLessThanOrEqual(0.005 + 1e-9);
            else expect(read).toHaveLength(2);
          });
        },
      ),
      propertyParams(),
    );
  });

  it('hold at most as many points as the bound an answer is held to, exactly as many without a third value', () => {
    fc.assert(
      fc.property(
        fc.array(point, { maxLength: 40 }),
        fc.integer({ min: 0, max: 9 }),
        fc.boolean(),
        (points, precision, withThird) => {
          const encoded = encodePolyline(
            points,
            withThird ? { precision, thirdDimension: 3, thirdPrecision: 2 } : { precision },
          );
          const bound = encodedPointsBound(encoded);
          // The bound assumes two values a point, so a third value makes it too high: 4 points
          // give 14 values with the header, hence 6. Without one, 10 values give exactly 4.
          expect(bound).toBeGreaterThanOrEqual(decodePolyline(encoded).length);
          if (!withThird) expect(bound).toBe(points.length);
        },
      ),
      propertyParams(),
    );
  });
});
