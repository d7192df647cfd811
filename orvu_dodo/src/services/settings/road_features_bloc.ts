import type { BuildContext } from 'platform/toolkit';
import type { Transport } from '../transport/transport';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';

/** The avoidance flags of the guidance settings, in the order `applyPrefs` takes them. */
export interface RoadFeatureFlags {
  readonly ferries: boolean;
  readonly highways: boolean;
  readonly tunnels: boolean;
  readonly tollRoads: boolean;
  readonly unpavedRoads: boolean;
  readonly uTurns: boolean;
}

/** The stored text of each avoidable road feature, as the route preferences hold it. */
const featureTexts: readonly (readonly [keyof RoadFeatureFlags, string])[] = [
  ['ferries', 'RoadFeatureType.FERRY'],
  ['highways', 'RoadFeatureType.MOTORWAY'],
  ['tunnels', 'RoadFeatureType.TUNNEL'],
  ['tollRoads', 'RoadFeatureType.TOLL_ROAD'],
  ['unpavedRoads', 'RoadFeatureType.DIRT_ROAD'],
  ['uTurns', 'RoadFeatureType.U_TURN'],
];

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((item) => right.has(item));
}

/**
 * The road features the user wants routes to avoid, while they are being changed: a change is
 * held in memory per transport until it is saved to the transport's route preferences, so that a
 * settings sheet can flip switches freely and store (and re-route) once. Without a change held,
 * a transport's list is the stored one.
 */
export class RoadFeaturesBloc {
  private readonly unsaved = new Map<Transport, readonly string[]>();

  constructor(private readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'getRouteOptions' | 'updateRouteOptionsIfUpdated'>) {}

  static of(context: BuildContext): RoadFeaturesBloc {
    return context.read(RoadFeaturesBloc);
  }

  /** The avoided features of `transport` as they stand: the change held, else the stored list. */
  avoidedFeatures(transport: Transport): readonly string[] {
    return this.unsaved.get(transport) ?? this.routePreferencesBloc.getRouteOptions(transport).value;
  }

  /** Adds each feature whose flag is on and removes each whose flag is off, in memory only; other texts of the list stay. */
  applyPrefs(transport: Transport, flags: RoadFeatureFlags): void {
    const features = [...this.avoidedFeatures(transport)];
    for (const [flag, text] of featureTexts) {
      const at = features.indexOf(text);
      if (flags[flag] && at < 0) features.push(text);
      if (!flags[flag] && at >= 0) features.splice(at, 1);
    }
    this.unsaved.set(transport, features);
  }

  /**
   * Stores the features held for `transport` when they differ, as a set, from `features` (the
   * list the caller read before the change); answers whether it stored. Once the store says the
   * same, the change held is dropped, unless a newer one came meanwhile; a failed store keeps it.
   */
  async savePrefsOnlyNeeded(transport: Transport, features: readonly string[]): Promise<boolean> {
    const current = this.avoidedFeatures(transport);
    const saved = sameSet(current, features) ? false : await this.routePreferencesBloc.updateRouteOptionsIfUpdated(transport, current);
    if (this.unsaved.get(transport) === current) this.unsaved.delete(transport);
    return saved;
  }

  dispose(): void {
    this.unsaved.clear();
  }
}
