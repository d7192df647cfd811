import { cSignature, type Handle } from '../../_c_types';
import type { FfiKind } from '../../_ffi_kind';
import { defineInterface, interfaceMethod, type InterfaceMethod } from '../../_interface_shape';
import { lazyKind } from '../../_lazy_kind';
import { conversionEntryPoint } from '../../_library_context';
import { declareMembers, getter, method, property, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind, doubleKind, intKind } from '../../builtin_types__conversion';
import { anchor2dKind, type Anchor2D } from '../core/anchor2d';
import { geoCoordinatesKind, nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { nullablePoint2dKind, point2dKind, type Point2D } from '../core/point2d';
import { rectangle2dKind, type Rectangle2D } from '../core/rectangle2d';
import { size2dKind, type Size2D } from '../core/size2d';
import { gesturesKind, type Gestures } from '../gestures/gestures';
import { mapCameraKind, type MapCamera } from './map_camera';
import { mapContextKind, type MapContext } from './map_context';
import { mapSceneKind, type MapScene } from './map_scene';
import { nullableMapSceneMapPickFilterKind, type MapSceneMapPickFilter } from './map_scene_map_pick_filter';
import { mapViewBaseMapPickCallbackKind, type MapViewBaseMapPickCallback } from './map_view_base_map_pick_callback';
import { orvuMapControllerCoreKind, type OrvuMapControllerCore } from './orvu_map_controller_core';

/** Hears what happens to a map view: attached to or detached from its surface, paused, resumed, destroyed. */
export interface MapViewLifecycleListener {
  onAttach(mapView: MapViewBase): void;
  onDetach(mapView: MapViewBase): void;
  onPause(): void;
  onResume(): void;
  onDestroy(): void;
}

/** A listener made from five functions, in the order of the methods. */
export class MapViewLifecycleListener$Lambdas implements MapViewLifecycleListener {
  constructor(
    private readonly onAttachFunction: (mapView: MapViewBase) => void,
    private readonly onDetachFunction: (mapView: MapViewBase) => void,
    private readonly onPauseFunction: () => void,
    private readonly onResumeFunction: () => void,
    private readonly onDestroyFunction: () => void,
  ) {}

  onAttach(mapView: MapViewBase): void {
    this.onAttachFunction(mapView);
  }

  onDetach(mapView: MapViewBase): void {
    this.onDetachFunction(mapView);
  }

  onPause(): void {
    this.onPauseFunction();
  }

  onResume(): void {
    this.onResumeFunction();
  }

  onDestroy(): void {
    this.onDestroyFunction();
  }
}

// The map view names this listener in its own members: its kind is taken when first used.
const viewKind = lazyKind(() => mapViewBaseKind);

const lifecycleListenerMembers = declareMembers('sdk_mapview_MapViewLifecycleListener', {
  onAttach: method([() => viewKind]),
  onDetach: method([() => viewKind]),
  onPause: method([]),
  onResume: method([]),
  onDestroy: method([]),
});

/** A listener made by the engine. */
export class MapViewLifecycleListener$Impl
  extends withMembers(NativeBase, lifecycleListenerMembers)
  implements MapViewLifecycleListener {}

interface MapViewLifecycleListenerConstructor {
  new (
    onAttach: (mapView: MapViewBase) => void,
    onDetach: (mapView: MapViewBase) => void,
    onPause: () => void,
    onResume: () => void,
    onDestroy: () => void,
  ): MapViewLifecycleListener;
}

export const MapViewLifecycleListener = class {
  constructor(
    onAttach: (mapView: MapViewBase) => void,
    onDetach: (mapView: MapViewBase) => void,
    onPause: () => void,
    onResume: () => void,
    onDestroy: () => void,
  ) {
    return new MapViewLifecycleListener$Lambdas(onAttach, onDetach, onPause, onResume, onDestroy);
  }
} as unknown as MapViewLifecycleListenerConstructor;

const lifecycleListenerShape = defineInterface<MapViewLifecycleListener>({
  name: 'MapViewLifecycleListener',
  nativeName: 'sdk_mapview_MapViewLifecycleListener',
  is: (value): value is MapViewLifecycleListener =>
    value instanceof MapViewLifecycleListener$Lambdas || value instanceof MapViewLifecycleListener$Impl,
  wrap: (handle) => new MapViewLifecycleListener$Impl(handle),
  methods: [
    interfaceMethod('onAttach', [viewKind]),
    interfaceMethod('onDetach', [viewKind]),
    interfaceMethod('onPause', []),
    interfaceMethod('onResume', []),
    interfaceMethod('onDestroy', []),
  ],
});

export const mapViewLifecycleListenerKind = lifecycleListenerShape.kind;

export const sdkMapviewMapviewlifecyclelistenerToFfi = lifecycleListenerShape.toFfi;

export const sdkMapviewMapviewlifecyclelistenerFromFfi = lifecycleListenerShape.fromFfi;

export const sdkMapviewMapviewlifecyclelistenerReleaseFfiHandle = lifecycleListenerShape.releaseFfiHandle;

/**
 * The engine's interface of one map view: its camera, scene, context, gestures, sizes, frame
 * rate, watermark, picking, coordinate conversion and lifecycle listeners. View coordinates are
 * physical pixels of the view.
 */
export interface MapViewBase {
  /** The map position under a view point; none off the map (above the horizon). */
  viewToGeoCoordinates(viewCoordinates: Point2D): GeoCoordinates | null;
  /** Where a map position appears on the view; none where it can't be shown (behind the camera). */
  geoToViewCoordinates(geoCoordinates: GeoCoordinates): Point2D | null;
  /** Places the watermark at `anchor` of the view (0 to 1 across and down), moved by `offset`. */
  setWatermarkLocation(anchor: Anchor2D, offset: Point2D): void;
  addLifecycleListener(listener: MapViewLifecycleListener): void;
  removeLifecycleListener(listener: MapViewLifecycleListener): void;
  /** Asks what lies in `viewRectangle`; the answer comes later, on the UI thread. */
  pick(filter: MapSceneMapPickFilter | null, viewRectangle: Rectangle2D, callback: MapViewBaseMapPickCallback): void;
  readonly isValid: boolean;
  readonly camera: MapCamera;
  readonly gestures: Gestures;
  readonly mapScene: MapScene;
  readonly mapContext: MapContext;
  readonly orvuMapControllerCore: OrvuMapControllerCore;
  readonly viewportSize: Size2D;
  /** The most frames a second the view draws. */
  frameRate: number;
  /** Physical pixels per logical pixel of the view. */
  readonly pixelScale: number;
  readonly watermarkSize: Size2D;
}

// The view and its lifecycle listener name each other: the listener's kind is taken when first used.
const lifecycleListenerKind = lazyKind(() => mapViewLifecycleListenerKind);

/**
 * The members of a map view as the engine names them for `owner`; the two names a view is
 * reached by differ only in how the frame rate's setter is named.
 */
export function mapViewMembers(owner: string, untypedFrameRateSetter: boolean) {
  return declareMembers(owner, {
    viewToGeoCoordinates: method([point2dKind], nullableGeoCoordinatesKind),
    geoToViewCoordinates: method([geoCoordinatesKind], nullablePoint2dKind),
    setWatermarkLocation: method([anchor2dKind, point2dKind]),
    addLifecycleListener: method([() => lifecycleListenerKind]),
    removeLifecycleListener: method([() => lifecycleListenerKind]),
    pick: method([nullableMapSceneMapPickFilterKind, rectangle2dKind, mapViewBaseMapPickCallbackKind]),
    isValid: getter(booleanKind),
    camera: getter(mapCameraKind),
    gestures: getter(gesturesKind),
    mapScene: getter(mapSceneKind),
    mapContext: getter(mapContextKind),
    orvuMapControllerCore: getter(orvuMapControllerCoreKind, { name: 'orvuMap' }),
    viewportSize: getter(size2dKind),
    frameRate: property(intKind, { untypedSetter: untypedFrameRateSetter }),
    pixelScale: getter(doubleKind),
    watermarkSize: getter(size2dKind),
  });
}

/** The wrapper of a map view the engine handed to the app (one the app did not ask the host for). */
export class MapViewBase$Impl
  extends withMembers(NativeBase, mapViewMembers('sdk_mapview_MapViewBase', false))
  implements MapViewBase {}

/** The classes that implement a map view; the app's controller and the host's view add themselves. */
const implementations = new Set<abstract new (...args: never[]) => MapViewBase>([MapViewBase$Impl]);

export function registerMapViewBaseImplementation(type: abstract new (...args: never[]) => MapViewBase): void {
  implementations.add(type);
}

const isMapViewBase = (value: unknown): value is MapViewBase =>
  [...implementations].some((type) => value instanceof type);

const read = <K extends keyof MapViewBase>(name: K, result: FfiKind<unknown>): InterfaceMethod<MapViewBase> => ({
  params: [],
  result,
  call: (target) => target[name],
});

const interfaceShape = defineInterface<MapViewBase>({
  name: 'MapViewBase',
  nativeName: 'sdk_mapview_MapViewBase',
  is: isMapViewBase,
  wrap: (handle) => new MapViewBase$Impl(handle),
  // In the order of the proxy's callables; the frame rate's read comes before its write.
  methods: [
    interfaceMethod('viewToGeoCoordinates', [point2dKind], nullableGeoCoordinatesKind),
    interfaceMethod('geoToViewCoordinates', [geoCoordinatesKind], nullablePoint2dKind),
    interfaceMethod('setWatermarkLocation', [anchor2dKind, point2dKind]),
    interfaceMethod('addLifecycleListener', [lifecycleListenerKind]),
    interfaceMethod('removeLifecycleListener', [lifecycleListenerKind]),
    interfaceMethod('pick', [nullableMapSceneMapPickFilterKind, rectangle2dKind, mapViewBaseMapPickCallbackKind]),
    read('isValid', booleanKind),
    read('camera', mapCameraKind),
    read('gestures', gesturesKind),
    read('mapScene', mapSceneKind),
    read('mapContext', mapContextKind),
    read('orvuMapControllerCore', orvuMapControllerCoreKind),
    read('viewportSize', size2dKind),
    read('frameRate', intKind),
    {
      params: [intKind],
      call: (target, [frameRate]) => {
        target.frameRate = frameRate as number;
      },
    },
    read('pixelScale', doubleKind),
    read('watermarkSize', size2dKind),
  ],
});

const copyHandle = conversionEntryPoint(
  'orvu_sdk_sdk_mapview_MapViewBase_copy_handle',
  cSignature(['pointer'], 'pointer'),
);

/**
 * A view of the engine crosses as a new reference to it; the app's own controller crosses as a
 * new proxy each time, which the engine knows by the controller's token.
 */
function toFfi(value: MapViewBase): Handle {
  return value instanceof NativeBase ? copyHandle()(value.handle) : interfaceShape.toFfi(value);
}

export const mapViewBaseKind: FfiKind<MapViewBase> = { ...interfaceShape.kind, toFfi };
export const sdkMapviewMapviewbaseToFfi = toFfi;
export const sdkMapviewMapviewbaseFromFfi = interfaceShape.fromFfi;
export const sdkMapviewMapviewbaseReleaseFfiHandle = interfaceShape.releaseFfiHandle;
/** Runs one of the view's operations for the engine, on the app's own controller. */
export const _sdkMapviewMapviewbaseStaticEntries = interfaceShape.staticEntries;
