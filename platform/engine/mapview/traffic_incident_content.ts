import type { SceneConfiguration } from './scene_look';
import type { EngineColor } from './engine_color';
import { worldIncidents, type WorldIncident } from '../traffic/world_incidents';

/** The scene feature under which the map shows traffic incidents. */
export const trafficIncidentsFeature = 'traffic incidents';

/** The engine's incident types in the order of their numbers. */
export const trafficIncidentTypeNames = [
  'accident',
  'congestion',
  'construction',
  'disabledVehicle',
  'massTransit',
  'plannedEvent',
  'roadHazard',
  'weather',
  'roadClosure',
  'laneRestriction',
  'other',
  'unknown',
] as const;

/** The number of an incident's type, as the binding reads the enumeration. */
export function trafficIncidentTypeNumber(incident: WorldIncident): number {
  return trafficIncidentTypeNames.indexOf(incident.type);
}

/** The incidents a scene shows: the world's, while its configuration turns the feature on. */
export function shownIncidents(configuration: SceneConfiguration | null): readonly WorldIncident[] {
  return configuration?.features.has(trafficIncidentsFeature) === true ? worldIncidents : [];
}

/** The side of an incident's sign in logical pixels, and how far around its centre a tap finds it. */
export const incidentSymbolSize = 24;
export const incidentHitRadius = 14;

const red: EngineColor = { r: 0.85, g: 0.23, b: 0.23, a: 1 };
const orange: EngineColor = { r: 1, g: 0.53, b: 0.06, a: 1 };
const amber: EngineColor = { r: 0.95, g: 0.66, b: 0, a: 1 };
const blue: EngineColor = { r: 0.24, g: 0.48, b: 0.85, a: 1 };
const grey: EngineColor = { r: 0.44, g: 0.5, b: 0.56, a: 1 };

/** The colour of an incident's sign: red for what stops traffic, orange and amber for what slows it. */
export function incidentSymbolColor(incident: WorldIncident): EngineColor {
  switch (incident.type) {
    case 'accident':
    case 'roadClosure':
    case 'congestion':
      return red;
    case 'disabledVehicle':
    case 'laneRestriction':
      return orange;
    case 'construction':
    case 'roadHazard':
      return amber;
    case 'massTransit':
    case 'plannedEvent':
    case 'weather':
      return blue;
    default:
      return grey;
  }
}
