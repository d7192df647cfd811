import type { PaletteName } from '../render/map_palette';

/** The engine's built-in map schemes, each code its position. */
export const mapSchemes = [
  'normalDay',
  'normalNight',
  'satellite',
  'hybridDay',
  'hybridNight',
  'liteDay',
  'liteNight',
  'liteHybridDay',
  'liteHybridNight',
  'logisticsDay',
  'logisticsNight',
  'logisticsHybridDay',
  'logisticsHybridNight',
  'roadNetworkDay',
  'roadNetworkNight',
  'topoDay',
  'topoNight',
  'cockpitDay',
  'cockpitNight',
  'cockpitTunnel',
] as const;

export type MapSchemeName = (typeof mapSchemes)[number];

/** The time of day a scheme is drawn for; a tunnel is drawn as dark as the night. */
type SchemeTime = 'day' | 'night' | 'tunnel';

/** Families of schemes, each named by the words its scene files carry. */
type SchemeFamily =
  | 'normal'
  | 'satellite'
  | 'hybrid'
  | 'lite'
  | 'liteHybrid'
  | 'logistics'
  | 'logisticsHybrid'
  | 'roadNetwork'
  | 'topo'
  | 'cockpit';

/** The scheme of each family at each time of day; a family without a time of its own has one scheme. */
const schemes: Readonly<
  Record<SchemeFamily, Partial<Record<SchemeTime, MapSchemeName>> & { readonly day: MapSchemeName }>
> = {
  normal: { day: 'normalDay', night: 'normalNight' },
  satellite: { day: 'satellite' },
  hybrid: { day: 'hybridDay', night: 'hybridNight' },
  lite: { day: 'liteDay', night: 'liteNight' },
  liteHybrid: { day: 'liteHybridDay', night: 'liteHybridNight' },
  logistics: { day: 'logisticsDay', night: 'logisticsNight' },
  logisticsHybrid: { day: 'logisticsHybridDay', night: 'logisticsHybridNight' },
  roadNetwork: { day: 'roadNetworkDay', night: 'roadNetworkNight' },
  topo: { day: 'topoDay', night: 'topoNight' },
  cockpit: { day: 'cockpitDay', night: 'cockpitNight', tunnel: 'cockpitTunnel' },
};

/** The words of a scene file's name, without its folders and its ".json": "tko.normal.night.scene" gives tko, normal, night, scene. */
function fileWords(path: string): readonly string[] {
  const name = path
    .slice(path.lastIndexOf('/') + 1)
    .toLowerCase()
    .replace(/\.json$/, '');
  return name.split(/[^a-z0-9]+/).filter((word) => word !== '');
}

function familyOf(words: readonly string[]): SchemeFamily {
  const has = (word: string) => words.includes(word);
  const joined = words.join('');
  if (has('cockpit')) return 'cockpit';
  if (has('logistics')) return has('hybrid') || has('satellite') ? 'logisticsHybrid' : 'logistics';
  if (has('lite')) return has('hybrid') || has('satellite') ? 'liteHybrid' : 'lite';
  if (has('hybrid')) return 'hybrid';
  if (has('satellite')) return 'satellite';
  if (joined.includes('roadnetwork')) return 'roadNetwork';
  if (has('topo')) return 'topo';
  return 'normal';
}

function timeOf(words: readonly string[]): SchemeTime {
  if (words.includes('tunnel')) return 'tunnel';
  return words.includes('night') ? 'night' : 'day';
}

/**
 * The scheme a scene file is drawn in, read from the words of its name: the family (lite,
 * logistics, hybrid, cockpit, ...) and the time of day, day when it names none. A tunnel
 * outside the cockpit family is drawn as that family's night.
 */
export function schemeOfSceneFile(path: string): MapSchemeName {
  const words = fileWords(path);
  const family = schemes[familyOf(words)];
  const time = timeOf(words);
  return family[time] ?? (time === 'tunnel' ? family.night : undefined) ?? family.day;
}

/** How the world's data draws a scheme: the palette, and whether the scheme asks for imagery the world has none of. */
export interface SchemeLook {
  readonly palette: PaletteName;
  readonly lacksImagery: boolean;
}

const imagerySchemes: ReadonlySet<MapSchemeName> = new Set([
  'satellite',
  'hybridDay',
  'hybridNight',
  'liteHybridDay',
  'liteHybridNight',
  'logisticsHybridDay',
  'logisticsHybridNight',
]);
const darkSchemes: ReadonlySet<MapSchemeName> = new Set([
  'normalNight',
  'hybridNight',
  'liteNight',
  'liteHybridNight',
  'logisticsNight',
  'logisticsHybridNight',
  'roadNetworkNight',
  'topoNight',
  'cockpitNight',
  'cockpitTunnel',
]);

/**
 * The nearest look the world's data gives a scheme: the night palette for the dark schemes, the
 * day palette for the others. Imagery becomes the plain palette of the same time of day.
 */
export function schemeLook(scheme: MapSchemeName): SchemeLook {
  return { palette: darkSchemes.has(scheme) ? 'night' : 'day', lacksImagery: imagerySchemes.has(scheme) };
}
