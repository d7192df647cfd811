/*
 * Carries a map view's five lifecycle calls between the app and the engine. On the app's side,
 * `new MapViewLifecycleListener(...)` gives a listener that forwards the calls to the functions it
 * was made from. A listener that starts in the engine is wrapped by its handle instead, and takes
 * its methods from the member declarations. The interface shape joins the two: it tells which
 * objects count as listeners, how a handle is wrapped and which methods can be called with which
 * argument kinds.
 */
import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { lazyKind } from '../../_lazy_kind';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { mapViewBaseKind, type MapViewBase } from './map_view_base';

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
  /**
   * Position alone decides which event a function hears. The first two share one type and the last
   * three another, so swapping two of them still compiles and sends events to the wrong function.
   */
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

/**
 * The constructor returns another object, so `new` yields a `MapViewLifecycleListener$Lambdas`,
 * and `instanceof MapViewLifecycleListener` is false for it. The cast gives this value the
 * interface's type, which the empty class lacks.
 */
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
  // Goes by class, not by shape: a plain object with the five methods satisfies the interface's
  // type but does not pass here.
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
