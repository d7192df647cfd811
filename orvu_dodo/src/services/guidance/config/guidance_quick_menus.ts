import { TravelMode } from '../../transport/travel_modes';

/** The quick searches of the guidance screen, in their order. */
export enum GuidanceQuickSearchType {
  search = 'search',
  facilities = 'facilities',
  atm = 'atm',
  restaurant = 'restaurant',
  gasStation = 'gasStation',
  chargingStation = 'chargingStation',
  parking = 'parking',
  truckParking = 'truckParking',
  groceries = 'groceries',
  emergency = 'emergency',
}

/** The quick settings of the guidance screen, in their order. */
export enum GuidanceQuickSettingsType {
  satelliteMode = 'satelliteMode',
  offline = 'offline',
  theme = 'theme',
  speedAlert = 'speedAlert',
}

/** The sections of the guidance settings sheet. */
export enum GuidanceSettingsSectionType {
  alerts = 'alerts',
  theme = 'theme',
  map = 'map',
  voice = 'voice',
  routePreference = 'routePreference',
}

/** The rows of a guidance settings section. */
export enum GuidanceSettingsRowType {
  offline = 'offline',
  satelliteMode = 'satelliteMode',
  traffic = 'traffic',
  speedAlert = 'speedAlert',
  nextSpeedAlert = 'nextSpeedAlert',
  restArea = 'restArea',
  avoidUTurns = 'avoidUTurns',
  avoidFerries = 'avoidFerries',
  avoidHighways = 'avoidHighways',
  avoidTunnels = 'avoidTunnels',
  avoidTollRoads = 'avoidTollRoads',
  avoidUnpavedRoads = 'avoidUnpavedRoads',
}

/** One section of the guidance settings sheet and its rows. */
export class GuidanceSettingsSection {
  constructor(
    readonly type: GuidanceSettingsSectionType,
    readonly rows: readonly GuidanceSettingsRowType[],
  ) {}
}

const Q = GuidanceQuickSearchType;
const R = GuidanceSettingsRowType;
const S = GuidanceSettingsSectionType;

/** The fuel type of electric vehicles, as the preference "fuel_type" holds it. */
const electric = 'Electric';

/** The quick searches for a travel mode: the search first, the emergency services last. */
export function guidanceQuickSearch(mode: TravelMode, fuelType: string): readonly GuidanceQuickSearchType[] {
  const refuel = fuelType === electric ? Q.chargingStation : Q.gasStation;
  const between: Readonly<Record<string, readonly GuidanceQuickSearchType[]>> = {
    [TravelMode.bicycle.name]: [Q.groceries, Q.atm, Q.restaurant, Q.facilities],
    [TravelMode.walk.name]: [Q.facilities, Q.atm, Q.restaurant],
    [TravelMode.drive.name]: [refuel, Q.parking, Q.restaurant, Q.facilities],
    [TravelMode.scooter.name]: [Q.gasStation, Q.parking, Q.restaurant, Q.facilities],
    [TravelMode.truck.name]: [refuel, Q.truckParking, Q.restaurant, Q.facilities],
  };
  return [Q.search, ...(between[mode.name] ?? []), Q.emergency];
}

/** The quick settings for a travel mode: satellite view for who travels slowly, the speed alert for the others. */
export function guidanceQuickSettings(mode: TravelMode): readonly GuidanceQuickSettingsType[] {
  const slow = mode === TravelMode.bicycle || mode === TravelMode.walk;
  return slow
    ? [GuidanceQuickSettingsType.satelliteMode, GuidanceQuickSettingsType.offline, GuidanceQuickSettingsType.theme]
    : [GuidanceQuickSettingsType.speedAlert, GuidanceQuickSettingsType.offline, GuidanceQuickSettingsType.theme];
}

const motorAvoidances: readonly GuidanceSettingsRowType[] = [
  R.avoidUTurns,
  R.avoidFerries,
  R.avoidHighways,
  R.avoidTunnels,
  R.avoidTollRoads,
  R.avoidUnpavedRoads,
];

/** The sections of the guidance settings sheet for a travel mode; the theme always comes first. */
export function guidanceSettings(mode: TravelMode, showNextSpeedLimit: boolean): readonly GuidanceSettingsSection[] {
  const section = (type: GuidanceSettingsSectionType, rows: readonly GuidanceSettingsRowType[] = []) =>
    new GuidanceSettingsSection(type, rows);
  const theme = section(S.theme);
  const alerts = section(
    S.alerts,
    showNextSpeedLimit ? [R.speedAlert, R.nextSpeedAlert, R.restArea] : [R.speedAlert, R.restArea],
  );
  switch (mode) {
    case TravelMode.walk:
      return [
        theme,
        section(S.map, [R.offline, R.satelliteMode]),
        section(S.voice),
        section(S.routePreference, [R.avoidFerries, R.avoidUnpavedRoads]),
      ];
    case TravelMode.bicycle:
      return [
        theme,
        section(S.map, [R.offline, R.satelliteMode, R.traffic]),
        section(S.voice),
        section(S.routePreference, [R.avoidFerries, R.avoidUnpavedRoads]),
      ];
    case TravelMode.drive:
    case TravelMode.truck:
      return [
        theme,
        section(S.map, [R.offline, R.satelliteMode]),
        alerts,
        section(S.voice),
        section(S.routePreference, motorAvoidances),
      ];
    case TravelMode.scooter:
      return [
        theme,
        section(S.map, [R.offline, R.satelliteMode]),
        alerts,
        section(S.voice),
        section(S.routePreference, motorAvoidances.slice(1)),
      ];
    default:
      return [theme];
  }
}

/** Whether stops are routed to their access points (by road) rather than to their own coordinates. */
export function accessPointOrNotForWaypoint(mode: TravelMode): boolean {
  return mode === TravelMode.drive || mode === TravelMode.truck;
}
