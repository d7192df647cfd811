// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EngineLocationIndicator, type IndicatedLocation } from './location_indicator_item';

/**
 * The longitude is the same for each location, so a glide between two of them changes latitude
 * alone.
 */
const at = (latitude: number, bearing: number | null = null): IndicatedLocation => ({
  latitude,
  longitude: 11.95,
  bearing,
  horizontalAccuracyInMeters: null,
});

/** An indicator on a clock the test moves, and the locations it is given: [ms after the last, latitude, bearing, glides]. */
function given(locations: readonly (readonly [number, number, number?, boolean?])[]) {
  // The indicator reads this variable through its closure, so changing it moves the indicator's
  // clock without real waiting.
  let now = 10_000;
  const indicator = new EngineLocationIndicator(() => now);
  for (const [afterMs, latitude, bearing, glides] of locations) {
    // The clock moves before the location is given, so afterwards it still stands at the time of
    // the last update.
    now += afterMs;
    indicator.updateLocation(at(latitude, bearing ?? null), glides ?? true);
  }
  return { indicator, now: () => now, later: (ms: number) => (now += ms) };
}

describe("a location indicator's glides", () => {
  // In the expected values, `from` is the latitude the glide starts at and `startsAfter` is how
  // many milliseconds before the last update it began; null means no glide.
  it.each([
    ['the first location', [[0, 57.7]], null],
    [
      'a fix a second after the last',
      [
        [0, 57.7],
        [1000, 57.701],
      ],
      { from: 57.7, startsAfter: 0 },
    ],
    [
      'a fix a quarter second after the last',
      [
        [0, 57.7],
        [250, 57.701],
      ],
      { from: 57.7, startsAfter: 0 },
    ],
    [
      'a step a tenth of a second after the last',
      [
        [0, 57.7],
        [100, 57.701],
      ],
      null,
    ],
    [
      'a fix the navigator places its camera at',
      [
        [0, 57.7],
        [1000, 57.701, 0, false],
      ],
      null,
    ],
    // Half way along the first glide, the second starts from where the indicator is shown.
    [
      'a fix half way through a glide',
      [
        [0, 57.7],
        [1000, 57.702],
        [500, 57.704],
      ],
      { from: 57.701, startsAfter: 0 },
    ],
    // A new bearing at the same place leaves the glide to the fix going.
    [
      'a new bearing after a fix',
      [
        [0, 57.7],
        [1000, 57.701],
        [100, 57.701, 90],
      ],
      { from: 57.7, startsAfter: 100 },
    ],
  ] as const)('after %s: %j', (_case, locations, expected) => {
    const { indicator, now } = given(locations);
    const glide = indicator.currentGlide;
    if (expected === null) {
      expect(glide).toBeNull();
      return;
    }
    // Six digits allow a difference below half a millionth of a degree, as the half-way case
    // compares a computed position: 500 of 1000 ms from 57.7 to 57.702 gives about 57.701.
    expect(glide!.from.latitude).toBeCloseTo(expected.from, 6);
    expect(glide!.from.longitude).toBeCloseTo(11.95, 9);
    // For the new bearing the clock ends at 11,100 and the glide must still start at 11,000, when
    // the fix came.
    expect(glide!.startMs).toBe(now() - expected.startsAfter);
    // The length does not follow the gap between fixes: one arriving after 250 ms glides for 1000
    // ms too.
    expect(glide!.durationMs).toBe(1000);
  });

  it('is over once its time has passed: the indicator is shown at its location', () => {
    const { indicator, later } = given([
      [0, 57.7],
      [1000, 57.701],
    ]);
    // The glide began at 11,000, so it still runs at 11,999 and is gone at exactly 12,000.
    later(999);
    expect(indicator.currentGlide).not.toBeNull();
    later(1);
    expect(indicator.currentGlide).toBeNull();
    expect(indicator.location?.latitude).toBe(57.701);
  });
});
