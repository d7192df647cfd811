import { SunCalculator } from './sun_calculator';

/** Sunrise and sunset of one calendar day at one place, in minutes after local midnight. */
export interface SunTimes {
  readonly dayOfYear: number;
  /** None on a polar day or night. */
  readonly sunrise: number | null;
  readonly sunset: number | null;
  /** Decides a day without sunrise: polar day when the sun is up at noon, polar night when not. */
  readonly sunUpAtNoon: boolean;
}

export interface DayOrNight {
  readonly isDay: boolean;
  /** Until the next switch, or the next re-check after midnight. */
  readonly minutesToSwitch: number;
}

const MINUTES_TO_AFTER_MIDNIGHT = 24 * 60 + 1;

/**
 * The local calendar date's day of the year. Counting 24-hour spans from 1 January instead puts the
 * first hour after midnight in summer time on the day before.
 */
export function dayOfYearOf(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((today - start) / 86_400_000) + 1;
}

/** Throws "Invalid location" for a position off the globe (NaN included). */
export function sunTimesAt(latitude: number, longitude: number, now: Date): SunTimes {
  const dayOfYear = dayOfYearOf(now);
  const calculator = new SunCalculator().setLocation(latitude, longitude);
  const [rise, set] = calculator.calculateSunriseSunset(dayOfYear);
  const local = (hours: number) =>
    SunCalculator.convertTimeInMinutesAccordingToLocal(now.getFullYear(), now.getMonth() + 1, now.getDate(), hours);
  return { dayOfYear, sunrise: local(rise), sunset: local(set), sunUpAtNoon: calculator.isSunUpAtNoon(dayOfYear) };
}

/**
 * Day or night now, and when to look again; none when sunrise does not come before sunset in
 * local time, as for a position far from the device's time zone, where either answer would be a guess.
 */
export function decideDayOrNight(times: SunTimes, now: Date): DayOrNight | null {
  const minute = now.getHours() * 60 + now.getMinutes();
  const { sunrise, sunset } = times;
  if (sunrise === null || sunset === null)
    return { isDay: times.sunUpAtNoon, minutesToSwitch: MINUTES_TO_AFTER_MIDNIGHT - minute };
  if (sunrise >= sunset) return null;
  if (minute < sunrise) return { isDay: false, minutesToSwitch: sunrise - minute };
  if (minute < sunset) return { isDay: true, minutesToSwitch: sunset - minute };
  return { isDay: false, minutesToSwitch: MINUTES_TO_AFTER_MIDNIGHT - minute };
}
