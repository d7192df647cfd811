/*
 * Defines an enumeration with the single value `ui`, together with the conversions that carry it
 * to and from the engine. One shape holds the values and the other exports are read off it; the
 * icon renderer uses the kind for its `assetType` arguments.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const iconProviderAssetTypeShape = defineEnumeration(
  'IconProviderAssetType',
  'sdk_mapview_IconProviderAssetType',
  numberedByPosition(['ui']),
);

/** What an icon is rendered for. */
export const IconProviderAssetType = enumerationValues(iconProviderAssetTypeShape.values);
export type IconProviderAssetType = (typeof iconProviderAssetTypeShape.values)[number];

export const iconProviderAssetTypeKind = iconProviderAssetTypeShape.kind;
export const nullableIconProviderAssetTypeKind = iconProviderAssetTypeShape.nullableKind;
export const sdkMapviewIconproviderassettypeFromFfi = iconProviderAssetTypeShape.fromFfi;
export const iconProviderAssetTypeText = iconProviderAssetTypeShape.text;
