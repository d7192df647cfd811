/** What a finished trip took: shown under the arrival card. */
export class TripStats {
  constructor(
    /** Metres. */
    readonly actualDrivenDistance: number,
    /** Seconds. */
    readonly actualDrivenDuration: number,
    /** Metres per second; 0 without driving time. */
    readonly speed: number,
  ) {}
}
