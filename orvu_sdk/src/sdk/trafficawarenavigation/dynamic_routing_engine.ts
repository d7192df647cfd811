/*
 * Exposes a native engine that looks for faster routes during a drive as an ordinary class. A
 * member table describes each native call by its argument kinds, result kind and possible errors,
 * and the base class built from it supplies the methods. A caller creates the engine from options,
 * gives `start` a route and a listener, passes locations in as the drive goes on, and ends with
 * `stop`.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { intKind, nothingKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { mapMatchedLocationKind } from '../navigation/map_matched_location';
import { routeKind } from '../routing/route';
import {
  nullableDynamicRoutingEngineOptionsKind,
  type DynamicRoutingEngineOptions,
} from './dynamic_routing_engine_options';
import { dynamicRoutingEngineStartErrors } from './dynamic_routing_engine_start_exception';
import { dynamicRoutingListenerKind } from './dynamic_routing_listener';

/**
 * The result kind of `$init` is given as a function because `dynamicRoutingEngineShape` is
 * declared further down; reading it directly here would throw while the module loads.
 */
const dynamicRoutingEngineMembers = declareMembers('sdk_trafficawarenavigation_DynamicRoutingEngine', {
  $init: make([nullableDynamicRoutingEngineOptionsKind], () => dynamicRoutingEngineShape.adoptedKind, {
    fallible: instantiationErrors,
  }),
  /** Starts watching the route; a refusal raises `DynamicRoutingEngineStartException`. */
  start: method([routeKind, dynamicRoutingListenerKind], nothingKind, { fallible: dynamicRoutingEngineStartErrors }),
  stop: method([]),
  /** Where the drive is: a map-matched location the navigator gave, and the route section it is on. */
  updateCurrentLocation: method([mapMatchedLocationKind, intKind]),
});

/** The engine's watcher of a route being driven, which looks for faster routes with the traffic of the moment. */
export class DynamicRoutingEngine$Impl extends withMembers(NativeBase, dynamicRoutingEngineMembers) {}

export type DynamicRoutingEngine = DynamicRoutingEngine$Impl;

export const DynamicRoutingEngine = class {
  /**
   * Built on handle 0 instead of an engine's own handle, so that `$init` can be called before an
   * engine exists.
   */
  static readonly $prototype = new DynamicRoutingEngine$Impl(0);

  /**
   * An object returned from a constructor replaces `this`, so `new DynamicRoutingEngine(options)`
   * yields what `$init` returns.
   */
  constructor(options: DynamicRoutingEngineOptions) {
    return DynamicRoutingEngine.$prototype.$init(options);
  }
} as unknown as {
  readonly $prototype: DynamicRoutingEngine$Impl;
  new (options: DynamicRoutingEngineOptions): DynamicRoutingEngine;
};

const dynamicRoutingEngineShape: HandleClassShape<DynamicRoutingEngine> = defineHandleClass<DynamicRoutingEngine>({
  name: 'DynamicRoutingEngine',
  nativeName: 'sdk_trafficawarenavigation_DynamicRoutingEngine',
  // Tests the `$Impl` class, since `wrap` builds that one and its instances would fail `instanceof
  // DynamicRoutingEngine`.
  is: (value): value is DynamicRoutingEngine => value instanceof DynamicRoutingEngine$Impl,
  wrap: (handle) => new DynamicRoutingEngine$Impl(handle),
});
