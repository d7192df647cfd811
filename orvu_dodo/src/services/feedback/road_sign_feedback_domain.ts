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
}
