import { DateTime, Duration } from 'platform/runtime';
import type { AppLocalizations } from '../../../../localizations/app_localizations.g';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import type { Distance } from '../../../../utils/distance';
import { bucketizeDistance } from '../../../../utils/distance_formatting';
import type { DistanceSystem } from '../../../../utils/distance_system';
import type { ClockTimeFormatter } from '../../../../utils/time_formatter';
import { bucketizeTravelTime } from '../../../../utils/travel_time_formatting';
import { durationToReadableString as signedDurationText } from '../../../../utils/signed_duration_text';

/** Which stop the figures of the status panel are for. */
export enum ArrivalType {
  NEXT_STOP = 'NEXT_STOP',
  FINAL_DESTINATION = 'FINAL_DESTINATION',
}

/** The stored text read by member name; any other text counts as the final destination. */
export function arrivalTypeFromName(name: string): ArrivalType {
  return name === ArrivalType.NEXT_STOP ? ArrivalType.NEXT_STOP : ArrivalType.FINAL_DESTINATION;
}

export enum TrafficSeverity {
  NONE = 'NONE',
  MEDIUM = 'MEDIUM',
  HIGH = 'HIGH',
}

/** What is left to the stop the figures are for. */
export interface ReferencePoint {
  /** Seconds. */
  readonly remainingTime: number;
  /** Metres. */
  readonly remainingDistance: number;
  /** Seconds. */
  readonly trafficDelay: number;
  readonly timeZoneDifference: Duration | null;
  readonly dayDifference: number | null;
}

/** The first stop ahead for `NEXT_STOP` when there is one, else the destination; none without a position. */
export function referencePoint(position: RouteMatchedPosition | null, arrivalType: ArrivalType): ReferencePoint | null {
  if (position === null) return null;
  const next = arrivalType === ArrivalType.NEXT_STOP ? position.intermediateWaypoints[0] : undefined;
  if (next !== undefined) {
    return {
      remainingTime: next.tta,
      remainingDistance: next.distance,
      trafficDelay: next.trafficDelay,
      timeZoneDifference: next.timeZoneDifference,
      dayDifference: next.dayDifference,
    };
  }
  return {
    remainingTime: position.remainingTime,
    remainingDistance: position.remainingDistance,
    trafficDelay: position.trafficDelay,
    timeZoneDifference: position.destinationTimeZoneDifference,
    dayDifference: position.destinationDayDifference,
  };
}

/** A time-zone difference to the minute, signed, as "+5:30 h" or "-45 min" (`signed_duration_text.ts`). */
export function durationToReadableString(duration: Duration, localizations: AppLocalizations): string {
  return signedDurationText(duration.inSeconds, localizations);
}

/** "+1 d", "-1 d"; none for no difference or the same day. */
export function dayText(dayDifference: number | null, localizations: AppLocalizations): string | null {
  if (dayDifference === null || dayDifference === 0) return null;
  return `${dayDifference > 0 ? '+' : ''}${dayDifference} ${localizations.durationDayAbbrev}`;
}

/** Shown only for a difference of at least a whole minute either way. */
export function timeZoneText(difference: Duration | null, localizations: AppLocalizations): string | null {
  if (difference === null || Math.abs(difference.inMinutes) < 1) return null;
  return durationToReadableString(difference, localizations);
}

/** The clock at the stop when it is reached: now plus the time left, in the stop's time zone. */
export function arrivalText(reference: ReferencePoint | null, now: DateTime, formatter: ClockTimeFormatter): string {
  if (reference === null) return '';
  const arrival = now
    .add(new Duration({ seconds: reference.remainingTime }))
    .add(reference.timeZoneDifference ?? Duration.zero);
  return formatter.format(arrival);
}

/**
 * How the time left is coloured: only with traffic on and the bar off (with the bar shown, traffic
 * is drawn on it); a fifth or more of delay is heavy, a tenth or more moderate.
 */
export function trafficSeverity(
  reference: ReferencePoint | null,
  trafficOn: boolean,
  progressBarOn: boolean,
): TrafficSeverity {
  if (!trafficOn || progressBarOn || reference === null) return TrafficSeverity.NONE;
  const { trafficDelay, remainingTime } = reference;
  if (remainingTime === 0 && trafficDelay === 0) return TrafficSeverity.NONE;
  const ratio = trafficDelay / remainingTime;
  if (ratio >= 0.2) return TrafficSeverity.HIGH;
  if (ratio >= 0.1) return TrafficSeverity.MEDIUM;
  return TrafficSeverity.NONE;
}

/** The three figures of the panel and their hints. */
export interface ProgressFigures {
  readonly arrivalTime: string;
  readonly timeLeftValue: string;
  readonly timeLeftUnit: string;
  readonly distance: Distance | null;
  readonly trafficSeverity: TrafficSeverity;
  readonly timeZone: string | null;
  readonly day: string | null;
}

export interface ProgressFiguresInputs {
  readonly reference: ReferencePoint | null;
  readonly now: DateTime;
  readonly formatter: ClockTimeFormatter;
  readonly localizations: AppLocalizations;
  readonly distanceSystem: DistanceSystem;
  readonly trafficOn: boolean;
  readonly progressBarOn: boolean;
}

export function progressFigures({
  reference,
  now,
  formatter,
  localizations,
  distanceSystem,
  trafficOn,
  progressBarOn,
}: ProgressFiguresInputs): ProgressFigures {
  const [timeLeftValue, timeLeftUnit] =
    reference === null ? ['', ''] : bucketizeTravelTime(reference.remainingTime, localizations);
  return {
    arrivalTime: arrivalText(reference, now, formatter),
    timeLeftValue,
    timeLeftUnit,
    distance:
      reference === null
        ? null
        : bucketizeDistance(Math.round(reference.remainingDistance), distanceSystem, localizations),
    trafficSeverity: trafficSeverity(reference, trafficOn, progressBarOn),
    timeZone: reference === null ? null : timeZoneText(reference.timeZoneDifference, localizations),
    day: reference === null ? null : dayText(reference.dayDifference, localizations),
  };
}
