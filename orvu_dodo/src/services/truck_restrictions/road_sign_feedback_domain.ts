/** What a road-sign report tells the map-feedback service about the sign. */
export interface RoadSignFeedbackDomain {
  readonly signValue: string;
  readonly signUnit: string;
  readonly severity: number;
  readonly subType: number;
  readonly heading: number;
}
