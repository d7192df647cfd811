/*
 * Turns a world's content into the bytes of a world file and back. Both directions name the same
 * sections and measure positions from the south-west corner of the bounds in `meta`, so a change
 * to one side needs its match in the other. Decoding goes from what depends on nothing to what
 * depends on it: the bounds first, since positions need an origin, then the counts, since they
 * size the edge columns, then the columns and lists, whose indexes are held against the sizes
 * already known. Nothing is returned until these checks have passed.
 */
import type { GeoBounds } from './geo_math';
import type { StoredRegion } from './regions/region_tree';
import type { RoadGraphColumns } from './road_graph';
import type { StoredPlace } from './search/place_model';
import type { AddressColumns, AddressRegion, StoredStreet } from './search/street_directory';
import {
  boundsInMeta,
  centerInside,
  indexesBelow,
  isRecord,
  lengthIs,
  listIn,
  placesInside,
  quantisedInside,
  streetsNamed,
  sumIs,
  wholeNumber,
} from './world_content_checks.js';
import { WorldFileReader, WorldFileWriter } from './world_file.js';
import { WorldFileError } from './world_file_error.js';

/** Where the world's data comes from and under which terms it may be used. */
export interface WorldMeta {
  /**
   * Must equal `worldFormatVersion`: `encodeWorld` writes it as given, and `decodeWorld` refuses
   * another value.
   */
  readonly formatVersion: number;
  readonly name: string;
  /**
   * The south and west edges are the origin of the stored positions, so the same columns read
   * under other bounds would give a shifted world.
   */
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

/**
 * Streets are referred to in two ways: an edge's street number counts from 1, with 0 for none,
 * while a place's street is an index from 0 into `streets`.
 */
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

/**
 * Stands for the layout of the sections, apart from the container's own format, which its magic
 * text carries.
 */
export const worldFormatVersion = 1;
/** Coordinates are kept as whole ten-millionths of a degree from the south-west corner: exact for the source data. */
const coordinateScale = 1e7;

/**
 * Rounding matters because the subtraction can land just below a whole number, and the conversion
 * to integers would drop the fraction. With an origin of 57.6, 57.7 becomes 1,000,000. An offset
 * must fit a signed 32-bit integer, which reaches about 214.7 degrees.
 */
function quantise(values: Float64Array, origin: number): Int32Array {
  return Int32Array.from(values, (v) => Math.round((v - origin) * coordinateScale));
}

/**
 * Needs the origin that `quantise` was given. The sum may differ from the source in its last
 * floating-point digits, but quantising it again gives the same integer.
 */
function dequantise(values: Int32Array, origin: number): Float64Array {
  const out = new Float64Array(values.length);
  for (let i = 0; i < values.length; i++) out[i] = origin + values[i]! / coordinateScale;
  return out;
}

/**
 * The edge count has to be written down because a column stored sparse doesn't tell its full
 * length.
 */
interface Counts {
  readonly nodes: number;
  readonly edges: number;
  readonly interiorPoints: number;
}

/** Interior points are stored as a count per edge, which fits a byte or two where offsets would not. */
function interiorCounts(starts: Uint32Array): Uint32Array {
  // The starts have one entry more than there are edges, so each edge has a next start to subtract
  // from: starts 0, 2, 2, 5 give the counts 2, 0, 3.
  return Uint32Array.from({ length: starts.length - 1 }, (_, e) => starts[e + 1]! - starts[e]!);
}

/**
 * The running sum that undoes `interiorCounts`: 2, 0, 3 gives 0, 2, 2, 5. The first start stays 0
 * from the allocation, and the last is the total, which closes the range of the last edge.
 */
function interiorStarts(counts: Uint32Array): Uint32Array {
  const starts = new Uint32Array(counts.length + 1);
  counts.forEach((count, e) => (starts[e + 1] = starts[e]! + count));
  return starts;
}

export function encodeWorld(content: WorldContent): Uint8Array {
  const { meta, graph, addresses } = content;
  const { south, west } = meta.bounds;
  const counts: Counts = {
    nodes: graph.nodeLat.length,
    edges: graph.edgeFrom.length,
    interiorPoints: graph.interiorLat.length,
  };
  // Positions go in through `addArray` because they are read back as `i32`, a kind that
  // whole-number columns are never stored in. The reader finds sections by name, so their order
  // here is free.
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

/** Every column with one entry per edge; a file must store at least one of them dense, which confirms the edge count. */
const edgeColumns = [
  'edgeFrom',
  'edgeTo',
  'edgeInteriorCount',
  'edgeClass',
  'edgeAccessForward',
  'edgeAccessBackward',
  'edgeFlags',
  'edgeMaxSpeed',
  'edgeLanes',
  'edgeName',
  'edgeRef',
  'edgeTurnLanesForward',
  'edgeTurnLanesBackward',
  'edgeDestination',
  'edgeMaxHeight',
  'edgeMaxWeight',
  'edgeMainComponent',
  'edgeStreet',
  'edgeLeftFirst',
  'edgeLeftLast',
  'edgeRightFirst',
  'edgeRightLast',
] as const;

/**
 * Returns the bounds apart from the record, since `boundsInMeta` has narrowed them to numbers.
 */
function checkedMeta(file: WorldFileReader): { meta: WorldMeta; bounds: GeoBounds } {
  const meta = file.json('meta');
  if (!isRecord(meta)) throw new WorldFileError('meta', 'it is not a record');
  // The comparison is strict, so a missing version or the text "1" is refused too. It comes before
  // the other fields, which are only read in a known layout.
  if (meta['formatVersion'] !== worldFormatVersion)
    throw new WorldFileError(
      'meta',
      `its format ${JSON.stringify(meta['formatVersion'])} is not ${worldFormatVersion}`,
    );
  const bounds = boundsInMeta(meta);
  centerInside(meta, bounds);
  if (!isRecord(meta['addressRegion'])) throw new WorldFileError('meta', 'it has no address region');
  return { meta: meta as unknown as WorldMeta, bounds };
}

/**
 * The counts, held against the columns before any column is widened into memory of their size:
 * positions must have exactly as many entries, and the edge count must be the length of a column
 * stored dense, so a damaged count can't ask for more memory than the file itself justifies.
 */
function checkedCounts(file: WorldFileReader): Counts {
  const raw = file.json('counts');
  if (!isRecord(raw)) throw new WorldFileError('counts', 'it is not a record');
  const counts: Counts = {
    nodes: wholeNumber('counts', raw, 'nodes'),
    edges: wholeNumber('counts', raw, 'edges'),
    interiorPoints: wholeNumber('counts', raw, 'interiorPoints'),
  };
  // `array` gives a view on the file's bytes, so asking for its length copies nothing.
  for (const name of ['nodeLat', 'nodeLon'] as const)
    lengthIs(name, file.array(name, 'i32').length, counts.nodes, 'nodes');
  for (const name of ['interiorLat', 'interiorLon'] as const)
    lengthIs(name, file.array(name, 'i32').length, counts.interiorPoints, 'interior points');
  // Sparse columns answer null and drop out. A column the file lacks throws here, so a name added
  // to `edgeColumns` makes files without it unreadable.
  const dense = edgeColumns.map((name) => file.denseLength(name)).filter((length) => length !== null);
  // One match is enough here; a dense column of another length is refused when `uintColumn` reads
  // it. With no edges there is nothing to allocate, so no confirmation is needed.
  if (counts.edges > 0 && !dense.includes(counts.edges))
    throw new WorldFileError('counts', `no column stored dense has the ${counts.edges} edges it gives`);
  return counts;
}

function positions(file: WorldFileReader, name: string, origin: number, extent: number): Float64Array {
  const values = file.array(name, 'i32');
  // Checked before the wider copy is made. The extent is rounded just as `quantise` rounds, so a
  // position on the north or east edge still passes: a box 0.25 degrees high allows 0 to
  // 2,500,000.
  quantisedInside(name, values, Math.round(extent * coordinateScale));
  return dequantise(values, origin);
}

/** Reads and checks a world file; throws a `WorldFileError` naming the section at fault. */
export function decodeWorld(bytes: ArrayBuffer | Uint8Array): WorldContent {
  const file = WorldFileReader.parse(bytes);
  const { meta, bounds } = checkedMeta(file);
  const counts = checkedCounts(file);
  const { south, west, north, east } = bounds;
  // Each call allocates a zeroed array of the edge count, which is why the counts are checked
  // first; the zeros fill the gaps of a sparse column. The width must hold the field's largest
  // value, since copying keeps only the low bits: 300 read as `u8` would become 44.
  const u8 = (name: string): Uint8Array => file.uintColumn(name, new Uint8Array(counts.edges));
  const u16 = (name: string): Uint16Array => file.uintColumn(name, new Uint16Array(counts.edges));
  const u32 = (name: string): Uint32Array => file.uintColumn(name, new Uint32Array(counts.edges));
  const strings = listIn('strings', file.json('strings'));
  if (!strings.every((text) => typeof text === 'string'))
    throw new WorldFileError('strings', 'not all its entries are texts');
  // Read ahead of the edges' streets and the places, because the length of this list is the limit
  // for both.
  const streets = listIn('streets', file.json('streets'));
  streetsNamed(streets);
  const edgeFrom = u32('edgeFrom');
  const edgeTo = u32('edgeTo');
  // Hides the function of the same name within this function.
  const interiorCounts = u32('edgeInteriorCount');
  indexesBelow('edgeFrom', edgeFrom, counts.nodes);
  indexesBelow('edgeTo', edgeTo, counts.nodes);
  // Makes sure that the last start built from these counts equals the length of the interior
  // columns.
  sumIs('edgeInteriorCount', interiorCounts, counts.interiorPoints);
  const edgeStreet = u32('edgeStreet');
  // Street numbers on edges count from 1; 0 is an edge without a street.
  indexesBelow('edgeStreet', edgeStreet, streets.length + 1);
  const places = listIn('places', file.json('places'));
  placesInside(places, bounds, streets.length);
  return {
    meta,
    graph: {
      strings: strings as string[],
      nodeLat: positions(file, 'nodeLat', south, north - south),
      nodeLon: positions(file, 'nodeLon', west, east - west),
      interiorLat: positions(file, 'interiorLat', south, north - south),
      interiorLon: positions(file, 'interiorLon', west, east - west),
      edgeFrom,
      edgeTo,
      edgeInteriorStart: interiorStarts(interiorCounts),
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
      edgeStreet,
      edgeLeftFirst: u16('edgeLeftFirst'),
      edgeLeftLast: u16('edgeLeftLast'),
      edgeRightFirst: u16('edgeRightFirst'),
      edgeRightLast: u16('edgeRightLast'),
    },
    streets: streets as StoredStreet[],
    districts: listIn('districts', file.json('districts')) as string[],
    places: places as StoredPlace[],
    regions: listIn('regions', file.json('regions')) as StoredRegion[],
    land: listIn('land', file.json('land')) as LandPolygons,
  };
}
