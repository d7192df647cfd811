import type { EngineObjectValue } from '../kernel/engine_object';
import type { GeoBounds, LatLng } from '../world/geo_math';
import type { PointOfInterest } from '../world/search/place_model';
import type { WorldAddress } from '../world/search/street_directory';

export const placeTypeNames = ['poi', 'address', 'area', 'street', 'intersection', 'unknown'] as const;
export type PlaceTypeName = (typeof placeTypeNames)[number];

/**
 * Everything the engine reports of one place, in its own plain form: what a search found, or
 * what a serialised place held. Details are made from it at each read.
 */
export interface SearchPlaceData extends Pick<
  PointOfInterest,
  'phone' | 'website' | 'email' | 'openingHours' | 'evChargingPool' | 'fuelStation'
> {
  readonly id: string;
  readonly title: string;
  readonly position: LatLng | null;
  readonly address: WorldAddress;
  readonly placeType: PlaceTypeName;
  /** The main category first. */
  readonly categoryIds: readonly string[];
  readonly boundingBox: GeoBounds | null;
  readonly accessPoints: readonly LatLng[];
  readonly distanceInMeters: number | null;
}

/** An engine place: its data never changes while it lives. */
export class EnginePlace implements EngineObjectValue {
  readonly typeId = 'sdk_search_Place';

  constructor(readonly data: SearchPlaceData) {}
}

/** An engine place category. */
export class EnginePlaceCategory implements EngineObjectValue {
  readonly typeId = 'sdk_search_PlaceCategory';

  constructor(readonly id: string) {}
}

export type SuggestionTypeName = 'category' | 'chain' | 'place';

/** One entry of an autosuggest answer. */
export class EngineSuggestion implements EngineObjectValue {
  readonly typeId = 'sdk_search_Suggestion';

  constructor(
    readonly title: string,
    readonly id: string | null,
    readonly href: string | null,
    readonly type: SuggestionTypeName,
    readonly place: EnginePlace | null,
  ) {}
}
