/*
 * Builds the tables of native functions, keyed by entry point name, through which an app makes
 * routing engines and refresh options and starts calculations. An entry point that starts a route
 * turns its handles into records and objects during the call, then gives RouteCalculations a
 * function that builds the request later, on the engine thread. The caller gets a task handle back
 * at once, and routes or an error arrive through the callback. Refresh options made here keep
 * their transport with them, and a later refresh compares it with the transport of the route.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import type { TransportModeName } from '../world/transport_mode';
import type { RouteCalculations } from './route_calculations';
import { EngineRoute } from './results/engine_route';
import { EngineRefreshRouteOptions, EngineRoutingEngine } from './routing_engine_objects';

/** Each transport's options type, as the entry points of its calculation and refresh name it. */
const optionsTypes: Readonly<Record<TransportModeName, string>> = {
  car: 'CarOptions',
  truck: 'TruckOptions',
  pedestrian: 'PedestrianOptions',
  bicycle: 'BicycleOptions',
  scooter: 'ScooterOptions',
};

/**
 * Object.entries types its keys as plain strings, hence the cast. Both the calculations and the
 * refresh option makers are generated from this list, so a transport added to the table above gets
 * both.
 */
const transports = Object.entries(optionsTypes) as [TransportModeName, string][];

/** `InstantiationErrorCode` numbers a maker fails with. */
const instantiationErrors = { sharedSdkEngineNotInstantiated: 3, sdkEngineAlreadyDisposed: 11 } as const;

/** The members both engines have: their maker and the five calculations. */
export function routingEngineMembers(
  context: EngineModuleContext,
  calculations: RouteCalculations,
  typeId: EngineRoutingEngine['typeId'],
): Record<string, NativeFunction> {
  const { handles, kinds } = context;
  // The waypoint list kind is named after the bindings group of the engine, so the two engines
  // take their lists under different names though the records in them are read alike.
  const group =
    typeId === 'sdk_routing_RoutingEngine' ? 'orvusdk_routing_bindings' : 'orvusdk_routing_offline_bindings';
  // One class serves both engines, told apart by the typeId given at making.
  const engineOf = (self: Handle) => handles.getAs(self, EngineRoutingEngine, 'routing engine');
  // The type names are made once, not at every calculation.
  const waypointList = `${group}ListOf_sdk_routing_Waypoint`;
  // Makes the entry point of one transport. For truck, the options are taken as
  // sdk_routing_TruckOptions, and the request is read in truck mode, which adds the truck profile.
  const calculate = (mode: TransportModeName) => {
    const optionsType = `sdk_routing_${optionsTypes[mode]}`;
    return ((self: Handle, _queueId: number, list: Handle, options: Handle, callback: Handle) => {
      // Taken during the call, but turned into waypoint inputs only inside the function below: the
      // converter belongs to code loaded with the first route, so this module must not import it
      // as a value. A number the reader can't name is therefore answered through the callback, not
      // thrown at the caller.
      const waypoints = kinds.kind(waypointList).take(list) as EngineRecord[];
      const record = kinds.kind(optionsType).take(options) as EngineRecord;
      return calculations.start(
        engineOf(self),
        (_router, code) => code.routeRequestOf(mode, waypoints.map(code.waypointInput), record),
        callback,
      );
    }) as NativeFunction;
  };
  return {
    ...context.fallible('make', typeId, () => {
      // Looked up at each making, as the shared instance may come or go after this table is built.
      // The missing case must be ruled out before disposed is read.
      const instance = context.instance();
      if (instance === undefined) return { error: instantiationErrors.sharedSdkEngineNotInstantiated };
      if (instance.disposed) return { error: instantiationErrors.sdkEngineAlreadyDisposed };
      return { value: new EngineRoutingEngine(typeId) };
    }),
    ...Object.fromEntries(
      transports.map(([mode, type]) => [
        `calculateRoute__ListOf_sdk_routing_Waypoint_${type}_CalculateRouteCallback`,
        calculate(mode),
      ]),
    ),
  };
}

/** What only the online engine has: refreshes, returns to a route and custom options. */
export function onlineRoutingEngineMembers(
  context: EngineModuleContext,
  calculations: RouteCalculations,
): Record<string, NativeFunction> {
  const { handles, kinds } = context;
  const engineOf = (self: Handle) => handles.getAs(self, EngineRoutingEngine, 'routing engine');
  // The waypoint's record is taken now, while its handle lives; it is read with the request.
  const waypointOf = (handle: Handle) => kinds.kind('sdk_routing_Waypoint').take(handle) as EngineRecord;
  return {
    refreshRoute__RouteHandle_Waypoint_RefreshRouteOptions_CalculateRouteCallback: ((
      self: Handle,
      _queueId: number,
      routeHandle: Handle,
      start: Handle,
      options: Handle,
      callback: Handle,
    ) => {
      // The handle's text is all that is kept of the old route; refreshRequest decodes it and
      // answers noRouteHandle where it can't.
      const handle = (kinds.kind('sdk_routing_RouteHandle').take(routeHandle) as EngineRecord).get<string>('handle');
      // Carries the transport as well as the options: a car route refreshed with truck options is
      // refused when the request is read.
      const refresh = handles.getAs(options, EngineRefreshRouteOptions, 'refresh route options');
      const from = waypointOf(start);
      return calculations.start(
        engineOf(self),
        (router, code) => code.refreshRequest(router, handle, code.waypointInput(from), refresh),
        callback,
      );
    }) as NativeFunction,
    /* eslint-disable @typescript-eslint/max-params -- the binding calls an entry point with the engine's argument order */
    returnToRoute__Route_Waypoint_Int_Int_CalculateRouteCallback: ((
      self: Handle,
      _queueId: number,
      route: Handle,
      start: Handle,
      sectionIndex: number,
      travelled: number,
      callback: Handle,
    ) => {
      /* eslint-enable @typescript-eslint/max-params */
      const followed = handles.getAs(route, EngineRoute, 'route').route;
      // The section index and the distance travelled go on unchecked; returnRequest checks the
      // index against the route, so index 2 on a route of two sections is answered with
      // invalidParameter.
      const from = waypointOf(start);
      return calculations.start(
        engineOf(self),
        (_router, code) => code.returnRequest(followed, code.waypointInput(from), sectionIndex, travelled),
        callback,
      );
    }) as NativeFunction,
    setCustomOption__String_String_: ((self: Handle, _queueId: number, name: Handle, value: Handle) => {
      const engine = handles.getAs(self, EngineRoutingEngine, 'routing engine');
      // The value is taken as a nullable string, so null is stored under the name and does not
      // remove the option.
      engine.customOptions.set(
        kinds.kind('String').take(name) as string,
        kinds.kind('String?').take(value) as string | null,
      );
      // The stand-in takes every option; the core reads none of them.
      return kinds.kind('sdk_routing_RoutingError?').give(null);
    }) as NativeFunction,
  };
}

/** The makers of refresh options, one per transport. */
export function refreshRouteOptionsMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  // The transport is fixed by which maker is called: make__TruckOptions always pairs truck with a
  // record taken as sdk_routing_TruckOptions, so mode and fields agree when the refresh reads
  // them.
  const { kinds } = context;
  return Object.fromEntries(
    transports.map(([mode, type]) => [
      `make__${type}`,
      ((_queueId: number, options: Handle) =>
        kinds
          .kind('sdk_routing_RefreshRouteOptions')
          .give(
            new EngineRefreshRouteOptions(mode, kinds.kind(`sdk_routing_${type}`).take(options) as EngineRecord),
          )) as NativeFunction,
    ]),
  );
}
