/*
 * Defines the map schemes as one enumeration shape, from which the values, the type, the kinds and
 * the text conversion are all taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers come from each name's place in the list, so order matters: a name inserted before
 * 'satellite' would move it from third to fourth and shift every later one.
 */
const mapSchemeShape = defineEnumeration(
  'MapScheme',
  'sdk_mapview_MapScheme',
  numberedByPosition([
    'normalDay',
    'normalNight',
    'satellite',
    'hybridDay',
    'hybridNight',
    'liteDay',
    'liteNight',
    'liteHybridDay',
    'liteHybridNight',
    'logisticsDay',
    'logisticsNight',
    'logisticsHybridDay',
    'logisticsHybridNight',
    'roadNetworkDay',
    'roadNetworkNight',
    'topoDay',
    'topoNight',
    'cockpitDay',
    'cockpitNight',
    'cockpitTunnel',
  ]),
);

/** The engine's built-in map schemes. */
export const MapScheme = enumerationValues(mapSchemeShape.values);
export type MapScheme = (typeof mapSchemeShape.values)[number];

export const mapSchemeKind = mapSchemeShape.kind;
export const nullableMapSchemeKind = mapSchemeShape.nullableKind;
export const sdkMapviewMapschemeFromFfi = mapSchemeShape.fromFfi;
export const mapSchemeText = mapSchemeShape.text;
