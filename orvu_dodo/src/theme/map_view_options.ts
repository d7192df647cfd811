import { readStoredChoice } from '../base/stored_choice';

/** The map's day or night look the user chose. Stored in "map_view_option" by name. */
export const MapViewOptions = { Auto: 'Auto', Day: 'Day', Night: 'Night' } as const;
export type MapViewOptions = (typeof MapViewOptions)[keyof typeof MapViewOptions];

export const mapViewOptions: readonly MapViewOptions[] = [
  MapViewOptions.Auto,
  MapViewOptions.Day,
  MapViewOptions.Night,
];

/** The stored choice, in either of its spellings ("Night", "MapViewOptions.Night"); none for any other text. */
export function readMapViewOptions(text: string | null | undefined): MapViewOptions | null {
  return readStoredChoice('MapViewOptions', mapViewOptions, text);
}
