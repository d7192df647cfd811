import type { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';

/** The sub-type numbers the map-feedback service takes for a reported incident; the other types have none. */
const codes: Partial<Record<TrafficIncidentType, number>> = {
  roadClosure: 1,
  construction: 2,
  plannedEvent: 3,
  accident: 4,
  disabledVehicle: 5,
  roadHazard: 6,
  laneRestriction: 7,
};

export class NoIncidentCodeError extends Error {
  override readonly name = 'NoIncidentCodeError';
}

/** The map-feedback code of an incident type; fails for a type that has none. */
export function trafficIncidentTypeCode(type: TrafficIncidentType): number {
  const code = codes[type];
  if (code === undefined) throw new NoIncidentCodeError(`No code defined for incident type: ${type}`);
  return code;
}
