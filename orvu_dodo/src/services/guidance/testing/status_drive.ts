import type { Trip } from '../../trip/trip';

// A guidance drive as it was recorded once (`status_drive_recorder.ts`): the trip, the route it
// guided along and, every few seconds, the position guidance published. The panels' tests read
// it, so they see the values of a real drive without driving.

export interface RecordedSpan {
  readonly id: string;
  /** Metres. */
  readonly length: number;
  readonly jamFactor: number | null;
  /** [latitude, longitude]. */
  readonly points: readonly (readonly [number, number])[];
}

export interface RecordedWaypoint {
  readonly tta: number;
  readonly distance: number;
  readonly trafficDelay: number;
  readonly timeZoneMinutes: number;
  readonly dayDifference: number;
}

export interface RecordedFrame {
  readonly remainingDistance: number;
  readonly remainingTime: number;
  readonly trafficDelay: number;
  readonly timeZoneMinutes: number | null;
  readonly dayDifference: number | null;
  readonly waypoints: readonly RecordedWaypoint[];
  readonly spanIndex: number;
  readonly sectionIndex: number;
  readonly matched: readonly [number, number] | null;
  /** Metres of the trip travelled, as guidance counted them. */
  readonly travelled: number;
  readonly state: string;
}

export interface StatusDriveRecording {
  readonly trip: Trip;
  /** The activities of the leg guided, the current one first. */
  readonly legActivityIds: readonly string[];
  readonly route: {
    readonly lengthInMeters: number;
    /** Each section's transport mode. */
    readonly sections: readonly string[];
    readonly spansPerSection: readonly number[];
    readonly spans: readonly RecordedSpan[];
  };
  readonly frames: readonly RecordedFrame[];
}
