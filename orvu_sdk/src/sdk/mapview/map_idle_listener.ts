import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';

/** Hears a map view become busy (drawing) and idle again; the first idle of a view is its first drawn frame. */
export interface MapIdleListener {
  onMapBusy(): void;
  onMapIdle(): void;
}

/**
 * A listener made from two functions, for busy and for idle; null for an event it has nothing to
 * do at, which the engine then does not call it for.
 */
export class MapIdleListener$Lambdas implements MapIdleListener {
  constructor(
    private readonly onMapBusyFunction: (() => void) | null,
    private readonly onMapIdleFunction: (() => void) | null,
  ) {}

  onMapBusy(): void {
    this.onMapBusyFunction?.();
  }

  onMapIdle(): void {
    this.onMapIdleFunction?.();
  }

  /** Whether it has a function for the method at `index` (busy, then idle). */
  handles(index: number): boolean {
    return (index === 0 ? this.onMapBusyFunction : this.onMapIdleFunction) !== null;
  }
}

const mapIdleListenerMembers = declareMembers('sdk_mapview_MapIdleListener', {
  onMapBusy: method([]),
  onMapIdle: method([]),
});

/** A listener made by the engine. */
export class MapIdleListener$Impl extends withMembers(NativeBase, mapIdleListenerMembers) implements MapIdleListener {}

export const MapIdleListener = class {
  constructor(onMapBusy: (() => void) | null, onMapIdle: (() => void) | null) {
    return new MapIdleListener$Lambdas(onMapBusy, onMapIdle);
  }
} as unknown as new (onMapBusy: (() => void) | null, onMapIdle: (() => void) | null) => MapIdleListener;

const mapIdleListenerShape = defineInterface<MapIdleListener>({
  name: 'MapIdleListener',
  nativeName: 'sdk_mapview_MapIdleListener',
  is: (value): value is MapIdleListener => typeof (value as MapIdleListener | null)?.onMapIdle === 'function',
  wrap: (handle) => new MapIdleListener$Impl(handle),
  methods: [interfaceMethod('onMapBusy', []), interfaceMethod('onMapIdle', [])],
  handles: (value, index) => !(value instanceof MapIdleListener$Lambdas) || value.handles(index),
});

export const mapIdleListenerKind = mapIdleListenerShape.kind;
export const sdkMapviewMapidlelistenerToFfi = mapIdleListenerShape.toFfi;
export const sdkMapviewMapidlelistenerReleaseFfiHandle = mapIdleListenerShape.releaseFfiHandle;
