import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';

const mapStorageMethodShape = defineEnumeration('MapStorageMethod', 'sdk_core_engine_MapStorageMethod', {
  levelDb: 0,
  auto: 1,
});

/** How the engine stores its map data. */
export const MapStorageMethod = enumerationValues(mapStorageMethodShape.values);
export type MapStorageMethod = (typeof mapStorageMethodShape.values)[number];

export const mapStorageMethodKind = mapStorageMethodShape.kind;
export const sdkCoreEngineMapstoragemethodFromFfi = mapStorageMethodShape.fromFfi;
export const mapStorageMethodText = mapStorageMethodShape.text;
