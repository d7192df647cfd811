import type { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import type { IncidentDetailsIncidentDetails } from './incident_details';
import { trafficIncidentTypeTitle, type IncidentTypeTitles } from './traffic_incident_type_ext';

interface IncidentTypeLook {
  /** The icon files' stem under "assets/traffic_incidents/<light|dark>/". */
  readonly iconStem: string;
  /** The type whose title it shows. */
  readonly type: TrafficIncidentType;
}

const other: IncidentTypeLook = { iconStem: 'other', type: 'other' };

/** By the type name the map pick and the service's "type" give; a name not listed (also "unknown") looks like "other". */
const looks: ReadonlyMap<string, IncidentTypeLook> = new Map<string, IncidentTypeLook>([
  ['accident', { iconStem: 'accident', type: 'accident' }],
  ['congestion', { iconStem: 'congestion', type: 'congestion' }],
  ['construction', { iconStem: 'construction', type: 'construction' }],
  ['disabledVehicle', { iconStem: 'disabled-vehicle', type: 'disabledVehicle' }],
  ['massTransit', { iconStem: 'mass-transit', type: 'massTransit' }],
  ['plannedEvent', { iconStem: 'planned-event', type: 'plannedEvent' }],
  ['roadClosure', { iconStem: 'road-closure', type: 'roadClosure' }],
  ['roadHazard', { iconStem: 'road-hazard', type: 'roadHazard' }],
  ['weather', { iconStem: 'weather', type: 'weather' }],
  ['laneRestriction', { iconStem: 'lane-restriction', type: 'laneRestriction' }],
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
export function incidentTypeTitle(
  details: Pick<IncidentDetailsIncidentDetails, 'type'>,
  texts: IncidentTypeTitles,
): string {
  return trafficIncidentTypeTitle(lookOf(details.type).type, texts);
}
