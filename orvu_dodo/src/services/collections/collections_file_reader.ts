import type { Feature } from 'geojson';
import { LatLon } from '../../utils/lat_lon';
import { address, coordinatesFromProperties, titleFromProperties } from '../../extensions/geo_json_feature_extension';

/** Files beyond this are refused before they are parsed: an export of thousands of places stays far below it. */
export const maxImportFileBytes = 8 * 1024 * 1024;
/** Every feature is looked up in the place search; beyond this an import would run for many minutes. */
export const maxImportFeatures = 5_000;

/** Why a file of collections does not read; each kind ends an import in its own way. */
export type CollectionsFileFailureKind =
  'tooLarge' | 'tooManyFeatures' | 'notJson' | 'notFeatureCollection' | 'wrongShape';

export class CollectionsFileError extends Error {
  override readonly name = 'CollectionsFileError';

  constructor(
    readonly kind: CollectionsFileFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** One Point feature of the file, with only the values of the kinds the import uses. */
export interface ImportFeature {
  /** A non-empty text id; an empty or non-text id counts as none. */
  readonly id: string | null;
  readonly title: string;
  readonly address: string;
  /** None when neither the geometry nor the properties place it. */
  readonly coordinates: LatLon | null;
  /** The text "Collection Id" that groups the feature; none for any other value. */
  readonly collectionId: string | null;
  /** The non-empty text "Collection Name". */
  readonly collectionName: string | null;
}

export interface CollectionsFile {
  /** All features, Points or not. */
  readonly featureCount: number;
  readonly points: readonly ImportFeature[];
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wrongShape(message: string): CollectionsFileError {
  return new CollectionsFileError('wrongShape', message);
}

function onGlobe(lat: number, lon: number, index: number): LatLon {
  if (!LatLon.isOnGlobe(lat, lon)) throw wrongShape(`Feature ${index} lies outside the globe`);
  return new LatLon(lat, lon);
}

function coordinatesOf(feature: Feature, geometry: JsonRecord, index: number): LatLon | null {
  const positions = geometry['coordinates'];
  if (!Array.isArray(positions) || positions.some((value) => typeof value !== 'number' || !Number.isFinite(value)))
    throw wrongShape(`Feature ${index} has coordinates that are not numbers`);
  const [lon, lat] = positions as number[];
  if (lon !== undefined && lat !== undefined) return onGlobe(lat, lon, index);
  let fromProperties: LatLon | null;
  try {
    fromProperties = coordinatesFromProperties(feature);
  } catch (error) {
    throw wrongShape(`Feature ${index}: ${error instanceof Error ? error.message : 'Geo Coordinates do not read'}`);
  }
  return fromProperties === null ? null : onGlobe(fromProperties.lat, fromProperties.lon, index);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The feature's import values, or none when it is no Point; a value of a kind GeoJSON does not allow fails the whole file. */
function readFeature(value: unknown, index: number): ImportFeature | null {
  if (!isRecord(value) || value['type'] !== 'Feature') throw wrongShape(`Feature ${index} is not a Feature`);
  const { geometry, properties, id, title } = value;
  if (properties !== undefined && properties !== null && !isRecord(properties))
    throw wrongShape(`Feature ${index} has properties that are not an object`);
  if (geometry !== null && geometry !== undefined && !isRecord(geometry))
    throw wrongShape(`Feature ${index} has a geometry that is not an object`);
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number')
    throw wrongShape(`Feature ${index} has an id that is neither text nor number`);
  if (!isRecord(geometry) || geometry['type'] !== 'Point') return null;
  const feature = { ...value, properties: properties ?? null } as unknown as Feature;
  const props = (properties ?? {}) as JsonRecord;
  return {
    id: text(id),
    title: typeof title === 'string' ? title : titleFromProperties(feature),
    address: address(feature),
    coordinates: coordinatesOf(feature, geometry, index),
    collectionId: typeof props['Collection Id'] === 'string' ? props['Collection Id'] : null,
    collectionName: text(props['Collection Name']),
  };
}

/** Reads a file of collections: a GeoJSON feature collection within the caps, or a `CollectionsFileError` saying why not. */
export function readCollectionsFile(content: string): CollectionsFile {
  // UTF-16 units: never more than the file's bytes, so a text within the cap may still be a file beyond it, which the reader of the bytes refuses.
  if (content.length > maxImportFileBytes)
    throw new CollectionsFileError('tooLarge', `The file is larger than ${maxImportFileBytes} bytes`);
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch (error) {
    throw new CollectionsFileError('notJson', error instanceof Error ? error.message : 'The file is not JSON');
  }
  if (!isRecord(json) || json['type'] !== 'FeatureCollection')
    throw new CollectionsFileError('notFeatureCollection', 'The file is not a feature collection');
  const features = json['features'];
  if (!Array.isArray(features)) throw wrongShape('"features" is not a list');
  if (features.length > maxImportFeatures)
    throw new CollectionsFileError('tooManyFeatures', `The file has more than ${maxImportFeatures} features`);
  const points = features.map(readFeature).filter((feature): feature is ImportFeature => feature !== null);
  return { featureCount: features.length, points };
}

/**
 * How many collections an import of the file makes: one per distinct text "Collection Id" of its
 * Points, and one for the Points without one; one at least, as an empty file is still one
 * collection to the user until the import finds no places in it.
 */
export function collectionCountOf(file: CollectionsFile): number {
  const ids = new Set(file.points.map((point) => point.collectionId));
  return Math.max(1, ids.size);
}
