import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import { colorFromValue } from '../../theme/color_extensions';

const transparent = colorFromValue(0x00000000);
const fixed: Partial<Record<TrafficIncidentType, Color>> = {
  construction: colorFromValue(0xffffbd09),
  disabledVehicle: colorFromValue(0xffff870f),
  roadHazard: colorFromValue(0xffffbd09),
};

/**
 * The colour of an incident type. Only an accident follows the map's colours: bright on the light
 * map, darker on the others; the types that have no colour of their own are transparent.
 */
export function incidentTypeColor(type: TrafficIncidentType, onLightMap: boolean): Color {
  if (type === 'accident') return colorFromValue(onLightMap ? 0xfff56c6c : 0xffb94545);
  return fixed[type] ?? transparent;
}
