import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { trafficIncidentTypeText, type TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { colorFromValue } from '../../theme/color_extensions';
import { VMKCartographyLightTheme, type VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { AppTheme } from '../settings/app_theme';

export type IncidentTypeTitleKey =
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

export type IncidentTypeTitles = Pick<AppLocalizations, IncidentTypeTitleKey>;

/** What the app shows and sends for one incident type. */
export interface TrafficIncidentMetadata {
  readonly title: (texts: IncidentTypeTitles) => string;
  /** The app theme is taken for the types that may one day follow it; none does yet. */
  readonly color: (mapTheme: VMKCartographyTheme, appTheme: AppTheme) => Color;
  /** The sub-type number the map-feedback service takes for a reported incident; none for the others. */
  readonly code: number | null;
}

interface Row {
  readonly title: IncidentTypeTitleKey;
  /** 0xAARRGGBB; none for an accident, whose colour follows the map. */
  readonly color: number | null;
  readonly code: number | null;
}

const transparent = 0x00000000;
const yellow = 0xffffbd09;

const rows: Readonly<Record<TrafficIncidentType, Row>> = {
  accident: { title: 'trafficIncidentTypeAccident', color: null, code: 4 },
  congestion: { title: 'trafficIncidentTypeCongestion', color: transparent, code: null },
  construction: { title: 'trafficIncidentTypeConstruction', color: yellow, code: 2 },
  disabledVehicle: { title: 'trafficIncidentTypeDisabledvehicle', color: 0xffff870f, code: 5 },
  massTransit: { title: 'trafficIncidentTypeMasstransit', color: transparent, code: null },
  plannedEvent: { title: 'trafficIncidentTypePlannedevent', color: transparent, code: 3 },
  roadHazard: { title: 'trafficIncidentTypeRoadhazard', color: yellow, code: 6 },
  weather: { title: 'trafficIncidentTypeWeather', color: transparent, code: null },
  roadClosure: { title: 'trafficIncidentTypeRoadclosed', color: transparent, code: 1 },
  laneRestriction: { title: 'trafficIncidentTypeLanerestriction', color: transparent, code: 7 },
  other: { title: 'trafficIncidentTypeOther', color: transparent, code: null },
  unknown: { title: 'trafficIncidentTypeOther', color: transparent, code: null },
};

const accidentColor = (mapTheme: VMKCartographyTheme): number =>
  mapTheme instanceof VMKCartographyLightTheme ? 0xfff56c6c : 0xffb94545;

/** A fresh record on every call: callers may keep or change theirs. */
export function trafficIncidentMetadata(type: TrafficIncidentType): TrafficIncidentMetadata {
  const row = rows[type];
  return {
    title: (texts) => texts[row.title],
    color: (mapTheme) => colorFromValue(row.color ?? accidentColor(mapTheme)),
    code: row.code,
  };
}

export function trafficIncidentTypeTitle(type: TrafficIncidentType, texts: IncidentTypeTitles): string {
  return trafficIncidentMetadata(type).title(texts);
}

/** The report grid's picture of the type, drawn as one tintable shape. */
export function trafficIncidentTypeIcon(type: TrafficIncidentType): string {
  return `assets/guidance/report_incident/${type}.svg`;
}

export function trafficIncidentTypeColor(
  type: TrafficIncidentType,
  mapTheme: VMKCartographyTheme,
  appTheme: AppTheme,
): Color {
  return trafficIncidentMetadata(type).color(mapTheme, appTheme);
}

export class NoIncidentCodeError extends Error {
  override readonly name = 'NoIncidentCodeError';
}

/** The map-feedback code of the type; a type the service takes no report of fails. */
export function trafficIncidentTypeCode(type: TrafficIncidentType): number {
  const code = trafficIncidentMetadata(type).code;
  if (code === null)
    throw new NoIncidentCodeError(`No code defined for incident type: ${trafficIncidentTypeText(type)}`);
  return code;
}
