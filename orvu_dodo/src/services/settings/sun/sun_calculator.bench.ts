// @vitest-environment node
import { bench, describe } from 'vitest';
import { decideDayOrNight, sunTimesAt } from './day_or_night';
import { SunCalculator } from './sun_calculator';

// Positions along a drive from Gothenburg north, one per update.
const positions = Array.from({ length: 1000 }, (_, index) => [57.7 + index * 1e-3, 11.97 + index * 5e-4] as const);
let next = 0;
const nextPosition = () => positions[next++ % positions.length]!;
let sink = 0;

// Vitest prints the mean time per call in ms; times 1000 gives µs (the target is under 50 µs).
describe('day or night per position update', () => {
  bench('a bare Date construction', () => {
    sink += new Date().getMinutes();
  });

  bench('SunCalculator sunrise and sunset', () => {
    const [latitude, longitude] = nextPosition();
    sink += new SunCalculator().setLocation(latitude, longitude).calculateSunriseSunset(172)[0];
  });

  bench('the theme decision: local sun times and day or night now', () => {
    const [latitude, longitude] = nextPosition();
    const now = new Date();
    sink += decideDayOrNight(sunTimesAt(latitude, longitude, now), now)?.minutesToSwitch ?? 0;
  });
});

export { sink };
