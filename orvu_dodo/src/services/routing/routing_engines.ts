import type { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import { StateError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { AppFeature, isFeatureSupported, type ConnectionMode } from '../connectivity/connection_mode';
import { routeCalculationCode, type RouteCalculationCore } from './route_calculation_code';

/** How the routing engines are made; tests give their own. */
export interface RoutingEngineMakers {
  readonly makeOnlineRoutingEngine?: () => RoutingEngine;
  readonly makeOfflineRoutingEngine?: () => OfflineRoutingEngine;
}

/** The engines' code; the route requests fetch it before they use an engine. */
function engineCode(): RouteCalculationCore {
  const code = routeCalculationCode.current;
  if (code === undefined) throw new StateError("The routing engines' code has not been fetched");
  return code;
}

/**
 * The search component's two routing engines, each made on first use so that the component can
 * be made before the engine has started: the online one for the component's life, the offline one
 * until offline maps change. The engine's own are made from the route calculation's code, which
 * must have come by then (`routeCalculationCode`); the makers of tests need none.
 */
export class RoutingEngines {
  readonly #customOptions = new ValueNotifier('');
  private readonly optionValues = new Map<string, string | null>();
  /** The values the online engine took, by option. */
  private readonly accepted = new Map<string, string | null>();
  private online: RoutingEngine | null = null;
  private offline: OfflineRoutingEngine | null = null;

  constructor(private readonly makers: RoutingEngineMakers = {}) {}

  /** The custom options set on the online engine so far, each " name=value" with its latest value, in the order first set. */
  get customOptions(): ValueListenable<string> {
    return this.#customOptions;
  }

  get onlineRoutingEngine(): RoutingEngine {
    this.online ??= this.makers.makeOnlineRoutingEngine?.() ?? engineCode().newRoutingEngine();
    return this.online;
  }

  get offlineRoutingEngine(): OfflineRoutingEngine {
    this.offline ??= this.newOfflineEngine();
    return this.offline;
  }

  private newOfflineEngine(): OfflineRoutingEngine {
    return this.makers.makeOfflineRoutingEngine?.() ?? engineCode().newOfflineRoutingEngine();
  }

  /**
   * After new offline maps, so that later routes use them; a calculation already running keeps the
   * engine it started on. Before the engines' code has come, the next use makes the engine.
   */
  recreateOfflineRoutingEngine(): void {
    const engineAtHand =
      this.makers.makeOfflineRoutingEngine !== undefined || routeCalculationCode.current !== undefined;
    this.offline = engineAtHand ? this.newOfflineEngine() : null;
  }

  /** The offline engine alone where the connection mode routes offline, else online with the offline fall-back. */
  routingEngineFor(mode: ConnectionMode): RoutingInterface {
    if (isFeatureSupported(mode, AppFeature.OfflineRouting)) return this.offlineRoutingEngine;
    return engineCode().hybridRoutingEngine(this.onlineRoutingEngine, this.offlineRoutingEngine);
  }

  /**
   * Passes an option to the online engine (the offline one takes none); a refusal is of no
   * consequence to a route, and the option is passed again next time. A value the engine holds
   * already is not passed again: the licence plate's is set before every car route. The published
   * text names each option once, so that it does not grow for as long as the app runs.
   */
  setCustomOption(name: string, value: string | null): void {
    const engine = this.onlineRoutingEngine;
    if (!this.accepted.has(name) || this.accepted.get(name) !== value) {
      if (engine.setCustomOption(name, value) === null) this.accepted.set(name, value);
      else this.accepted.delete(name);
    }
    this.optionValues.set(name, value);
    this.#customOptions.value = [...this.optionValues].map(([option, text]) => ` ${option}=${text ?? 'null'}`).join('');
  }
}
