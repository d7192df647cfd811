/** The truck's size and weight in metres and kilograms, as an incoming link gives them. */
export interface TruckDimensions {
  readonly height: number;
  readonly width: number;
  readonly length: number;
  readonly weight: number;
}

/**
 * The truck parameters an incoming link carries, read by `TruckParamsBuilder`: its dimensions
 * (each absent when the link's value does not read), tunnel category and hazardous goods.
 */
export interface DeepLinkTruckParams {
  /** All four dimensions (height, width, length, weight) are valid and neither further group reports an error. */
  readonly valid: boolean;
  readonly dimensions?: Partial<TruckDimensions>;
  readonly tunnelCategory?: string | null;
  readonly hazardousMaterials?: readonly string[];
}
