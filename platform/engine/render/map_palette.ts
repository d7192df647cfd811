import type { RoadDrawGroup } from '../world/road_class';

/** The colours the base map is drawn in; the items of a scene keep their own. */
export interface MapPalette {
  readonly land: string;
  readonly water: string;
  readonly roads: Readonly<Record<RoadDrawGroup, { readonly color: string; readonly casing: string }>>;
  readonly roadLabel: { readonly text: string; readonly halo: string };
  /** Around a place's dot and under its name; the dot and the name keep their category's colour. */
  readonly placeOutline: string;
}

/** The looks the world's data can be drawn in: there is no imagery and no terrain to show. */
export type PaletteName = 'day' | 'night';

const dayPalette: MapPalette = {
  land: '#f2efe9',
  water: '#aad3df',
  roads: {
    motorway: { color: '#e892a2', casing: '#c24e6b' },
    trunk: { color: '#f9b29c', casing: '#c84e2f' },
    primary: { color: '#fcd6a4', casing: '#a06b00' },
    secondary: { color: '#f7fabf', casing: '#707d05' },
    street: { color: '#ffffff', casing: '#c0b8ae' },
    service: { color: '#ffffff', casing: '#c0b8ae' },
    path: { color: '#fa8072', casing: '#fa8072' },
    ferry: { color: '#6a8fd8', casing: '#6a8fd8' },
  },
  roadLabel: { text: '#333333', halo: '#ffffff' },
  placeOutline: '#ffffff',
};

/** Dark land and water with dimmed roads, so the map does not glare in the dark; labels stay readable. */
const nightPalette: MapPalette = {
  land: '#232b36',
  water: '#122032',
  roads: {
    motorway: { color: '#a3606d', casing: '#5e2b3a' },
    trunk: { color: '#a0725c', casing: '#5a3627' },
    primary: { color: '#8c7a55', casing: '#4d4025' },
    secondary: { color: '#6e7352', casing: '#3c4027' },
    street: { color: '#4b5565', casing: '#2b323c' },
    service: { color: '#414a58', casing: '#2b323c' },
    path: { color: '#9c5a52', casing: '#9c5a52' },
    ferry: { color: '#4a6aa8', casing: '#4a6aa8' },
  },
  roadLabel: { text: '#d6dbe2', halo: '#1a212a' },
  placeOutline: '#1a212a',
};

export const mapPalettes: Readonly<Record<PaletteName, MapPalette>> = { day: dayPalette, night: nightPalette };

/**
 * The colours of traffic flow over the roads, the same in both palettes: green where it flows
 * freely, orange where it is slow, red where it is jammed. None is a colour of the base map or of
 * an incident's sign, so each reads as traffic on any road.
 */
export const trafficFlowColors = { free: '#37b24d', slow: '#e8590c', jam: '#c92a2a' } as const;

/** How traffic flows on a stretch of road, by the jam factor of a route's spans there. */
export type TrafficFlowLevel = keyof typeof trafficFlowColors;
