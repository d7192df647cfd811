import { FormatException } from '../../runtime/errors';
import type { GeoBounds } from './geo_math';
import type { StoredRegion } from './regions/region_tree';
import type { RoadGraphColumns } from './road_graph';
import type { StoredPlace } from './search/place_model';
import type { AddressColumns, AddressRegion, StoredStreet } from './search/street_directory';
import { WorldFileReader, WorldFileWriter } from './world_file';

/** Where the world's data comes from and under which terms it may be used. */
export interface WorldMeta {
  readonly formatVersion: number;
  readonly name: string;
  readonly bounds: GeoBounds;
  readonly center: { readonly latitude: number; readonly longitude: number };
  /** The notice the map shows. */
  readonly attribution: string;
  readonly licence: string;
  readonly source: string;
  readonly seed: number;
  readonly addressRegion: AddressRegion;
}

/** Land polygons: rings of [longitude, latitude]. */
export type LandPolygons = readonly (readonly (readonly (readonly [number, number])[])[])[];

export interface WorldContent {
  readonly meta: WorldMeta;
  readonly graph: RoadGraphColumns;
  readonly addresses: AddressColumns;
  readonly streets: readonly StoredStreet[];
  readonly districts: readonly string[];
  readonly places: readonly StoredPlace[];
  readonly regions: readonly StoredRegion[];
  readonly land: LandPolygons;
}

export const worldFormatVersion = 1;
/** Coordinates are kept as whole ten-millionths of a degree from the south-west corner: exact for the source data. */
const coordinateScale = 1e7;

function quantise(values: Float64Array, origin: number): Int32Array {
  return Int32Array.from(values, (v) => Math.round((v - origin) * coordinateScale));
}

function dequantise(values: Int32Array, origin: number): Float64Array {
  const out = new Float64Array(values.length);
  for (let i = 0; i < values.length; i++) out[i] = origin + values[i]! / coordinateScale;
  return out;
}

interface Counts {
  readonly nodes: number;
  readonly edges: number;
  readonly interiorPoints: number;
}

/** Interior points are stored as a count per edge, which fits a byte or two where offsets would not. */
function interiorCounts(starts: Uint32Array): Uint32Array {
  return Uint32Array.from({ length: starts.length - 1 }, (_, e) => starts[e + 1]! - starts[e]!);
}

function interiorStarts(counts: Uint32Array): Uint32Array {
  const starts = new Uint32Array(counts.length + 1);
  counts.forEach((count, e) => (starts[e + 1] = starts[e]! + count));
  return starts;
}

export function encodeWorld(content: WorldContent): Uint8Array {
  const { meta, graph, addresses } = content;
  const { south, west } = meta.bounds;
  const counts: Counts = { nodes: graph.nodeLat.length, edges: graph.edgeFrom.length, interiorPoints: graph.interiorLat.length };
  return new WorldFileWriter()
    .addJson('meta', meta)
    .addJson('counts', counts)
    .addJson('strings', graph.strings)
    .addArray('nodeLat', quantise(graph.nodeLat, south))
    .addArray('nodeLon', quantise(graph.nodeLon, west))
    .addArray('interiorLat', quantise(graph.interiorLat, south))
    .addArray('interiorLon', quantise(graph.interiorLon, west))
    .addUintColumn('edgeFrom', graph.edgeFrom)
    .addUintColumn('edgeTo', graph.edgeTo)
    .addUintColumn('edgeInteriorCount', interiorCounts(graph.edgeInteriorStart))
    .addUintColumn('edgeClass', graph.edgeClass)
    .addUintColumn('edgeAccessForward', graph.edgeAccessForward)
    .addUintColumn('edgeAccessBackward', graph.edgeAccessBackward)
    .addUintColumn('edgeFlags', graph.edgeFlags)
    .addUintColumn('edgeMaxSpeed', graph.edgeMaxSpeed)
    .addUintColumn('edgeLanes', graph.edgeLanes)
    .addUintColumn('edgeName', graph.edgeName)
    .addUintColumn('edgeRef', graph.edgeRef)
    .addUintColumn('edgeTurnLanesForward', graph.edgeTurnLanesForward)
    .addUintColumn('edgeTurnLanesBackward', graph.edgeTurnLanesBackward)
    .addUintColumn('edgeDestination', graph.edgeDestination)
    .addUintColumn('edgeMaxHeight', graph.edgeMaxHeight)
    .addUintColumn('edgeMaxWeight', graph.edgeMaxWeight)
    .addUintColumn('edgeMainComponent', graph.edgeMainComponent)
    .addUintColumn('edgeStreet', addresses.edgeStreet)
    .addUintColumn('edgeLeftFirst', addresses.edgeLeftFirst)
    .addUintColumn('edgeLeftLast', addresses.edgeLeftLast)
    .addUintColumn('edgeRightFirst', addresses.edgeRightFirst)
    .addUintColumn('edgeRightLast', addresses.edgeRightLast)
    .addJson('streets', content.streets)
    .addJson('districts', content.districts)
    .addJson('places', content.places)
    .addJson('regions', content.regions)
    .addJson('land', content.land)
    .encode();
}

export function decodeWorld(bytes: ArrayBuffer | Uint8Array): WorldContent {
  const file = WorldFileReader.parse(bytes);
  const meta = file.json('meta') as WorldMeta;
  if (meta.formatVersion !== worldFormatVersion) throw new FormatException(`world file format ${meta.formatVersion} is not ${worldFormatVersion}`);
  const counts = file.json('counts') as Counts;
  const { south, west } = meta.bounds;
  const u8 = (name: string): Uint8Array => file.uintColumn(name, new Uint8Array(counts.edges));
  const u16 = (name: string): Uint16Array => file.uintColumn(name, new Uint16Array(counts.edges));
  const u32 = (name: string): Uint32Array => file.uintColumn(name, new Uint32Array(counts.edges));
  return {
    meta,
    graph: {
      strings: file.json('strings') as string[],
      nodeLat: dequantise(file.array('nodeLat', 'i32'), south),
      nodeLon: dequantise(file.array('nodeLon', 'i32'), west),
      interiorLat: dequantise(file.array('interiorLat', 'i32'), south),
      interiorLon: dequantise(file.array('interiorLon', 'i32'), west),
      edgeFrom: u32('edgeFrom'),
      edgeTo: u32('edgeTo'),
      edgeInteriorStart: interiorStarts(u32('edgeInteriorCount')),
      edgeClass: u8('edgeClass'),
      edgeAccessForward: u8('edgeAccessForward'),
      edgeAccessBackward: u8('edgeAccessBackward'),
      edgeFlags: u16('edgeFlags'),
      edgeMaxSpeed: u8('edgeMaxSpeed'),
      edgeLanes: u8('edgeLanes'),
      edgeName: u32('edgeName'),
      edgeRef: u32('edgeRef'),
      edgeTurnLanesForward: u32('edgeTurnLanesForward'),
      edgeTurnLanesBackward: u32('edgeTurnLanesBackward'),
      edgeDestination: u32('edgeDestination'),
      edgeMaxHeight: u16('edgeMaxHeight'),
      edgeMaxWeight: u32('edgeMaxWeight'),
      edgeMainComponent: u8('edgeMainComponent'),
    },
    addresses: {
      edgeStreet: u32('edgeStreet'),
      edgeLeftFirst: u16('edgeLeftFirst'),
      edgeLeftLast: u16('edgeLeftLast'),
      edgeRightFirst: u16('edgeRightFirst'),
      edgeRightLast: u16('edgeRightLast'),
    },
    streets: file.json('streets') as StoredStreet[],
    districts: file.json('districts') as string[],
    places: file.json('places') as StoredPlace[],
    regions: file.json('regions') as StoredRegion[],
    land: file.json('land') as LandPolygons,
  };
}
