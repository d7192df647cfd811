/** Every key of the route preference maps; the stored key is the value's name. */
export const RoutePreferencesKey = {
  truckType: 'truckType',
  axleType: 'axleType',
  weightPerAxleKg: 'weightPerAxleKg',
  weightSingleAxleKg: 'weightSingleAxleKg',
  weightTandemAxleKg: 'weightTandemAxleKg',
  weightTripleAxleKg: 'weightTripleAxleKg',
  weightQuadAxleKg: 'weightQuadAxleKg',
  weightQuintAxleKg: 'weightQuintAxleKg',
  axlesCount: 'axlesCount',
  trailerCount: 'trailerCount',
  userPreferredRouteType: 'userPreferredRouteType',
  enableMaxSpeedLimit: 'enableMaxSpeedLimit',
  enableMatchSideOfStreet: 'enableMatchSideOfStreet',
  maxSpeedLimitThresholdInMPS: 'maxSpeedLimitThresholdInMPS',
  weightKg: 'weightKg',
  heightCm: 'heightCm',
  widthCm: 'widthCm',
  lengthCm: 'lengthCm',
  /** The kingpin-to-rear-axle length. */
  kpraLengthCm: 'kpraLengthCm',
  allowedOnHighways: 'allowedOnHighways',
  realTimeReRouting: 'realTimeReRouting',
  automaticallyAcceptReRoutes: 'automaticallyAcceptReRoutes',
  tunnelCategory: 'tunnelCategory',
  /** Hazardous-material names joined by ",". */
  hazmat: 'hazmat',
} as const;
/**
 * Derives the union of the stored texts from the object above, so a new entry widens the type with
 * no second edit. The `as const` on the object keeps its values literal; without it this would
 * collapse to `string` and a mistyped key would compile. Changing a value, unlike a property name,
 * changes the key looked up in maps already stored.
 */
export type RoutePreferencesKey = (typeof RoutePreferencesKey)[keyof typeof RoutePreferencesKey];
