import { HazardousMaterial as EngineHazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';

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

/** A class of hazardous goods a truck may carry, as the engine binding names it. */
export type HazardousMaterial = EngineHazardousMaterial;

/** The classes of hazardous goods, in the engine's order. */
export const HAZARDOUS_MATERIAL_NAMES: readonly HazardousMaterial[] = Object.values(EngineHazardousMaterial);
