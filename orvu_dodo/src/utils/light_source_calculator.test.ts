import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { LightSourceCalculator, sunPosition } from './light_source_calculator';

const wallClock = (year: number, month: number, day: number, hour: number, minute = 0) =>
  DateTime.fromMillisecondsSinceEpoch(new Date(year, month - 1, day, hour, minute).getTime());

describe('LightSourceCalculator', () => {
  it.each([
    [57.7, 11.97],
    [40, -105],
    [-33.9, 151.2],
  ])('puts the sun near south (north in the south) at solar noon at %d, %d', (latitude, longitude) => {
    // Around the equinox the equation of time is some 7 minutes: the sun stands within a few degrees of the meridian.
    const azimuth = new LightSourceCalculator({ latitude, longitude }, wallClock(2025, 3, 20, 12)).calculateSourceData()
      .azimuth;
    const fromMeridian = Math.abs(((azimuth - (latitude > 0 ? 180 : 0) + 540) % 360) - 180);
    expect(fromMeridian).toBeLessThan(5);
  });

  it('reads the moment in the time zone of the longitude, whatever the device zone', () => {
    const at = wallClock(2025, 6, 21, 9);
    const east = new LightSourceCalculator({ latitude: 50, longitude: 15 }, at).calculateSourceData().azimuth;
    const greenwich = new LightSourceCalculator({ latitude: 50, longitude: 0 }, at).calculateSourceData().azimuth;
    // The same wall-clock time in zones one hour and 15 degrees apart is the same solar time.
    expect(Math.abs(east - greenwich)).toBeLessThan(0.05);
  });

  it('matches the almanac sun for a known moment', () => {
    // 2003-10-17 19:30:30 UT at 39.742476 N, 105.1786 W: azimuth 194.34°, zenith 50.11°.
    const julianDay = Date.UTC(2003, 9, 17, 19, 30, 30) / 86_400_000 + 2440587.5;
    const { azimuth, zenith } = sunPosition(julianDay, 39.742476, -105.1786);
    expect(azimuth).toBeCloseTo(194.34, 2);
    // The full algorithm's zenith includes refraction (0.016° here), which this one leaves out.
    expect(zenith).toBeCloseTo(50.11, 1);
  });
});
