/*
 * Runs sequences of fixes, laid out in metres around one point, through the derivation of speed
 * and heading. The table's cases each look at the last fix of a sequence only, so the earlier ones
 * count through the state they leave behind: the reference fix and the last motion. Two further
 * tests cover what that view misses: every speed along a long stand, and the fields that have to
 * pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { FixMotion } from './fix_motion';
import type { LocationFix } from './location_fix';

/** Metres per degree of latitude, and of longitude at the test's latitude (57.7°). */
const perLatitude = 111_195;
/**
 * Meridians draw together away from the equator, so a degree of longitude is only about 59.4 km
 * here (111,195 × 0.534). Without the cosine, a move meant as 15 m east would measure as about 8
 * m.
 */
const perLongitude = perLatitude * Math.cos((57.7 * Math.PI) / 180);

/** A fix `north` and `east` metres from a point in the city, `seconds` after a start, with what the source gave. */
function fixAt(
  seconds: number,
  north: number,
  east: number,
  source: Partial<Pick<LocationFix, 'speedInMetersPerSecond' | 'bearingInDegrees'>> = {},
): LocationFix {
  // The spread comes last so that a speed or heading passed in replaces the null. The derivation
  // takes its intervals from `timeMs`, where 0.2 seconds become 200 ms, under the 500 ms minimum.
  return {
    latitude: 57.7 + north / perLatitude,
    longitude: 11.97 + east / perLongitude,
    timeMs: 1_700_000_000_000 + seconds * 1000,
    sinceBootMs: seconds * 1000,
    speedInMetersPerSecond: null,
    bearingInDegrees: null,
    ...source,
  };
}

/**
 * Null stands for unknown and differs from 0, which is a real speed or due north.
 */
type Expected = readonly [speed: number | null, bearing: number | null];

/** The speed and heading of the last fix, after all the fixes before it went through the same derivation. */
function lastMotion(fixes: readonly LocationFix[]): Expected {
  // A new instance for each sequence, as a reference left by one case would give the next case's
  // first fix a motion.
  const motion = new FixMotion();
  const completed = fixes.map((fix) => motion.complete(fix));
  const last = completed.at(-1)!;
  return [last.speedInMetersPerSecond ?? null, last.bearingInDegrees ?? null];
}

describe('the motion of fixes without speed or heading', () => {
  // Two rows traced: creeping 1 m stays under the 2 m minimum, so the reference remains the first
  // fix and 2.5 m over 2 s gives 1.25 m/s. A jump of 300 m in one second exceeds 70 m/s and keeps
  // the old motion, but becomes the reference, so 12 m east of it reads as 12 m/s.
  it.each<[string, readonly LocationFix[], Expected]>([
    ['a first fix has none to compare with', [fixAt(0, 0, 0)], [null, null]],
    ['15 m north in a second', [fixAt(0, 0, 0), fixAt(1, 15, 0)], [15, 0]],
    ['20 m east in two seconds', [fixAt(0, 0, 0), fixAt(2, 0, 20)], [10, 90]],
    ['south-west', [fixAt(0, 0, 0), fixAt(1, -10, -10)], [Math.SQRT2 * 10, 225]],
    [
      'each fix from the one before it, not from the first',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(2, 15, 5)],
      [5, 90],
    ],
    [
      'a fix too soon after the last keeps the motion of that one',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(1.2, 40, 0)],
      [15, 0],
    ],
    ['a fix too soon after the first has no motion yet', [fixAt(0, 0, 0), fixAt(0.2, 5, 0)], [null, null]],
    [
      'a fix too soon is no reference: the next is measured from the one before it',
      [fixAt(0, 0, 0), fixAt(0.2, 40, 0), fixAt(1, 10, 0)],
      [10, 0],
    ],
    [
      'standing still: no speed, the heading of the drive before',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(2, 15.5, 0)],
      [0.5, 0],
    ],
    [
      'creeping: moves under the noise add up to a heading',
      [fixAt(0, 0, 0), fixAt(1, 0, 1), fixAt(2, 0, 2.5)],
      [1.25, 90],
    ],
    [
      'after a long gap the fix before it tells nothing',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(30, 400, 0)],
      [null, null],
    ],
    [
      'a fix from before the last (a clock set back) starts afresh',
      [fixAt(0, 0, 0), fixAt(10, 15, 0), fixAt(5, 30, 0)],
      [null, null],
    ],
    [
      'a jump further than any drive in its time keeps the motion of the drive before it',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(2, 315, 0)],
      [15, 0],
    ],
    [
      'after a jump the motion is measured from where it landed',
      [fixAt(0, 0, 0), fixAt(1, 15, 0), fixAt(2, 315, 0), fixAt(3, 315, 12)],
      [12, 90],
    ],
    ['a jump as the first move has no motion yet', [fixAt(0, 0, 0), fixAt(1, 0, 300)], [null, null]],
    ['a fast drive is no jump', [fixAt(0, 0, 0), fixAt(1, 60, 0)], [60, 0]],
    [
      'a speed and heading given are kept',
      [fixAt(0, 0, 0), fixAt(1, 15, 0, { speedInMetersPerSecond: 3, bearingInDegrees: 200 })],
      [3, 200],
    ],
    [
      'a given speed of zero is kept, the heading derived',
      [fixAt(0, 0, 0), fixAt(1, 0, 15, { speedInMetersPerSecond: 0 })],
      [0, 90],
    ],
    [
      'a heading the browser marks unknown (NaN) is derived',
      [fixAt(0, 0, 0), fixAt(1, 15, 0, { speedInMetersPerSecond: 15, bearingInDegrees: Number.NaN })],
      [15, 0],
    ],
    [
      'fixes with a speed of their own are references too',
      [fixAt(0, 0, 0, { speedInMetersPerSecond: 1 }), fixAt(1, 0, 12)],
      [12, 90],
    ],
  ])('%s', (_, fixes, [speed, bearing]) => {
    const [derivedSpeed, derivedBearing] = lastMotion(fixes);
    // Null needs its own branch because `toBeCloseTo` compares numbers only. One digit allows the
    // speed to be off by 0.05, no digits the bearing by half a degree.
    if (speed === null) expect(derivedSpeed).toBeNull();
    else expect(derivedSpeed).toBeCloseTo(speed, 1);
    if (bearing === null) expect(derivedBearing).toBeNull();
    else expect(derivedBearing).toBeCloseTo(bearing, 0);
  });

  // No move here reaches 2 m, so only the renewal at half the maximum interval replaces the
  // reference, at seconds 5, 10 and so on. Without it the fix at second 11 would exceed the 10 s
  // gap and start afresh with null.
  it('a device standing for long, its fixes wavering by half a metre, keeps a speed near zero: never unknown again', () => {
    const motion = new FixMotion();
    const speeds = Array.from(
      { length: 40 },
      (_, second) => motion.complete(fixAt(second, 0, second % 2 === 0 ? 0 : 0.5)).speedInMetersPerSecond,
    );
    expect(speeds[0]).toBeNull();
    // The largest speed is 0.5 m in the second after a reference, and the limit leaves room for
    // rounding. A null fails here too, as it is no number.
    for (const speed of speeds.slice(1)) expect(speed).toBeLessThan(0.51);
  });

  it('keeps everything else of the fix as it came', () => {
    const fix = { ...fixAt(1, 15, 0), altitude: 12, horizontalAccuracyInMeters: 8, locationTechnology: 1 };
    const motion = new FixMotion();
    // Sets the reference; without it the next fix would be a first one and get null for both
    // values.
    motion.complete(fixAt(0, 0, 0));
    expect(motion.complete(fix)).toEqual({
      ...fix,
      speedInMetersPerSecond: expect.closeTo(15, 1),
      bearingInDegrees: expect.closeTo(0, 0),
    });
  });
});
