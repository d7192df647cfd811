import { readStoredChoice } from '../base/stored_choice';

/** The map styles; preferences keep a style by its name ("map_style", default "DAY"). */
export const MapStyle = {
  DAY: 'DAY',
  NIGHT: 'NIGHT',
  SATELLITE_DAY: 'SATELLITE_DAY',
  SATELLITE_NIGHT: 'SATELLITE_NIGHT',
  LITE_DAY: 'LITE_DAY',
  LITE_NIGHT: 'LITE_NIGHT',
  SATELLITE_DAY_LITE: 'SATELLITE_DAY_LITE',
  SATELLITE_NIGHT_LITE: 'SATELLITE_NIGHT_LITE',
  TREES_DAY: 'TREES_DAY',
  TUNNEL: 'TUNNEL',
} as const;
export type MapStyle = (typeof MapStyle)[keyof typeof MapStyle];

const nightMapStyles: ReadonlySet<string> = new Set<MapStyle>([
  MapStyle.NIGHT,
  MapStyle.SATELLITE_NIGHT,
  MapStyle.LITE_NIGHT,
  MapStyle.SATELLITE_NIGHT_LITE,
]);

/** Whether a stored style name is one of the dark map styles; a name that is no style is not. */
export function isNightMapStyleName(name: string): boolean {
  return nightMapStyles.has(name);
}

/** The style a name gives, in any case or after its type ("MapStyle.NIGHT"); none for any other text. */
export function readMapStyle(text: string | null | undefined): MapStyle | null {
  return readStoredChoice('MapStyle', Object.values(MapStyle), text);
}
