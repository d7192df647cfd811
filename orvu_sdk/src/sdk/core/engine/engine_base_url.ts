import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';

const engineBaseUrlShape = defineEnumeration('EngineBaseURL', 'sdk_core_engine_EngineBaseURL', {
  searchEngine: 0,
  routingEngine: 1,
  authentication: 2,
  dsProxy: 3,
  trafficData: 4,
  trafficVectorTileService: 5,
  rasterTileService: 6,
  isolineRoutingEngine: 7,
});

/** A service of the engine whose address the engine options may override; also the key of the developer preference "engine_base_urls". */
export const EngineBaseURL = enumerationValues(engineBaseUrlShape.values);
export type EngineBaseURL = (typeof engineBaseUrlShape.values)[number];

export const engineBaseUrlKind = engineBaseUrlShape.kind;
export const sdkCoreEngineEnginebaseurlFromFfi = engineBaseUrlShape.fromFfi;
export const engineBaseUrlText = engineBaseUrlShape.text;
