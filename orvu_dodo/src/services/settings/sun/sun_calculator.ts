/**
 * Approximate sunrise and sunset from a short closed formula (equation of time and declination as
 * sine terms). Good to a few minutes, which is enough to switch a map between day and night; needs
 * no data and no network.
 */
export class SunCalculator {
  // The smallest positive double, so a calculator used before `setLocation` is plainly wrong, not at 0,0.
  private latitude = Number.MIN_VALUE;
  private longitude = Number.MIN_VALUE;

  /** Degrees; the bounds themselves are valid. Throws "Invalid location" outside them (NaN included). */
  setLocation(latitude: number, longitude: number): this {
    checkArgument(latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180, 'Invalid location');
    this.latitude = latitude;
    this.longitude = longitude;
    return this;
  }

  /** [sunrise, sunset] in decimal hours UTC (either may lie outside 0–24); both NaN when the sun neither rises nor sets. */
  calculateSunriseSunset(dayOfYear: number): [number, number] {
    checkArgument(dayOfYear >= 1 && dayOfYear <= 366, 'Invalid day');
    const omega = this.calculateOmega(declinationDegrees(dayOfYear));
    const noon = this.solarNoonUtc(dayOfYear);
    return [noon - omega, noon + omega];
  }

  /** Half the length of the day in hours; NaN on a polar day or night. */
  calculateOmega(declination: number): number {
    return ((Math.acos(this.horizonCosine(declination)) / 15) * 180) / Math.PI;
  }

  /**
   * Whether the sun stands above the horizon at noon. This decides a day on which it neither rises
   * nor sets: polar day when it does, polar night when it does not.
   */
  isSunUpAtNoon(dayOfYear: number): boolean {
    checkArgument(dayOfYear >= 1 && dayOfYear <= 366, 'Invalid day');
    const declination = declinationDegrees(dayOfYear);
    const altitude = 90 - Math.abs(this.latitude - declination);
    return Math.sin((altitude * Math.PI) / 180) > HORIZON_SINE;
  }

  private horizonCosine(declination: number): number {
    const phi = (this.latitude * Math.PI) / 180;
    const delta = (declination * Math.PI) / 180;
    return (HORIZON_SINE - Math.sin(phi) * Math.sin(delta)) / (Math.cos(phi) * Math.cos(delta));
  }

  private solarNoonUtc(dayOfYear: number): number {
    const b = dayOfYear;
    const equationOfTime = -0.171 * Math.sin(0.0337 * b + 0.465) - 0.1299 * Math.sin(0.01787 * b - 0.168);
    return 12 - (equationOfTime + this.longitude / 15);
  }

  /**
   * Minutes after local midnight of a UTC decimal hour on the given date (month 1–12), in the
   * device's time zone with that date's offset; none for NaN. Hours outside 0–24 carry into the
   * neighbouring day, which is then dropped.
   */
  static convertTimeInMinutesAccordingToLocal(
    year: number,
    month: number,
    day: number,
    hoursUtc: number,
  ): number | null {
    if (Number.isNaN(hoursUtc)) return null;
    const hours = Math.trunc(hoursUtc);
    const fraction = (hoursUtc - hours) * 60;
    const minutes = Math.trunc(fraction);
    const seconds = Math.trunc((fraction - minutes) * 60);
    const local = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
    return local.getHours() * 60 + local.getMinutes();
  }
}

/** The sine of the sun's altitude taken as its rising and setting point (about −2.25°, refraction and disc). */
const HORIZON_SINE = -0.0393;

function declinationDegrees(dayOfYear: number): number {
  return (Math.sin(((dayOfYear - 80.086) * 3.04308) / 180) * 73.71) / Math.PI;
}

export function checkArgument(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
