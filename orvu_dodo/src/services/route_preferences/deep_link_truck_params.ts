/** The truck's size and weight in metres and kilograms, as an incoming link gives them. */
export interface TruckDimensions {
  readonly height: number;
  readonly width: number;
  readonly length: number;
  readonly weight: number;
}

/** How one of a link's dimensions read: a number in a truck's range, not given, no number, or out of range. */
export const TruckParamState = { VALID: 'VALID', NON_EXISTS: 'NON_EXISTS', NON_INTEGER: 'NON_INTEGER', BIGGER: 'BIGGER' } as const;
export type TruckParamState = (typeof TruckParamState)[keyof typeof TruckParamState];

/**
 * The truck parameters an incoming link carries, read by `TruckParamsBuilder`: its dimensions
 * (each absent when the link's value does not read), tunnel category and hazardous goods.
 */
export interface DeepLinkTruckParams {
  /** All four dimensions (height, width, length, weight) are valid and neither further group reports an error. */
  readonly valid: boolean;
  readonly dimensions?: Partial<TruckDimensions>;
  /** How each dimension read; a dimension without a state is valid when it has a number, else not given. */
  readonly states?: Partial<Record<keyof TruckDimensions, TruckParamState>>;
  /** "B" to "E", or none. */
  readonly tunnelCategory?: string | null;
  readonly tunnelCategoryInvalid?: boolean;
  readonly hazardousMaterials?: readonly string[];
  readonly hazardousMaterialsInvalid?: boolean;
}

export const truckDimensionNames: readonly (keyof TruckDimensions)[] = ['height', 'width', 'length', 'weight'];

export function truckParamState(params: DeepLinkTruckParams, name: keyof TruckDimensions): TruckParamState {
  return params.states?.[name] ?? (params.dimensions?.[name] === undefined ? TruckParamState.NON_EXISTS : TruckParamState.VALID);
}
