/** A position of the tracking report, in degrees. */
export interface TrackingLocation {
  readonly lat: number;
  readonly lon: number;
}

/** A stop still ahead, with the time it is to be reached (ISO 8601 in UTC). */
export interface TrackingWaypoint extends TrackingLocation {
  readonly eta: string;
}

/** What one tracking report tells the user service: the device, where it is and the stops ahead, in trip order. */
export class TrackingRequest {
  constructor(
    readonly deviceId: string,
    readonly currentLocation: TrackingLocation,
    readonly waypoints: readonly TrackingWaypoint[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      currentLocation: { lat: this.currentLocation.lat, lon: this.currentLocation.lon },
      waypoints: this.waypoints.map(({ eta, lat, lon }) => ({ eta, lat, lon })),
    };
  }
}
