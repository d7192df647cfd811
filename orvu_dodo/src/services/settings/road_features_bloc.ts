import type { BuildContext } from 'platform/toolkit';
import { warningLog } from '../../logging/service_logger';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import { storedAvoidList } from '../route_preferences/stored_route_settings';
import { RoadFeatureType, roadFeatureText, roadFeatureTexts } from './road_feature_type';

const TAG = 'ROAD_FEATURES';

/** The avoidance flags of the guidance settings and the avoid lists, in the order `applyPrefs` takes them. */
export interface RoadFeatureFlags {
  readonly ferries: boolean;
  readonly highways: boolean;
  readonly tunnels: boolean;
  readonly tollRoads: boolean;
  readonly unpavedRoads: boolean;
  readonly uTurns: boolean;
}

/** Each flag's feature, in the order the features are added or removed. */
const flagFeatures: readonly (readonly [keyof RoadFeatureFlags, RoadFeatureType])[] = [
  ['uTurns', RoadFeatureType.U_TURN],
  ['ferries', RoadFeatureType.FERRY],
  ['highways', RoadFeatureType.MOTORWAY],
  ['tunnels', RoadFeatureType.TUNNEL],
  ['tollRoads', RoadFeatureType.TOLL_ROAD],
  ['unpavedRoads', RoadFeatureType.DIRT_ROAD],
];

/** The transports whose avoid lists can be edited; the others share the car's stored list and have no working list. */
const editableTransports: readonly Transport[] = [
  Transport.car,
  Transport.truck,
  Transport.pedestrian,
  Transport.scooter,
  Transport.bicycle,
];

/** The same texts, each as often, in any order. */
function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((text, index) => text === right[index]);
}

/**
 * The road features routes should avoid, per transport, while they are being changed: views
 * change a working list in memory, and its owner stores it when the user is done (on leaving a
 * preferences page or the guidance sheet), so that switches flip freely and the route is
 * calculated again once. A stored change of a transport's list replaces that transport's
 * working list only, so the unsaved edits of the other transports survive it.
 */
export class RoadFeaturesBloc {
  readonly #working = new Map<Transport, readonly string[]>();
  readonly #detach: (() => void)[] = [];
  /** Transports whose stored list held texts of no feature, already reported. */
  readonly #reported = new Set<Transport>();
  /** The lists being stored, per transport: the store telling of that very list keeps the working list, edits since included. */
  readonly #storing = new Map<Transport, readonly string[]>();

  constructor(private readonly prefs: Prefs) {
    for (const transport of editableTransports) {
      this.#load(transport);
      const handle = storedAvoidList(prefs, transport);
      const listener = (): void => {
        const storing = this.#storing.get(transport);
        if (storing === undefined || !sameTexts(storing, handle.value)) this.#load(transport);
      };
      handle.addListener(listener);
      this.#detach.push(() => handle.removeListener(listener));
    }
  }

  static of(context: BuildContext): RoadFeaturesBloc {
    return context.read(RoadFeaturesBloc);
  }

  #load(transport: Transport): void {
    const stored = storedAvoidList(this.prefs, transport).value;
    const unknown = stored.filter((text) => !roadFeatureTexts.has(text));
    if (unknown.length > 0 && !this.#reported.has(transport)) {
      this.#reported.add(transport);
      // Kept in the list: another app version may know them, and the stored list is the user's.
      warningLog(
        TAG,
        `The avoid list of ${transport} holds texts of no road feature, which routes ignore: ${unknown.join(', ')}`,
      );
    }
    this.#working.set(transport, stored);
  }

  /** The avoided features of `transport` as they stand: its working list, else (a transport without one) the stored list. */
  avoidedFeatures(transport: Transport): readonly string[] {
    return this.#working.get(transport) ?? storedAvoidList(this.prefs, transport).value;
  }

  add(transport: Transport, feature: RoadFeatureType): void {
    const list = this.#working.get(transport);
    const text = roadFeatureText(feature);
    if (list !== undefined && !list.includes(text)) this.#working.set(transport, [...list, text]);
  }

  remove(transport: Transport, feature: RoadFeatureType): void {
    const list = this.#working.get(transport);
    const text = roadFeatureText(feature);
    if (list !== undefined && list.includes(text))
      this.#working.set(
        transport,
        list.filter((item) => item !== text),
      );
  }

  /** Adds each feature whose flag is on and removes each whose flag is off, in memory only; other texts of the list stay. */
  applyPrefs(transport: Transport, flags: RoadFeatureFlags): void {
    for (const [flag, feature] of flagFeatures) {
      if (flags[flag]) this.add(transport, feature);
      else this.remove(transport, feature);
    }
  }

  /** Stores the working list of `transport` in its avoid list; nothing for a transport without one. */
  async savePrefs(transport: Transport): Promise<void> {
    const list = this.#working.get(transport);
    if (list === undefined) return;
    await this.#store(transport, list);
  }

  /**
   * Stores the working list of `transport` when it differs, as texts counted in any order, from
   * `features` (the list the caller read before the change); answers whether it stored.
   */
  async savePrefsOnlyNeeded(transport: Transport, features: readonly string[]): Promise<boolean> {
    const list = this.#working.get(transport);
    if (list === undefined || sameTexts(list, features)) return false;
    if (sameTexts(storedAvoidList(this.prefs, transport).value, list)) return false;
    await this.#store(transport, list);
    return true;
  }

  async #store(transport: Transport, list: readonly string[]): Promise<void> {
    this.#storing.set(transport, list);
    try {
      await storedAvoidList(this.prefs, transport).set([...list]);
    } finally {
      if (this.#storing.get(transport) === list) this.#storing.delete(transport);
    }
  }

  dispose(): void {
    for (const detach of this.#detach.splice(0)) detach();
  }
}
