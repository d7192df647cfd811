import { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { AppFeature, isFeatureSupported, type ConnectionMode } from '../connectivity/connection_mode';
import { HybridRoutingEngine } from './hybrid_routing_engine';

/** How the routing engines are made; tests give their own. */
export interface RoutingEngineMakers {
  readonly makeOnlineRoutingEngine?: () => RoutingEngine;
  readonly makeOfflineRoutingEngine?: () => OfflineRoutingEngine;
}

/**
 * The search component's two routing engines, each made on first use so that the component can
 * be made before the engine has started: the online one for the component's life, the offline one
 * until offline maps change.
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
    this.online ??= this.makers.makeOnlineRoutingEngine?.() ?? new RoutingEngine();
    return this.online;
  }

  get offlineRoutingEngine(): OfflineRoutingEngine {
    this.offline ??= this.makers.makeOfflineRoutingEngine?.() ?? new OfflineRoutingEngine();
    return this.offline;
  }

  /** After new offline maps, so that later routes use them; a calculation already running keeps the engine it started on. */
  recreateOfflineRoutingEngine(): void {
    this.offline = this.makers.makeOfflineRoutingEngine?.() ?? new OfflineRoutingEngine();
  }

  /** The offline engine alone where the connection mode routes offline, else online with the offline fall-back. */
  routingEngineFor(mode: ConnectionMode): RoutingInterface {
    if (isFeatureSupported(mode, AppFeature.OfflineRouting)) return this.offlineRoutingEngine;
    return new HybridRoutingEngine(this.onlineRoutingEngine, this.offlineRoutingEngine);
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
