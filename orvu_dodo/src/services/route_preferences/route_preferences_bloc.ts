import { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import type { TruckSpecifications as EngineTruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import { doubleToString, JsonDouble, type JsonValue } from 'platform/runtime';
import type { DeepLinkTruckParams, TruckDimensions } from '../settings/deep_link_truck_params';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { GuidanceFeature, supportedTravelModes } from '../guidance/guidance_feature';
import { Transport, transportText } from '../intermodal/transport';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { Mode } from '../route_planner/mode';
import { travelModeOf } from '../trip/travel_modes';
import { defaultBicyclePreferences, defaultCarPreferences, defaultScooterPreferences, defaultTruckPreferences, defaultWalkPreferences, type RoutePreferenceMap } from './default_route_preferences';
import { RoutePreferencesKey } from './route_preferences_key';
import { AxleType, axleGroupWeightKeys, storedNumber, TruckPreferences } from './truck_preferences';
import { engineTruckSpecifications, truckSpecificationsFromPrefs } from './truck_specifications';

export type { RoutePreferenceMap } from './default_route_preferences';

/** The planner's transport, by the name the views of route preferences knew it. */
export type RouteTransport = Transport;

/** 130 km/h: no truck threshold is read above it. */
const truckSpeedLimitCapInMPS = 130 / 3.6;

const optionalNumberText = (value: number | null): string => (value === null ? 'null' : doubleToString(value));

/**
 * The route preferences of every transport. Nothing is kept in memory: each transport has one
 * stored map of values and one stored list of road features to avoid, and every getter reads the
 * store, so every reader sees the current value and the store's listeners hear of each change.
 * A change reads the stored map, changes entries and writes the whole map back.
 */
const truckDimensionNames: readonly (keyof TruckDimensions)[] = ['height', 'width', 'length', 'weight'];

export class RoutePreferencesBloc {
  constructor(private readonly prefs: Prefs) {
    // Components made after this one do not wait for the migration; a failed one keeps the stored values.
    this.migratePrefs().catch((error: unknown) => warningLog('ROUTE_PREFERENCES', `Migrating the route preferences failed: ${errorText(error)}`));
  }

  static of(context: BuildContext): RoutePreferencesBloc {
    return context.read(RoutePreferencesBloc);
  }

  /** Truck dimensions a route link brought for its own route, not stored: they hold until the app closes. */
  sessionTruckDimensions: Partial<TruckDimensions> | null = null;

  /** The truck's dimensions routes are planned with: a link's for its route, else the stored ones. */
  get truckDimensions(): Partial<TruckDimensions> {
    if (this.sessionTruckDimensions !== null) return this.sessionTruckDimensions;
    const stored = this.truckRoutePreference.value;
    const dimensions: Partial<Record<keyof TruckDimensions, number>> = {};
    for (const name of truckDimensionNames) {
      // A stored 2.5 reads back as a double of the lossless reader, a stored 4 as a number.
      const value = stored.get(name);
      if (typeof value === 'number') dimensions[name] = value;
      else if (value instanceof JsonDouble) dimensions[name] = value.value;
    }
    return dimensions;
  }

  /** Whether the link's dimensions are those routes are planned with already. */
  areTruckParamsEqualsCurrent(params: DeepLinkTruckParams): boolean {
    const current = this.truckDimensions;
    return truckDimensionNames.every((name) => params.dimensions?.[name] === current[name]);
  }

  /** Plans routes with the link's dimensions: stored for good with `persistTruckParams`, else for this session. */
  async applyTruckParams(params: DeepLinkTruckParams, { persistTruckParams = false }: { readonly persistTruckParams?: boolean } = {}): Promise<void> {
    const dimensions = params.dimensions ?? {};
    if (!persistTruckParams) {
      this.sessionTruckDimensions = { ...dimensions };
      return;
    }
    this.sessionTruckDimensions = null;
    const next = new Map(this.truckRoutePreference.value);
    for (const name of truckDimensionNames) {
      const value = dimensions[name];
      if (value !== undefined) next.set(name, value);
    }
    await this.truckRoutePreference.set(next);
  }

  /** The stored truck route preferences, which notify on every write. */
  get truckRoutePreference(): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return this.prefs.routeTruckPreferences;
  }

  /**
   * The stored map and avoidance list of `transport`. The bicycle has a map of its own, so that
   * its choices never change the car's; the transports without settings of their own share the car's.
   */
  private stored(transport: Transport): { readonly map: PrefsValue<ReadonlyMap<string, JsonValue>>; readonly avoided: PrefsValue<readonly string[]> } {
    const { prefs } = this;
    switch (transport) {
      case Transport.truck:
        return { map: prefs.routeTruckPreferences, avoided: prefs.routeTruckOptions };
      case Transport.pedestrian:
        return { map: prefs.routeWalkPreferences, avoided: prefs.routeWalkOptions };
      case Transport.scooter:
        return { map: prefs.routeScooterPreferences, avoided: prefs.routeScooterOptions };
      case Transport.bicycle:
        return { map: prefs.routeBicyclePreferences, avoided: prefs.routeBikeOptions };
      case Transport.car:
      case Transport.publicTransport:
      case Transport.taxi:
      case Transport.ferry:
        return { map: prefs.routeCarPreferences, avoided: prefs.routeCarOptions };
    }
  }

  /** The stored map of the preferences of `transport`. */
  getRoutePreference(transport: Transport): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return this.stored(transport).map;
  }

  /** The stored list of road features avoided on routes of `transport` ("RoadFeatureType.FERRY", …). */
  getRouteOptions(transport: Transport): PrefsValue<readonly string[]> {
    return this.stored(transport).avoided;
  }

  private map(transport: Transport): ReadonlyMap<string, JsonValue> {
    return this.getRoutePreference(transport).value;
  }

  /** Sets one entry of the stored map of `transport` (null included) and writes the whole map back. */
  setRoutePreference(transport: Transport, key: RoutePreferencesKey, value: JsonValue): Promise<void> {
    const handle = this.getRoutePreference(transport);
    return handle.set(new Map([...handle.value, [key, value]]));
  }

  // Common to every transport

  /** "fastest" or "shortest"; a stored map without a text there is damaged, and that is an error. */
  getPreferredRouteType(transport: Transport): string {
    const type = this.map(transport).get(RoutePreferencesKey.userPreferredRouteType);
    if (typeof type !== 'string') throw new TypeError(`The preferred route type of ${transportText(transport)} is not a text.`);
    return type;
  }

  maxSpeedLimitEnabled(transport: Transport): boolean {
    return this.map(transport).get(RoutePreferencesKey.enableMaxSpeedLimit) === true;
  }

  /** In metres per second; a truck threshold above 130 km/h reads as 130 km/h. */
  getMaxSpeedLimitThresholdInMPS(transport: Transport): number | null {
    const threshold = storedNumber(this.map(transport).get(RoutePreferencesKey.maxSpeedLimitThresholdInMPS));
    if (threshold !== null && transport === Transport.truck && threshold > truckSpeedLimitCapInMPS) return truckSpeedLimitCapInMPS;
    return threshold;
  }

  getRealTimeReRouting(transport: Transport): boolean {
    return this.map(transport).get(RoutePreferencesKey.realTimeReRouting) !== false;
  }

  getAutomaticallyAcceptReRoutes(transport: Transport): boolean {
    return this.map(transport).get(RoutePreferencesKey.automaticallyAcceptReRoutes) === true;
  }

  /** None for a transport whose guidance cannot match the side of the street; else the stored choice, on for trucks by default. */
  matchSideOfStreetEnabled(transport: Transport): boolean | null {
    if (!supportedTravelModes(GuidanceFeature.MatchSideOfStreet).includes(travelModeOf(transport))) return null;
    const stored = this.map(transport).get(RoutePreferencesKey.enableMatchSideOfStreet);
    return typeof stored === 'boolean' ? stored : transport === Transport.truck;
  }

  /** The waypoints' rule: always on that side, only on divided roads, or none. */
  matchSideOfStreet(transport: Transport): MatchSideOfStreet | null {
    const enabled = this.matchSideOfStreetEnabled(transport);
    if (enabled === null) return null;
    return enabled ? MatchSideOfStreet.always : MatchSideOfStreet.onlyIfDivided;
  }

  setMatchSideOfStreet(transport: Transport, enabled: boolean): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.enableMatchSideOfStreet, enabled);
  }

  setPreferredRouteType(transport: Transport, routeType: string): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.userPreferredRouteType, routeType);
  }

  setEnableMaxSpeedLimit(transport: Transport, enabled: boolean): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.enableMaxSpeedLimit, enabled);
  }

  setMaxSpeedLimitThresholdInMPS(transport: Transport, threshold: number | null): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.maxSpeedLimitThresholdInMPS, threshold);
  }

  setRealTimeReRouting(transport: Transport, enabled: boolean): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.realTimeReRouting, enabled);
  }

  setAutomaticallyAcceptReRoutes(transport: Transport, enabled: boolean): Promise<void> {
    return this.setRoutePreference(transport, RoutePreferencesKey.automaticallyAcceptReRoutes, enabled);
  }

  /** The planner mode of the preferred route type of a car or a truck: fastest when it says so in any case, else shortest. */
  getDriveMode(transport: Transport): Mode {
    const fastest = this.getPreferredRouteType(transport).toLowerCase() === 'fastest';
    if (transport === Transport.car) return fastest ? Mode.carFastest : Mode.carShortest;
    if (transport === Transport.truck) return fastest ? Mode.truckFastest : Mode.truckShortest;
    throw new Error(`[RoutePreferencesBloc] No implementation for transport ${transportText(transport)} for getDriveMode`);
  }

  /**
   * The text route caches key the preferences of `transport` by, so that a change of any of them
   * makes cached routes stale: the transport, highways allowed, the dimensions, weights and axles.
   * The truck's values of another transport's map are absent and print their fallbacks.
   */
  cacheKey(transport: Transport): string {
    const truck = new TruckPreferences(this.map(transport));
    const axleType = truck.axleType;
    const perAxle = truck.weightPerAxleKg;
    return [
      transportText(transport),
      String(truck.allowedOnHighways),
      optionalNumberText(truck.heightCm),
      optionalNumberText(truck.widthCm),
      optionalNumberText(truck.lengthCm),
      optionalNumberText(truck.weightKg),
      axleType === AxleType.per_axle ? (perAxle === null ? 'null' : String(Math.trunc(perAxle) + 0)) : '',
      axleType === AxleType.axles_group ? truck.axleGroupWeights.map(optionalNumberText).join(',') : '',
      `TruckType.${truck.truckType}`,
      String(truck.axleCount),
      String(truck.trailerCount),
    ].join(',');
  }

  // The scooter

  getAllowedOnHighways(): boolean {
    return this.map(Transport.scooter).get(RoutePreferencesKey.allowedOnHighways) === true;
  }

  setAllowedOnHighways(allowed: boolean): Promise<void> {
    return this.setRoutePreference(Transport.scooter, RoutePreferencesKey.allowedOnHighways, allowed);
  }

  // The truck

  /** The engine's specifications of the stored truck (its load and tunnel category are the truck parameters'). */
  truckSpecificationsFromPrefs(): EngineTruckSpecifications {
    return engineTruckSpecifications(truckSpecificationsFromPrefs(this.truckRoutePreference.value));
  }

  setTruckParameter(key: RoutePreferencesKey, value: JsonValue): Promise<void> {
    return this.setTruckParameters(new Map([[key, value]]));
  }

  /**
   * Sets the entries of `values` in their order and writes the truck map back once. Choosing an
   * axle type, even the one already chosen, first clears every axle weight, so no weight of the
   * other way of giving them stays behind.
   */
  setTruckParameters(values: ReadonlyMap<RoutePreferencesKey, JsonValue>): Promise<void> {
    const map = new Map(this.truckRoutePreference.value);
    for (const [key, value] of values) {
      if (key === RoutePreferencesKey.axleType) {
        for (const weight of [...axleGroupWeightKeys, RoutePreferencesKey.weightPerAxleKg]) map.set(weight, null);
      }
      map.set(key, value);
    }
    return this.truckRoutePreference.set(map);
  }

  /** Brings route preferences stored by older app versions into the current form; none need it yet. */
  private async migratePrefs(): Promise<void> {}

  static defaultCarPreferences(): RoutePreferenceMap {
    return defaultCarPreferences();
  }

  static defaultTruckPreferences(): RoutePreferenceMap {
    return defaultTruckPreferences();
  }

  static defaultScooterPreferences(): RoutePreferenceMap {
    return defaultScooterPreferences();
  }

  static defaultWalkPreferences(): RoutePreferenceMap {
    return defaultWalkPreferences();
  }

  static defaultBicyclePreferences(): RoutePreferenceMap {
    return defaultBicyclePreferences();
  }
}
