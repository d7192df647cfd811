import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';

const layerConfigurationFeatureShape = defineEnumeration(
  'LayerConfigurationFeature',
  'sdk_core_engine_LayerConfiguration_Feature',
  {
    detailRendering: 0,
    navigation: 1,
    offlineSearch: 2,
    offlineRouting: 3,
    rendering: 4,
    truck: 5,
    landmarks3d: 6,
    ev: 7,
    truckServiceAttributes: 8,
    fuelStationAttributes: 9,
    offlineBusRouting: 10,
    junctionView3x4: 11,
    junctionView16x9: 12,
    junctionSign3x4: 13,
    junctionSign3x5: 14,
    junctionSign4x3: 15,
    junctionSign5x3: 16,
    junctionSign16x9: 17,
    terrain: 18,
    adas: 19,
    ehorizon: 20,
    rdsTraffic: 21,
  },
);

/** A data layer of the engine's map data, which the engine options enable or prefetch. */
export const LayerConfigurationFeature = enumerationValues(layerConfigurationFeatureShape.values);
export type LayerConfigurationFeature = (typeof layerConfigurationFeatureShape.values)[number];

export const layerConfigurationFeatureKind = layerConfigurationFeatureShape.kind;
export const sdkCoreEngineLayerconfigurationFeatureFromFfi = layerConfigurationFeatureShape.fromFfi;
export const layerConfigurationFeatureText = layerConfigurationFeatureShape.text;
