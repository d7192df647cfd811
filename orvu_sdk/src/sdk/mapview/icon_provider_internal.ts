/*
 * Wraps the engine's icon renderer in a class. The declared members say with which kind each
 * argument crosses to the engine, and `withMembers` turns them into the methods of
 * `IconProviderInternal$Impl`. An app starts at the static `create`, which goes through a
 * prototype over the handle 0 and gives back a renderer with a handle of its own. Icon requests on
 * that renderer return nothing; their outcome arrives through the callback passed as the last
 * argument.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, method, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { uIntKind } from '../../builtin_types__conversion';
import { createIconCallbackKind, type CreateIconCallback } from './create_icon_callback';
import { iconProviderAssetTypeKind, type IconProviderAssetType } from './icon_provider_asset_type';
import { mapContextKind, type MapContext } from './map_context';
import { mapSchemeKind, type MapScheme } from './map_scheme';
import { roadShieldIconPropertiesKind, type RoadShieldIconProperties } from './road_shield_icon_properties';
import {
  vehicleRestrictionIconAttributesKind,
  type IconProviderInternalVehicleRestrictionIconAttributes,
} from './vehicle_restriction_icon_attributes';

/** The engine's renderer of road shields and restriction signs in the look of one map context. */
export interface IconProviderInternal {
  readonly handle: number;
  /** Renders a shield `width` by `height` pixels (width 0: as wide as the text needs); the icon reaches `callback` later. */
  createRoadShieldIcon(
    properties: RoadShieldIconProperties,
    mapScheme: MapScheme,
    assetType: IconProviderAssetType,
    width: number,
    height: number,
    callback: CreateIconCallback,
  ): void;
  createVehicleRestrictionIcon(
    attributes: IconProviderInternalVehicleRestrictionIconAttributes,
    mapScheme: MapScheme,
    assetType: IconProviderAssetType,
    width: number,
    height: number,
    callback: CreateIconCallback,
  ): void;
}

/**
 * The kinds stand in the order of the interface's parameters and are matched by position. `width`
 * and `height` share `uIntKind`, so swapping those two would raise no type error. The result of
 * `create` is named through a function because `iconProviderInternalShape` is a `const` set
 * further down, and reading it directly here would throw.
 */
const iconProviderInternalMembers = declareMembers('sdk_mapview_IconProviderInternal', {
  create: staticMethod([mapContextKind], () => iconProviderInternalShape.constructed),
  createRoadShieldIcon: method([
    roadShieldIconPropertiesKind,
    mapSchemeKind,
    iconProviderAssetTypeKind,
    uIntKind,
    uIntKind,
    createIconCallbackKind,
  ]),
  createVehicleRestrictionIcon: method([
    vehicleRestrictionIconAttributesKind,
    mapSchemeKind,
    iconProviderAssetTypeKind,
    uIntKind,
    uIntKind,
    createIconCallbackKind,
  ]),
});

export class IconProviderInternal$Impl
  extends withMembers(NativeBase, iconProviderInternalMembers)
  implements IconProviderInternal {}

interface IconProviderInternalStatics {
  readonly $prototype: IconProviderInternal$Impl;
  /** A new renderer for the map context `mapContext`. */
  create(mapContext: MapContext): IconProviderInternal;
}

export const IconProviderInternal: IconProviderInternalStatics = class {
  /**
   * Stands for no renderer in the engine; it is there to carry the declared `create`, so icon
   * requests belong on what `create` returns.
   */
  static readonly $prototype = new IconProviderInternal$Impl(0);

  static create(mapContext: MapContext): IconProviderInternal {
    return IconProviderInternal.$prototype.create(mapContext);
  }
};

const iconProviderInternalShape: HandleClassShape<IconProviderInternal> = defineHandleClass<IconProviderInternal>({
  name: 'IconProviderInternal',
  nativeName: 'sdk_mapview_IconProviderInternal',
  // Matching the interface is not enough to pass: the value has to be an instance of the wrapper
  // class.
  is: (value): value is IconProviderInternal => value instanceof IconProviderInternal$Impl,
  wrap: (handle) => new IconProviderInternal$Impl(handle),
});
