import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { TransportModeName } from '../world/transport_mode';

/** A routing engine the app made: the online one, or the one that calculates on offline map data. */
export class EngineRoutingEngine implements EngineObjectValue {
  /** The custom options the app set, by name, in the order they were first set. */
  readonly customOptions = new Map<string, string | null>();

  constructor(readonly typeId: 'sdk_routing_RoutingEngine' | 'sdk_routing_OfflineRoutingEngine') {}

  get isOnline(): boolean {
    return this.typeId === 'sdk_routing_RoutingEngine';
  }
}

/** The options of a route refresh: one transport's options record. */
export class EngineRefreshRouteOptions implements EngineObjectValue {
  readonly typeId = 'sdk_routing_RefreshRouteOptions';

  constructor(
    readonly mode: TransportModeName,
    readonly options: EngineRecord,
  ) {}
}
