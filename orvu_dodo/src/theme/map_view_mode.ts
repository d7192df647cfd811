import { readStoredChoice } from '../base/stored_choice';

/** The map's look: the drawn map or satellite pictures. Stored in "map_view_mode" by name. */
export const MapViewMode = { DEFAULT: 'DEFAULT', SATELLITE: 'SATELLITE' } as const;
export type MapViewMode = (typeof MapViewMode)[keyof typeof MapViewMode];

export const mapViewModes: readonly MapViewMode[] = [MapViewMode.DEFAULT, MapViewMode.SATELLITE];

/** The stored view mode, in either of its spellings; none for a text that names no mode. */
export function readMapViewMode(text: string | null | undefined): MapViewMode | null {
  return readStoredChoice('MapViewMode', mapViewModes, text);
}

/** Whether the stored view mode is satellite; an unreadable text is the default map. */
export function isSatelliteMapViewMode(text: string | null | undefined): boolean {
  return readMapViewMode(text) === MapViewMode.SATELLITE;
}
