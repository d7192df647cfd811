import { memberEntryPoints, type EngineModule } from '../core/engine/engine_module';
import { onlineRoutingFailureSetting, type OnlineRoutingFailure } from './online_routing_failure';
import { requestTypeRows } from './request_rows';
import { RouteCalculations } from './route_calculations';
import { onlineRoutingEngineMembers, refreshRouteOptionsMembers, routingEngineMembers } from './routing_engine_members';

export interface RoutingModuleOptions {
  /** Whether and how the online engine fails; the page's development setting by default. */
  readonly onlineFailure?: OnlineRoutingFailure;
}

/**
 * The engine's routing module: the online and offline routing engines over the world's routing
 * core, the options and waypoints of a request, and the options of a refresh. The routes they
 * answer with are the routing results module's.
 */
export function routingModule(options: RoutingModuleOptions = {}): EngineModule {
  return {
    name: 'routing',
    rows: requestTypeRows,
    memberOwners: ['sdk_routing_'],
    members: (context) => {
      const calculations = new RouteCalculations(context, options.onlineFailure ?? onlineRoutingFailureSetting);
      return {
        ...memberEntryPoints('sdk_routing_RoutingEngine', {
          ...routingEngineMembers(context, calculations, 'sdk_routing_RoutingEngine'),
          ...onlineRoutingEngineMembers(context, calculations),
        }),
        ...memberEntryPoints(
          'sdk_routing_OfflineRoutingEngine',
          routingEngineMembers(context, calculations, 'sdk_routing_OfflineRoutingEngine'),
        ),
        ...memberEntryPoints('sdk_routing_RefreshRouteOptions', refreshRouteOptionsMembers(context)),
      };
    },
  };
}
