import { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import type { TruckSpecifications as EngineTruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import { doubleToString, type JsonValue } from 'platform/runtime';
import type { DecimalDimensions, DeepLinkTruckParams } from './deep_link_truck_params';
import { InvalidTruckParamType } from './invalid_truck_param_type';
import { truckHazardousMaterials, truckTunnelType } from '../prefs/prefs';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { textExcerpt } from '../../base/input_excerpt';
import { warningLog } from '../../logging/service_logger';
import { GuidanceFeature, supportedTravelModes } from '../guidance_values/guidance_feature';
import { settingsTransportOf, Transport, transportText, type SettingsTransport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { Mode } from '../transport/mode';
import { travelModeOf } from '../transport/travel_modes';
import {
  defaultBicyclePreferences,
  defaultCarPreferences,
  defaultScooterPreferences,
  defaultTruckPreferences,
  defaultWalkPreferences,
  type RoutePreferenceMap,
} from '../prefs/default_route_preferences';
import { readableRoutePreferences } from './readable_route_preferences';
import { RoutePreferencesKey } from './route_preferences_key';
import { storedRouteSettings } from './stored_route_settings';
import { readRouteType, RouteType } from './route_type';
import { AxleType, axleGroupWeightKeys, storedNumber, TruckPreferences } from './truck_preferences';
import { engineTruckSpecifications, truckSpecificationsFromPrefs } from './truck_specifications';

export type { RoutePreferenceMap } from '../prefs/default_route_preferences';

/** The planner's transport, by the name the views of route preferences knew it. */
export type RouteTransport = Transport;

/** 130 km/h: no truck threshold is read above it. */
const truckSpeedLimitCapInMPS = 130 / 3.6;

/** The version of the stored route preferences this app writes. */
const preferencesVersion = 2;

/** Where the truck map keeps each of a link's measures: centimetres, and kilograms. */
function linkMeasures(params: DeepLinkTruckParams): readonly (readonly [RoutePreferencesKey, DecimalDimensions])[] {
  return [
    [RoutePreferencesKey.heightCm, params.height],
    [RoutePreferencesKey.widthCm, params.width],
    [RoutePreferencesKey.lengthCm, params.length],
    [RoutePreferencesKey.weightKg, params.weight],
  ];
}

/** Whether the truck map holds a dimension or weight above 0. */
export function isTruckDimensionValid(map: ReadonlyMap<string, JsonValue>): boolean {
  return [
    RoutePreferencesKey.weightKg,
    RoutePreferencesKey.heightCm,
    RoutePreferencesKey.widthCm,
    RoutePreferencesKey.lengthCm,
  ].some((key) => (storedNumber(map.get(key)) ?? 0) > 0);
}

/** The same elements the same number of times, in any order. */
function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const item of a) counts.set(item, (counts.get(item) ?? 0) + 1);
  for (const item of b) {
    const left = counts.get(item) ?? 0;
    if (left === 0) return false;
    counts.set(item, left - 1);
  }
  return true;
}

const defaultsOfSettings: Readonly<Record<SettingsTransport, () => ReadonlyMap<string, JsonValue>>> = {
  truck: defaultTruckPreferences,
  pedestrian: defaultWalkPreferences,
  scooter: defaultScooterPreferences,
  bicycle: defaultBicyclePreferences,
  car: defaultCarPreferences,
};

/** The defaults of the map `transport` keeps its preferences in. */
function defaultsOf(transport: Transport): ReadonlyMap<string, JsonValue> {
  return defaultsOfSettings[settingsTransportOf(transport)]();
}

const optionalNumberText = (value: number | null): string => (value === null ? 'null' : doubleToString(value));

/**
 * The route preferences of every transport. Nothing is kept in memory: each transport has one
 * stored map of values and one stored list of road features to avoid, and every getter reads the
 * store, so every reader sees the current value and the store's listeners hear of each change.
 * A change reads the stored map, changes entries and writes the whole map back.
 */
export class RoutePreferencesBloc {
  constructor(private readonly prefs: Prefs) {
    // Components made after this one do not wait for the migration; a failed one keeps the stored values.
    this.migratePrefs().catch((error: unknown) =>
      warningLog('ROUTE_PREFERENCES', `Migrating the route preferences failed: ${errorText(error)}`),
    );
  }

  static of(context: BuildContext): RoutePreferencesBloc {
    return context.read(RoutePreferencesBloc);
  }

  /** The link's truck profile last taken over for good, shown by the dimensions pages until they close; none otherwise. */
  lastDeepLinkTruckParams: DeepLinkTruckParams | null = null;

  clearHeldTruckParams(): void {
    this.lastDeepLinkTruckParams = null;
  }

  /** The truck map's entry for `key` as a number; none when it holds none. */
  getTruckParameter(key: RoutePreferencesKey): number | null {
    return storedNumber(this.map(Transport.truck).get(key));
  }

  /**
   * Whether taking the link over would change nothing: every value it gives equals the stored
   * one (a stored measure that is absent never does), and none of its values is unusable. The
   * load and tunnel category are compared with "tunnel_type" and "hazardous_materials", the
   * ones the truck pages write and routing reads. A value the link leaves out changes nothing,
   * so it counts as equal.
   */
  areTruckParamsEqualsCurrent(params: DeepLinkTruckParams): boolean {
    if (!params.valid) return false;
    const sameMeasures = linkMeasures(params).every(
      ([key, measure]) =>
        measure.result === InvalidTruckParamType.NON_EXISTS || this.getTruckParameter(key) === measure.value,
    );
    if (!sameMeasures) return false;
    const listenable = this.prefs.listenablePrefs;
    const storedTunnel = truckTunnelType(listenable).value.toLowerCase();
    if (!params.tunnel.absent && storedTunnel !== (params.tunnel.value ?? 'a')) return false;
    if (params.hazmat.absent) return true;
    const stored = truckHazardousMaterials(listenable).value;
    const given = new Set(params.hazmat.value);
    return stored.size === given.size && [...given].every((material) => stored.has(material));
  }

  /**
   * Writes the link's measures into the truck map in one write; a measure the link leaves out
   * keeps its stored value (an unusable one is written as 0, as the user is then sent to enter it).
   * With `persistTruckParams` the profile is also held for the dimensions pages. The load and
   * tunnel category are the truck parameters component's (`applyDeepLinkParams`).
   */
  async applyTruckParams(
    params: DeepLinkTruckParams,
    { persistTruckParams = false }: { readonly persistTruckParams?: boolean } = {},
  ): Promise<void> {
    if (persistTruckParams) this.lastDeepLinkTruckParams = params;
    const values = new Map<RoutePreferencesKey, JsonValue>();
    for (const [key, measure] of linkMeasures(params)) {
      if (measure.result !== InvalidTruckParamType.NON_EXISTS) values.set(key, measure.validValueDouble);
    }
    if (values.size > 0) await this.setTruckParameters(values);
  }

  /**
   * Stores a new list of road features to avoid for `transport`, unless it holds the same
   * features (counted, in any order) already; true when it stored.
   */
  async updateRouteOptionsIfUpdated(transport: Transport, features: readonly string[]): Promise<boolean> {
    const handle = this.getRouteOptions(transport);
    if (sameMultiset(handle.value, features)) return false;
    await handle.set([...features]);
    return true;
  }

  /** The stored truck route preferences, which notify on every write. */
  get truckRoutePreference(): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return this.prefs.routeTruckPreferences;
  }

  /** The stored map of the preferences of `transport`. */
  getRoutePreference(transport: Transport): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return storedRouteSettings(this.prefs, transport).map;
  }

  /** The stored list of road features avoided on routes of `transport` ("RoadFeatureType.FERRY", …). */
  getRouteOptions(transport: Transport): PrefsValue<readonly string[]> {
    return storedRouteSettings(this.prefs, transport).avoided;
  }

  /** Stored entries already reported as unreadable, by preference and entry key: one warning each per run. */
  private readonly reportedEntries = new Set<string>();

  /**
   * The map of `transport` as routing reads it: an entry of the wrong kind reads as the default
   * for it (reported once), while the stored map stays as it is; the truck's measures in its own
   * map are read as they are.
   */
  private map(transport: Transport): ReadonlyMap<string, JsonValue> {
    const handle = this.getRoutePreference(transport);
    const { map, wrongKeys } = readableRoutePreferences(handle.value, defaultsOf(transport), transport);
    const unreported = wrongKeys.filter((key) => !this.reportedEntries.has(`${handle.key}.${key}`));
    if (unreported.length > 0) {
      for (const key of unreported) this.reportedEntries.add(`${handle.key}.${key}`);
      warningLog(
        'ROUTE_PREFERENCES',
        `The stored "${handle.key}" holds no readable ${unreported.join(', ')}: routes take the default, and the stored value stays`,
      );
    }
    return map;
  }

  /** Sets one entry of the stored map of `transport` (null included) and writes the whole map back. */
  setRoutePreference(transport: Transport, key: RoutePreferencesKey, value: JsonValue): Promise<void> {
    const handle = this.getRoutePreference(transport);
    return handle.set(new Map([...handle.value, [key, value]]));
  }

  // Common to every transport

  /** "fastest" or "shortest"; a stored map without a text there reads as the default's. */
  getPreferredRouteType(transport: Transport): string {
    const type = this.map(transport).get(RoutePreferencesKey.userPreferredRouteType);
    if (typeof type !== 'string')
      throw new TypeError(`The preferred route type of ${transportText(transport)} is not a text.`);
    return type;
  }

  maxSpeedLimitEnabled(transport: Transport): boolean {
    return this.map(transport).get(RoutePreferencesKey.enableMaxSpeedLimit) === true;
  }

  /** In metres per second; a truck threshold above 130 km/h reads as 130 km/h. */
  getMaxSpeedLimitThresholdInMPS(transport: Transport): number | null {
    const threshold = storedNumber(this.map(transport).get(RoutePreferencesKey.maxSpeedLimitThresholdInMPS));
    if (threshold !== null && transport === Transport.truck && threshold > truckSpeedLimitCapInMPS)
      return truckSpeedLimitCapInMPS;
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

  /** The planner mode of the preferred route type of a car or a truck, read as the radio rows read it. */
  getDriveMode(transport: Transport): Mode {
    const fastest = readRouteType(this.getPreferredRouteType(transport)) === RouteType.fastest;
    if (transport === Transport.car) return fastest ? Mode.carFastest : Mode.carShortest;
    if (transport === Transport.truck) return fastest ? Mode.truckFastest : Mode.truckShortest;
    throw new Error(
      `[RoutePreferencesBloc] No implementation for transport ${transportText(transport)} for getDriveMode`,
    );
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
    return engineTruckSpecifications(truckSpecificationsFromPrefs(this.map(Transport.truck)));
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

  /**
   * Brings the flat route preferences of older app versions into the car map, step by step from
   * the stored version; the version is stored last, so an interrupted migration runs again. A
   * stored version that does not read moves nothing: taken as none, it would write the old flat
   * values over the user's car choices. Nor does a car map that does not read: each step writes
   * the map back whole, which would put the defaults in its place.
   */
  private async migratePrefs(): Promise<void> {
    const version = this.prefs.preferenceVersionCode;
    const stored = version.storedReading();
    const carMap = this.prefs.routeCarPreferences.storedReading();
    const unreadable = stored.state === 'unreadable' ? stored : carMap.state === 'unreadable' ? carMap : null;
    if (unreadable !== null) {
      warningLog(
        'ROUTE_PREFERENCES',
        `The stored route preferences do not read, so nothing is migrated: ${textExcerpt(errorText(unreadable.error))}`,
      );
      return;
    }
    const from = stored.state === 'read' ? (stored.value ?? 0) : 0;
    if (from === preferencesVersion) return;
    for (let step = from + 1; step <= preferencesVersion; step++) await this.migrateOneStep(step);
    await version.set(preferencesVersion);
  }

  private async migrateOneStep(step: number): Promise<void> {
    const { prefs } = this;
    switch (step) {
      case 1: {
        const threshold = prefs.maxSpeedLimitThresholdInMPS.value;
        if (threshold !== null) await this.setMaxSpeedLimitThresholdInMPS(Transport.car, threshold);
        await this.setEnableMaxSpeedLimit(Transport.car, prefs.enableMaxSpeedLimit.value);
        await this.setPreferredRouteType(Transport.car, prefs.userPreferredRouteType.value);
        return;
      }
      case 2:
        await this.setRealTimeReRouting(Transport.car, prefs.devOptions.realTimeReRoutingEnabled.value);
        await this.setAutomaticallyAcceptReRoutes(Transport.car, prefs.isAutomaticallyAcceptReRoutesEnabled.value);
        return;
      default:
        return;
    }
  }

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
