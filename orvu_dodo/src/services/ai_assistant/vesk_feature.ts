/*
 * Gives typed access to the GeoJSON features of an assistant answer. A feature collection text is
 * parsed into plain features, and each of these is wrapped as a route or a place according to its
 * "tool" property, or left out when the tool is unknown. The wrappers hold only the raw feature:
 * their getters look up and check a value at each access, so a malformed value throws when it is
 * read and not when the feature is created. Absent values mostly come back as null, which callers
 * can tell apart from a failure.
 */
import type { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { TourWaypointExt } from '../intermodal/tour_waypoint';
import { RoadFeatureType } from '../settings/road_feature_type';
import { LatLon } from '../../utils/lat_lon';
import { VeskOptimizationModeExtensions } from './vesk_utils';

export type JsonObject = { readonly [key: string]: unknown };

/** One GeoJSON feature as read from a message: its properties and its geometry, both as they came. */
export interface GeoJsonFeature {
  readonly properties: JsonObject | null;
  readonly geometry: JsonObject | null;
}

export enum VeskFeatureTool {
  orvuRoute = 'ORVU_ROUTE',
  orvuBrowseAt = 'ORVU_BROWSE_AT',
  orvuDiscoverAt = 'ORVU_DISCOVER_AT',
  orvuBrowseOnRoute = 'ORVU_BROWSE_ON_ROUTE',
  orvuDiscoverOnRoute = 'ORVU_DISCOVER_ON_ROUTE',
  orvuGeocode = 'ORVU_GEOCODE',
}

/**
 * The lookup is by exact text, so "orvu_route" in lower case finds no tool.
 */
const tools: ReadonlyMap<string, VeskFeatureTool> = new Map(Object.values(VeskFeatureTool).map((tool) => [tool, tool]));

export function veskFeatureToolFromString(text: string): VeskFeatureTool | null {
  return tools.get(text) ?? null;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An absent key and an explicit null both give null, while a present value of another type throws
 * with its key in the message. Callers can thus treat null as "not said" and leave malformed data
 * to whoever catches the error.
 */
function typed<T>(value: unknown, check: (value: unknown) => value is T, what: string): T | null {
  if (value === undefined || value === null) return null;
  if (!check(value))
    throw new TypeError(`"${what}" is not ${check === isJsonObject ? 'an object' : 'of the expected type'}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';

const textOf = (map: JsonObject | null, key: string): string | null => typed(map?.[key], isText, key);
const objectOf = (map: JsonObject | null, key: string): JsonObject | null => typed(map?.[key], isJsonObject, key);

/** Coordinates before the first "!" and, within that, before the first ";". */
function parseLatLon(text: string | null): LatLon | null {
  if (text === null) return null;
  // The order of the cuts does not change the head: "57.7,11.97;opt!x" ends as "57.7,11.97", and a
  // text with neither sign is passed on whole.
  const head = (text.split('!')[0] ?? '').split(';')[0] ?? '';
  return LatLon.tryParse(head);
}

/** A route or place of an assistant message; every reader looks its value up anew. */
export abstract class VeskFeature {
  constructor(readonly feature: GeoJsonFeature) {}

  protected get properties(): JsonObject | null {
    return this.feature.properties;
  }

  get orvuApiArgs(): JsonObject {
    const args = this.properties?.['orvu_api_args'];
    // The arguments may come as an object or as JSON text. Text is parsed again at every access,
    // and text that is not JSON throws from JSON.parse itself.
    if (typeof args === 'string') {
      const decoded: unknown = JSON.parse(args);
      if (!isJsonObject(decoded)) throw new TypeError('"orvu_api_args" is not a JSON object');
      return decoded;
    }
    // Any other value, such as a number or an absent key, reads as an empty object, so the getters
    // built on it find their keys absent instead of failing.
    return isJsonObject(args) ? args : {};
  }

  get orvuApiResponse(): JsonObject | null {
    return objectOf(this.properties, 'orvu_api_response');
  }

  get responseExtras(): JsonObject | null {
    return objectOf(this.properties, 'response_extras');
  }
}

function extrasEntry(extras: JsonObject | null, key: 'origin' | 'destination'): { title: string; id: string | null } {
  const entry = objectOf(extras, key);
  return { title: textOf(entry, 'title') ?? '', id: textOf(entry, 'id') };
}

/**
 * Stricter than textOf: once a via entry exists, its title and id must both be texts, and a null
 * or missing one throws.
 */
function requiredText(entry: unknown, key: string): string {
  if (!isJsonObject(entry)) throw new TypeError('a via entry of "response_extras" is not an object');
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`a via entry of "response_extras" has no text "${key}"`);
  return value;
}

export class VeskRouteFeature extends VeskFeature {
  /**
   * Coordinates come from the arguments, title and id from the extras. The point is built even
   * when the coordinates do not read, so callers must check latLon for null.
   */
  private point(key: 'origin' | 'destination'): TourWaypointExt {
    const extra = extrasEntry(this.responseExtras, key);
    return new TourWaypointExt(parseLatLon(textOf(this.orvuApiArgs, key)), extra.title, extra.id);
  }

  get origin(): TourWaypointExt {
    return this.point('origin');
  }

  get destination(): TourWaypointExt {
    return this.point('destination');
  }

  /**
   * The via points that read, each with the title and id of its own entry in the extras: a via
   * point that does not read takes its entry with it instead of handing it to the next point.
   */
  get via(): TourWaypointExt[] | null {
    const texts = typed(this.orvuApiArgs['via'], isArray, 'via');
    if (texts === null) return null;
    // Without extras the list is empty, and every via point then gets an empty title and a null
    // id.
    const entries = typed(this.responseExtras?.['via'], isArray, 'via') ?? [];
    const points: TourWaypointExt[] = [];
    texts.forEach((text, index) => {
      if (typeof text !== 'string') throw new TypeError('a "via" element is not a text');
      const latLon = parseLatLon(text);
      // The index is that of the argument list, not of the points kept so far, which is what ties
      // an entry to its own via text. A list of entries shorter than the texts leaves the later
      // points untitled.
      const entry = entries[index];
      const title = entry === undefined ? '' : requiredText(entry, 'title');
      const id = entry === undefined ? null : requiredText(entry, 'id');
      // Dropped only after its entry has been checked, so a malformed entry throws even when its
      // point would not have been kept.
      if (latLon !== null) points.push(new TourWaypointExt(latLon, title, id));
    });
    return points;
  }

  get transportMode(): string | null {
    return textOf(this.orvuApiArgs, 'transport_mode');
  }

  get optimizationMode(): OptimizationMode | null {
    return VeskOptimizationModeExtensions.fromVeskString(textOf(this.orvuApiArgs, 'routing_mode'));
  }

  get avoid(): JsonObject | null {
    return objectOf(this.orvuApiArgs, 'avoid');
  }

  get avoidFeatures(): string[] {
    const features = textOf(this.avoid, 'features');
    // Names are split at commas and not checked: "tollRoad,ferry,bridge" gives three names, and
    // the unknown one is left for fromVeskString to turn into null.
    return features === null ? [] : features.split(',');
  }

  get routeId(): string | null {
    // The feature's own id wins; the response's id is read only when the own one is absent or
    // null.
    return textOf(this.properties, 'id') ?? textOf(this.orvuApiResponse, 'id');
  }

  get isCurrent(): boolean | null {
    return typed(this.properties?.['current'], isBool, 'current');
  }
}

export class VeskPlaceFeature extends VeskFeature {
  get placeId(): string | null {
    return textOf(this.orvuApiResponse, 'id');
  }

  get position(): LatLon | null {
    const position = objectOf(this.orvuApiResponse, 'position');
    // A position in the response takes precedence over the geometry. If it is there but lacks
    // numbers it throws, and the geometry is not tried in its place.
    if (position !== null) {
      const lat = position['lat'];
      const lng = position['lng'];
      if (!isNumber(lat) || !isNumber(lng)) throw new TypeError('"position" has no numbers "lat" and "lng"');
      return new LatLon(lat, lng);
    }
    const geometry = this.feature.geometry;
    if (geometry?.['type'] !== 'Point') return null;
    const coordinates = geometry['coordinates'];
    // Unlike the response position, point coordinates that are not numbers give null and not an
    // error.
    if (!isArray(coordinates) || !isNumber(coordinates[0]) || !isNumber(coordinates[1])) return null;
    // GeoJSON stores longitude before latitude, hence the swapped indexes: [13.38, 52.53] becomes
    // latitude 52.53 and longitude 13.38.
    return new LatLon(coordinates[1], coordinates[0]);
  }
}

type FeatureBuilder = (feature: GeoJsonFeature, tool: VeskFeatureTool) => VeskFeature;
let toolToFeatureBuilder: ReadonlyMap<VeskFeatureTool, FeatureBuilder> | undefined;

function builders(): ReadonlyMap<VeskFeatureTool, FeatureBuilder> {
  // Built on first use and kept for later calls. Every tool except the route tool gets a place, so
  // a tool added to the enum is read as a place unless it is given its own case here.
  toolToFeatureBuilder ??= new Map(
    Object.values(VeskFeatureTool).map((tool): [VeskFeatureTool, FeatureBuilder] => [
      tool,
      tool === VeskFeatureTool.orvuRoute
        ? (feature) => new VeskRouteFeature(feature)
        : (feature) => new VeskPlaceFeature(feature),
    ]),
  );
  return toolToFeatureBuilder;
}

export function createVeskFeature(feature: GeoJsonFeature): VeskFeature | null {
  // A missing tool is treated like an unknown one and gives null, but a tool that is not a text
  // throws.
  const tool = veskFeatureToolFromString(textOf(feature.properties, 'tool') ?? '');
  if (tool === null) return null;
  return builders().get(tool)?.(feature, tool) ?? null;
}

export function createVeskFeatures(features: readonly GeoJsonFeature[]): VeskFeature[] {
  // An empty array in place of null makes flatMap drop the feature while the others keep their
  // order.
  return features.flatMap((feature) => createVeskFeature(feature) ?? []);
}

/** Reads a GeoJSON FeatureCollection text; anything else fails, and null features are left out. */
export function readFeatureCollection(text: string): GeoJsonFeature[] {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json) || json['type'] !== 'FeatureCollection' || !Array.isArray(json['features']))
    throw new TypeError('"structured_output" is not a GeoJSON FeatureCollection');
  // One entry that is neither null nor an object fails the whole collection, and so do properties
  // or a geometry that are not objects.
  return (json['features'] as unknown[]).flatMap((feature): GeoJsonFeature[] => {
    if (feature === null) return [];
    if (!isJsonObject(feature)) throw new TypeError('a feature of "structured_output" is not an object');
    return [
      {
        properties: typed(feature['properties'], isJsonObject, 'properties'),
        geometry: typed(feature['geometry'], isJsonObject, 'geometry'),
      },
    ];
  });
}

/**
 * Keys are the names the assistant uses in its avoid list, matched exactly; a name without an
 * entry here is ignored when the list is applied.
 */
const avoidNames: ReadonlyMap<string, RoadFeatureType> = new Map([
  ['uTurns', RoadFeatureType.U_TURN],
  ['ferry', RoadFeatureType.FERRY],
  ['controlledAccessHighway', RoadFeatureType.MOTORWAY],
  ['tunnel', RoadFeatureType.TUNNEL],
  ['tollRoad', RoadFeatureType.TOLL_ROAD],
  ['dirtRoad', RoadFeatureType.DIRT_ROAD],
]);

export const VeskRoadFeatureExtensions = {
  fromVeskString(name: string): RoadFeatureType | null {
    return avoidNames.get(name) ?? null;
  },
} as const;
