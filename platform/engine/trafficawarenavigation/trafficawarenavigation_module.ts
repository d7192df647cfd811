/*
 * Describes the engine's dynamic routing types and gives the app entry points to make, start,
 * update and stop a watcher of a driven route. Calling `members` builds one set of shared parts,
 * and every engine made through that context works with it. The entry points turn handles into
 * objects and refuse bad input with error numbers, while the polling itself happens in
 * `EngineDynamicRoutingEngine`. An engine must be made first, since the other calls look it up by
 * its handle.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { hostNavigationClock, type NavigationClock } from '../navigation/navigation_clock';
import { EngineRoute } from '../routing/results/engine_route';
import { classRow, enumerationRow, interfaceRow, recordRow } from '../kernel/type_rows';
import type { Router } from '../world/routing/router';
import { worldTraffic, type TrafficModel } from '../world/routing/traffic_model';
import type { World } from '../world/world';
import { EngineDynamicRoutingEngine, type DynamicRoutingSettings } from './engine_dynamic_routing_engine';

export interface TrafficAwareNavigationOptions {
  readonly clock?: NavigationClock;
  /** The traffic the engine weighs routes with at each poll; the world's by default. */
  readonly traffic?: TrafficModel;
}

/**
 * `type('DynamicRoutingEngine')` gives the same string as the engine class's `typeId`, so the
 * rows, the entry point names and the object agree on one name.
 */
const type = (name: string) => `sdk_trafficawarenavigation_${name}`;

/** `InstantiationErrorCode` and `DynamicRoutingEngineStartError` numbers the members answer with. */
const instantiationErrors = { sharedSdkEngineNotInstantiated: 3, sdkEngineAlreadyDisposed: 11 } as const;
const startErrors = { missingRoute: 1, missingRouteHandle: 2, missingListener: 3, tooFewWaypoints: 4 } as const;

/** The default poll interval of the options, when the app hands none: 15 minutes. */
const defaultPollMs = 15 * 60 * 1000;

/**
 * Null options give no thresholds and the default interval. For example, a minimum of 120_000_000n
 * becomes 120 seconds; with a fraction of 0.1 and 1500 seconds left to drive, the engine then asks
 * for a gain of 150 seconds, the larger of the two.
 */
function settingsOf(options: EngineRecord | null): DynamicRoutingSettings {
  // Durations arrive as bigint microseconds: 900_000_000n becomes 900,000 ms. The conversion to a
  // number comes first because dividing a bigint by a number throws.
  const microsecondsToMs = (value: unknown) => Number(value as bigint) / 1000;
  const minimum = options?.get<bigint | null>('minTimeDifference') ?? null;
  return {
    minTimeDifferenceFraction: options?.get<number | null>('minTimeDifferenceFraction') ?? null,
    minTimeDifferenceSeconds: minimum === null ? null : microsecondsToMs(minimum) / 1000,
    // A poll interval of nothing would poll without pause: a second is the shortest.
    pollIntervalMs: options === null ? defaultPollMs : Math.max(1000, microsecondsToMs(options.get('pollInterval'))),
  };
}

/**
 * The engine's traffic-aware navigation module: dynamic routing engines that watch a driven
 * route, poll at their interval with the traffic of the moment, and offer faster routes.
 */
export function trafficAwareNavigationModule(options: TrafficAwareNavigationOptions = {}): EngineModule {
  return {
    name: 'trafficawarenavigation',
    rows: [
      recordRow(type('DynamicRoutingEngineOptions'), {
        minTimeDifferenceFraction: 'Double?',
        minTimeDifference: 'Duration?',
        pollInterval: 'Duration',
      }),
      enumerationRow(type('DynamicRoutingEngineStartError')),
      classRow(type('DynamicRoutingEngine')),
      interfaceRow(type('DynamicRoutingListener'), 2),
    ],
    members: (context) => {
      const { handles, kinds, proxies } = context;
      // Falls back to the host's clock; a clock passed in decides both when polls run and which
      // moment's traffic they weigh.
      const clock = options.clock ?? hostNavigationClock(context.threads);
      const traffic = options.traffic ?? worldTraffic;
      // A traffic of a test's own is weighed by a routing core of its own; the world's is shared.
      const routers = new WeakMap<World, Router>();
      // The routing core loads with the first poll: a page that never drives never needs it.
      const router = async (world: World): Promise<Router> => {
        // Tests `options.traffic` and not `traffic`, which has already been given its default and
        // is never undefined.
        if (options.traffic === undefined) return (await import('../world/routing/world_router')).worldRouter(world);
        const { Router: TrafficRouter } = await import('../world/routing/router');
        // Nothing is awaited between this lookup and the `set`, so two overlapping polls can't
        // build two routers for one world. The weak map lets a router go together with its world.
        let own = routers.get(world);
        if (own === undefined)
          routers.set(world, (own = new TrafficRouter(world.graph, world.edgeGrid, world.meta.bounds, traffic)));
        return own;
      };
      // `world` is a function, so an engine asks for the world at each poll and making an engine
      // doesn't wait for it.
      const parts = { clock, proxies, kinds, world: () => context.world(), router, traffic };
      const engine = (handle: Handle) => handles.getAs(handle, EngineDynamicRoutingEngine, 'dynamic routing engine');
      return {
        ...context.fallible(
          `orvu_sdk_${type('DynamicRoutingEngine')}_make__DynamicRoutingEngineOptions_`,
          type('DynamicRoutingEngine'),
          ((_queueId: number, options: Handle) => {
            // The instance is checked before the options are read. Here `options` is the handle
            // the app passed, which hides the module's own `options`.
            const instance = context.instance();
            if (instance === undefined) return { error: instantiationErrors.sharedSdkEngineNotInstantiated };
            if (instance.disposed) return { error: instantiationErrors.sdkEngineAlreadyDisposed };
            const settings = settingsOf(
              kinds.kind(`${type('DynamicRoutingEngineOptions')}?`).take(options) as EngineRecord | null,
            );
            return { value: new EngineDynamicRoutingEngine(settings, parts) };
          }) as (...args: never[]) => { value: unknown },
        ),
        ...context.fallible(
          `orvu_sdk_${type('DynamicRoutingEngine')}_start__Route_DynamicRoutingListener`,
          'Boolean',
          ((self: Handle, _queueId: number, route: Handle, listener: Handle) => {
            // Handle 0 stands for null, so both handles are checked before any lookup. All
            // refusals come before `start`, whose first act is to stop the current watch: a
            // refused call leaves a running watch as it was.
            if (route === 0) return { error: startErrors.missingRoute };
            if (listener === 0) return { error: startErrors.missingListener };
            const followed = handles.getAs(route, EngineRoute, 'route');
            if (followed.route.routeHandle === null) return { error: startErrors.missingRouteHandle };
            // Without sections there is no stop ahead, and a poll would ask for a route with only
            // its starting point.
            if (followed.route.sections.length === 0) return { error: startErrors.tooFewWaypoints };
            // `start` retains the listener's proxy, and `stop` or the engine's release lets it go.
            engine(self).start(followed, proxies.of(listener));
            return { value: true };
          }) as (...args: never[]) => { value: unknown },
        ),
        ...memberEntryPoints(type('DynamicRoutingEngine'), {
          stop: ((self: Handle) => engine(self).stop()) as NativeFunction,
          updateCurrentLocation__MapMatchedLocation_Int: ((
            self: Handle,
            _queueId: number,
            location: Handle,
            sectionIndex: number,
          ) =>
            engine(self).updateCurrentLocation(
              kinds.kind('sdk_navigation_MapMatchedLocation').take(location) as EngineRecord,
              sectionIndex,
            )) as NativeFunction,
        }),
      };
    },
  };
}
