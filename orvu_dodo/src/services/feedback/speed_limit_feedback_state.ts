import { LatLon } from '../../utils/lat_lon';

/** The road a speed-limit report is about, as it was when the sheet opened. */
/** Stands for "no position": a sheet opened without a prediction must not report one. */
const noPosition = new LatLon(0.0, 0.0);

export class SpeedLimitFeedbackState {
  static readonly empty = new SpeedLimitFeedbackState(noPosition, 0, '');

  constructor(
    /** The predicted position on the route. */
    readonly position: LatLon,
    /** m/s; 0 when none is known. */
    readonly speedLimit: number,
    /** The route segment at the position; empty when none is known. */
    readonly segmentId: string,
  ) {}

  /** False while no prediction gave the position: there is nowhere to report the limit at. */
  get hasPosition(): boolean {
    return this.position !== noPosition;
  }

  /** The segment as the report's reference, none while it is unknown. */
  get referenceIds(): string[] {
    return this.segmentId === '' ? [] : [this.segmentId];
  }

  /** A new state; every value not given (none) keeps this state's. */
  copyWith({
    position = null,
    segmentId = null,
    speedLimit = null,
  }: {
    readonly position?: LatLon | null;
    readonly segmentId?: string | null;
    readonly speedLimit?: number | null;
  }): SpeedLimitFeedbackState {
    return new SpeedLimitFeedbackState(
      position ?? this.position,
      speedLimit ?? this.speedLimit,
      segmentId ?? this.segmentId,
    );
  }
}
