import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind, doubleKind } from '../../builtin_types__conversion';
import { locationKind, type Location } from '../core/location';
import {
  locationIndicatorIndicatorStyleKind,
  type LocationIndicatorIndicatorStyle,
} from './location_indicator_indicator_style';
import { locationIndicatorMarkerTypeKind, type LocationIndicatorMarkerType } from './location_indicator_marker_type';
import { mapMarker3DModelKind, type MapMarker3DModel } from './map_marker_3d_model';
import { mapViewBaseKind, type MapViewBase } from './map_view_base';

/**
 * The engine's drawing of a current position on one map view: a model per marker type at the
 * last location given, in a style, active or inactive, with or without its accuracy circle. Its
 * state lives in the engine; the app only writes it.
 */
export interface LocationIndicator {
  readonly handle: number;
  set isActive(value: boolean);
  set locationIndicatorStyle(value: LocationIndicatorIndicatorStyle);
  set isAccuracyVisualized(value: boolean);
  /** Shows the indicator on `mapView` (taking it off the view it was on). */
  enable(mapView: MapViewBase): void;
  /** Takes the indicator off its view. */
  disable(): void;
  updateLocation(location: Location): void;
  setMarker3dModel(model: MapMarker3DModel, scale: number, markerType: LocationIndicatorMarkerType): void;
}

const locationIndicatorMembers = declareMembers('sdk_mapview_LocationIndicator', {
  $init: make([], () => locationIndicatorShape.constructed),
  enable: method([mapViewBaseKind]),
  disable: method([]),
  isActive: setter(booleanKind),
  locationIndicatorStyle: setter(locationIndicatorIndicatorStyleKind),
  isAccuracyVisualized: setter(booleanKind),
  updateLocation: method([locationKind]),
  setMarker3dModel: method([mapMarker3DModelKind, doubleKind, locationIndicatorMarkerTypeKind]),
});

/** The wrapper of an engine location indicator; over the handle 0 it only makes new ones. */
export class LocationIndicator$Impl
  extends withMembers(NativeBase, locationIndicatorMembers)
  implements LocationIndicator {}

interface LocationIndicatorConstructor {
  /** A new indicator, on no view yet. */
  new (): LocationIndicator;
  readonly $prototype: LocationIndicator$Impl;
}

export const LocationIndicator = class {
  static readonly $prototype = new LocationIndicator$Impl(0);

  constructor() {
    return LocationIndicator.$prototype.$init();
  }
} as unknown as LocationIndicatorConstructor;

const locationIndicatorShape: HandleClassShape<LocationIndicator> = defineHandleClass<LocationIndicator>({
  name: 'LocationIndicator',
  nativeName: 'sdk_mapview_LocationIndicator',
  is: (value): value is LocationIndicator => value instanceof LocationIndicator$Impl,
  wrap: (handle) => new LocationIndicator$Impl(handle),
});

export const locationIndicatorKind = locationIndicatorShape.kind;
export const nullableLocationIndicatorKind = locationIndicatorShape.nullableKind;
export const sdkMapviewLocationindicatorToFfi = locationIndicatorShape.toFfi;
export const sdkMapviewLocationindicatorToFfiNullable = locationIndicatorShape.toFfiNullable;
export const sdkMapviewLocationindicatorReleaseFfiHandle = locationIndicatorShape.releaseFfiHandle;
export const sdkMapviewLocationindicatorReleaseFfiHandleNullable = locationIndicatorShape.releaseFfiHandleNullable;
