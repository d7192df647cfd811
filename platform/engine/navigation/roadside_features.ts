import features from './data/roadside_features.json' with { type: 'json' };

/** A feature by the road, as the stand-in's own list places it: where it is, and for which direction of travel. */
interface PlacedFeature {
  readonly latitude: number;
  readonly longitude: number;
  /** The heading of the traffic the feature is for, clockwise from north; null for both directions. */
  readonly bearing: number | null;
}

export type RoadsideFeature =
  | (PlacedFeature & {
      readonly kind: 'roadSign';
      readonly signType: string;
      readonly category: string;
      readonly isPrioritySign: boolean;
    })
  | (PlacedFeature & {
      readonly kind: 'schoolZone';
      readonly lengthMeters: number;
      readonly speedLimitKmh: number;
      readonly timeRule: string | null;
    })
  | (PlacedFeature & { readonly kind: 'safetyCamera'; readonly cameraType: string; readonly speedLimitKmh: number })
  | (PlacedFeature & { readonly kind: 'dangerZone'; readonly lengthMeters: number })
  | (PlacedFeature & { readonly kind: 'railwayCrossing'; readonly crossingType: string });

/**
 * The roadside features of the built-in world. Its road data carries no road signs, school
 * zones, cameras, danger zones or railway crossings, so the stand-in places a few of its own
 * along the world's streets (`data/roadside_features.json`).
 */
export const roadsideFeatures = features.features as readonly RoadsideFeature[];

export const roadsideFeaturesNotice =
  "road signs, school zones, safety cameras, danger zones and railway crossings come from the stand-in's own short list: the world's road data has none";
