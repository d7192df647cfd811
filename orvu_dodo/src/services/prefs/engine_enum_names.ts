/**
 * Member names of two engine enumerations, as the preferences store them. The preferences hold
 * only the names; the engine binding maps them to its own values.
 */
export const ENGINE_BASE_URL_NAMES = [
  'searchEngine',
  'routingEngine',
  'authentication',
  'dsProxy',
  'trafficData',
  'trafficVectorTileService',
  'rasterTileService',
  'isolineRoutingEngine',
] as const;

/** An engine service whose base URL a developer option can replace. */
export type EngineBaseURL = (typeof ENGINE_BASE_URL_NAMES)[number];

export const HAZARDOUS_MATERIAL_NAMES = [
  'explosive',
  'gas',
  'flammable',
  'combustible',
  'organic',
  'poison',
  'radioactive',
  'corrosive',
  'poisonousInhalation',
  'harmfulToWater',
  'other',
] as const;

/** A class of hazardous goods a truck may carry. */
export type HazardousMaterial = (typeof HAZARDOUS_MATERIAL_NAMES)[number];
