/** The road-sign part of a map-feedback report: the sign and where it faces. */
export class RoadSignFeedbackDomain {
  constructor(
    readonly signValue: string,
    readonly signUnit: string,
    readonly severity: number,
    readonly subType: number,
    /** Whole degrees clockwise from north. */
    readonly heading: number,
  ) {}

  /** The service reads its keys in this order. */
  toJson(): Record<string, string | number> {
    return { signValue: this.signValue, signUnit: this.signUnit, subType: this.subType, severity: this.severity, heading: this.heading };
  }
}
