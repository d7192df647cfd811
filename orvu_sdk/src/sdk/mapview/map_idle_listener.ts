import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';

/** Hears a map view become busy (drawing) and idle again; the first idle of a view is its first drawn frame. */
export interface MapIdleListener {
  onMapBusy(): void;
  onMapIdle(): void;
}

/** A listener made from two functions, for busy and for idle. */
export class MapIdleListener$Lambdas implements MapIdleListener {
  constructor(
    private readonly onMapBusyFunction: () => void,
    private readonly onMapIdleFunction: () => void,
  ) {}

  onMapBusy(): void {
    this.onMapBusyFunction();
  }

  onMapIdle(): void {
    this.onMapIdleFunction();
  }
}

const mapIdleListenerMembers = declareMembers('sdk_mapview_MapIdleListener', {
  onMapBusy: method([]),
  onMapIdle: method([]),
});

/** A listener made by the engine. */
export class MapIdleListener$Impl extends withMembers(NativeBase, mapIdleListenerMembers) implements MapIdleListener {}

export const MapIdleListener = class {
  constructor(onMapBusy: () => void, onMapIdle: () => void) {
    return new MapIdleListener$Lambdas(onMapBusy, onMapIdle);
  }
} as unknown as new (onMapBusy: () => void, onMapIdle: () => void) => MapIdleListener;

const mapIdleListenerShape = defineInterface<MapIdleListener>({
  name: 'MapIdleListener',
  nativeName: 'sdk_mapview_MapIdleListener',
  is: (value): value is MapIdleListener => typeof (value as MapIdleListener | null)?.onMapIdle === 'function',
  wrap: (handle) => new MapIdleListener$Impl(handle),
  methods: [interfaceMethod('onMapBusy', []), interfaceMethod('onMapIdle', [])],
});

export const mapIdleListenerKind = mapIdleListenerShape.kind;
export const sdkMapviewMapidlelistenerToFfi = mapIdleListenerShape.toFfi;
export const sdkMapviewMapidlelistenerReleaseFfiHandle = mapIdleListenerShape.releaseFfiHandle;
