import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IncidentDetailsIncidentDetails } from './incident_details';

type TitleKey =
  | 'trafficIncidentTypeAccident'
  | 'trafficIncidentTypeCongestion'
  | 'trafficIncidentTypeConstruction'
  | 'trafficIncidentTypeDisabledvehicle'
  | 'trafficIncidentTypeMasstransit'
  | 'trafficIncidentTypePlannedevent'
  | 'trafficIncidentTypeRoadclosed'
  | 'trafficIncidentTypeRoadhazard'
  | 'trafficIncidentTypeWeather'
  | 'trafficIncidentTypeLanerestriction'
  | 'trafficIncidentTypeOther';

interface IncidentTypeLook {
  /** The icon files' stem under "assets/traffic_incidents/<light|dark>/". */
  readonly iconStem: string;
  readonly title: TitleKey;
}

const other: IncidentTypeLook = { iconStem: 'other', title: 'trafficIncidentTypeOther' };

/** By the type name the map pick and the service's "type" give; a name not listed (also "unknown") looks like "other". */
const looks: ReadonlyMap<string, IncidentTypeLook> = new Map([
  ['accident', { iconStem: 'accident', title: 'trafficIncidentTypeAccident' }],
  ['congestion', { iconStem: 'congestion', title: 'trafficIncidentTypeCongestion' }],
  ['construction', { iconStem: 'construction', title: 'trafficIncidentTypeConstruction' }],
  ['disabledVehicle', { iconStem: 'disabled-vehicle', title: 'trafficIncidentTypeDisabledvehicle' }],
  ['massTransit', { iconStem: 'mass-transit', title: 'trafficIncidentTypeMasstransit' }],
  ['plannedEvent', { iconStem: 'planned-event', title: 'trafficIncidentTypePlannedevent' }],
  ['roadClosure', { iconStem: 'road-closure', title: 'trafficIncidentTypeRoadclosed' }],
  ['roadHazard', { iconStem: 'road-hazard', title: 'trafficIncidentTypeRoadhazard' }],
  ['weather', { iconStem: 'weather', title: 'trafficIncidentTypeWeather' }],
  ['laneRestriction', { iconStem: 'lane-restriction', title: 'trafficIncidentTypeLanerestriction' }],
  ['other', other],
]);

// Exact names only: "Accident" is no type of the service's.
function lookOf(typeName: string | null | undefined): IncidentTypeLook {
  return (typeName === null || typeName === undefined ? undefined : looks.get(typeName)) ?? other;
}

/** The icon stems of every look, for the checks that each has its files. */
export const incidentIconStems: readonly string[] = [...new Set([...looks.values()].map((look) => look.iconStem))];

/** The icon file of an incident type: the selected variant is the map marker's, the plain one the headers'. */
export function iconForIncidentType(typeName: string | null | undefined, dark: boolean, selected: boolean): string {
  return `assets/traffic_incidents/${dark ? 'dark' : 'light'}/${lookOf(typeName).iconStem}${selected ? '-selected' : ''}.svg`;
}

/** The plain icon of the record's type. */
export function incidentIcon(details: Pick<IncidentDetailsIncidentDetails, 'type'>, dark: boolean): string {
  return iconForIncidentType(details.type, dark, false);
}

/** The title text of the record's type. */
export function incidentTypeTitle(details: Pick<IncidentDetailsIncidentDetails, 'type'>, texts: Pick<AppLocalizations, TitleKey>): string {
  return texts[lookOf(details.type).title];
}
