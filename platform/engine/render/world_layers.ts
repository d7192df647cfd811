/*
 * Turns the world's roads, places and land into GeoJSON feature collections for the map style to
 * draw. Each builder reads the world without changing it and returns new features, with longitude
 * before latitude as GeoJSON requires. What the style needs to choose a look, such as a road's
 * draw group or a place's colour, is worked out here and stored in the feature's properties.
 */
import type { Feature, FeatureCollection, LineString, Point, Polygon } from 'geojson';
import { EdgeFlag } from '../world/edge_flags';
import { roadDrawGroup, type RoadDrawGroup } from '../world/road_class';
import type { World } from '../world/world';

/**
 * Bridge and tunnel come from separate bits of the edge's flags, so neither rules out the other by
 * its form.
 */
export interface RoadProperties {
  readonly group: RoadDrawGroup;
  readonly name: string;
  readonly ref: string;
  readonly bridge: boolean;
  readonly tunnel: boolean;
}

export interface PlaceProperties {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly color: string;
}

/** Place colours by main category (the light map theme of the category tables). */
const mainCategoryColors: Readonly<Record<string, string>> = {
  '100': '#E07B00',
  '200': '#DD5FA4',
  '300': '#B451C8',
  '350': '#949CA8',
  '400': '#006EDB',
  '500': '#8558DA',
  '550': '#009E69',
  '600': '#D0168C',
  '700': '#7182A8',
  '800': '#E50049',
  '900': '#949CA8',
};

/**
 * Only the part before the first hyphen counts: "100-1000" is looked up as "100" and gives
 * #E07B00. A main category outside the table, or an empty id, falls back to the grey that 350 and
 * 900 also have.
 */
export function placeColor(categoryId: string): string {
  return mainCategoryColors[categoryId.split('-')[0]!] ?? '#949CA8';
}

/** Every edge of the road graph as a line, with what the style needs to draw and label it. */
export function roadFeatures(world: World): FeatureCollection<LineString, RoadProperties> {
  const { graph } = world;
  const { edgeClass, edgeFlags } = graph.columns;
  const features: Feature<LineString, RoadProperties>[] = [];
  for (let e = 0; e < graph.edgeCount; e++) {
    const coordinates: [number, number][] = [];
    // The points of all edges lie in one run, and edge e owns those from pointStart[e] up to, but
    // not including, pointStart[e + 1]. With starts 0, 3, 5, edge 0 has points 0 to 2 and edge 1
    // has points 3 and 4. The last edge therefore needs one more start after its own.
    for (let p = graph.pointStart[e]!; p < graph.pointStart[e + 1]!; p++) coordinates.push([graph.pointLon[p]!, graph.pointLat[p]!]);
    const flags = edgeFlags[e]!;
    features.push({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates },
      properties: {
        group: roadDrawGroup(edgeClass[e]!),
        name: graph.name(e),
        ref: graph.ref(e),
        bridge: (flags & EdgeFlag.bridge) !== 0,
        tunnel: (flags & EdgeFlag.tunnel) !== 0,
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * The first category alone decides both the category and the colour; a place with none gets an
 * empty category and the fallback grey.
 */
export function placeFeatures(world: World): FeatureCollection<Point, PlaceProperties> {
  return {
    type: 'FeatureCollection',
    features: world.places.map((place) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
      properties: { id: place.id, name: place.name, category: place.categoryIds[0] ?? '', color: placeColor(place.categoryIds[0] ?? '') },
    })),
  };
}

/**
 * Rings keep their order, which matters because GeoJSON takes the first as the outline and the
 * rest as holes. The coordinate pairs are made anew.
 */
export function landFeatures(world: World): FeatureCollection<Polygon> {
  return {
    type: 'FeatureCollection',
    features: world.land.map((rings) => ({
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: rings.map((ring) => ring.map(([lon, lat]) => [lon, lat])) },
      properties: {},
    })),
  };
}
