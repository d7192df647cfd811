import type { ScreenPoint } from '../render/camera_state';
import type { PointOfInterest } from '../world/search/place_model';
import { incidentHitRadius } from './traffic_incident_content';
import type { WorldIncident } from '../traffic/world_incidents';
import type { LatLng } from '../world/geo_math';
import { intrinsicImageSize } from './intrinsic_image_size';
import type { EngineMapScene } from './map_scene_content';
import type { EngineMapMarker } from './map_marker_item';
import type { EngineMapPolyline } from './map_polyline_item';
import { logicalPixelsAt } from './render_size';

/** A rectangle of the view in physical pixels. */
export interface ViewRectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a pick looks for, as the filter's content types say; both when there is no filter. */
export interface PickScope {
  readonly mapItems: boolean;
  readonly mapContent: boolean;
}

/** What a pick needs of its view: where positions appear, the zoom, and the world's places. */
export interface PickContext {
  project(position: LatLng): ScreenPoint | null;
  readonly zoomLevel: number;
  readonly pixelRatio: number;
  /** The world's places, once the world is loaded. */
  readonly places: readonly PointOfInterest[];
  /** The zoom level from which the map draws places. */
  readonly placesMinZoom: number;
  /** The traffic incidents the view shows. */
  readonly incidents?: readonly WorldIncident[];
}

/** The app's items under a pick, topmost first. */
export interface PickedItems {
  readonly markers: readonly EngineMapMarker[];
  readonly polylines: readonly EngineMapPolyline[];
}

/** The map content under a pick, nearest first. */
export interface PickedContent {
  readonly places: readonly PointOfInterest[];
  readonly incidents: readonly WorldIncident[];
}

export interface PickOutcome {
  readonly items: PickedItems | null;
  readonly content: PickedContent | null;
}

/** How far around its centre a drawn place counts as hit, in logical pixels. */
const placeHitRadius = 8;

/**
 * Hit tests of a view rectangle against what the view draws: markers by their pictures,
 * polylines by their drawn width, places by their dots. The rectangle grows to at least one
 * pixel, so a tap on a point finds what is under it.
 */
export function pickScene(
  scene: EngineMapScene,
  rectangle: ViewRectangle,
  scope: PickScope,
  context: PickContext,
): PickOutcome {
  const area = {
    left: rectangle.x,
    top: rectangle.y,
    right: rectangle.x + Math.max(1, rectangle.width),
    bottom: rectangle.y + Math.max(1, rectangle.height),
  };
  return {
    items: scope.mapItems
      ? { markers: pickMarkers(scene, area, context), polylines: pickPolylines(scene, area, context) }
      : null,
    content: scope.mapContent ? { places: pickPlaces(area, context), incidents: pickIncidents(area, context) } : null,
  };
}

interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Items higher in draw order first; among equals, the one added last (drawn on top) first. */
function topmostFirst<T extends { readonly drawOrder: number }>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.drawOrder - a.item.drawOrder || b.index - a.index)
    .map(({ item }) => item);
}

function pickMarkers(scene: EngineMapScene, area: Area, context: PickContext): EngineMapMarker[] {
  const hits = [...scene.markers].filter((marker) => {
    if (marker.opacity === 0) return false;
    const at = context.project(marker.coordinates);
    if (at === null) return false;
    const size =
      marker.image.width !== null && marker.image.height !== null
        ? { width: marker.image.width, height: marker.image.height }
        : intrinsicImageSize(marker.image.source);
    const left = at.x - marker.anchor.horizontal * size.width;
    const top = at.y - marker.anchor.vertical * size.height;
    return left <= area.right && left + size.width >= area.left && top <= area.bottom && top + size.height >= area.top;
  });
  return topmostFirst(hits);
}

/** The distance from a point to the nearest point of a rectangle; 0 inside it. */
function distanceToArea(point: ScreenPoint, area: Area): number {
  const dx = Math.max(area.left - point.x, 0, point.x - area.right);
  const dy = Math.max(area.top - point.y, 0, point.y - area.bottom);
  return Math.hypot(dx, dy);
}

/** The distance from the rectangle's centre region to a screen segment, sampled finely enough for a tap. */
function segmentDistance(a: ScreenPoint, b: ScreenPoint, area: Area): number {
  const centre = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((centre.x - a.x) * dx + (centre.y - a.y) * dy) / length));
  return distanceToArea({ x: a.x + t * dx, y: a.y + t * dy }, area);
}

function pickPolylines(scene: EngineMapScene, area: Area, context: PickContext): EngineMapPolyline[] {
  const hits = [...scene.polylines].filter((polyline) => {
    const { lineWidth, outlineWidth } = polyline.representation;
    // As wide as the line is drawn, in physical pixels; a width in metres as the ground it covers now.
    const latitude = polyline.vertices[0]?.latitude ?? 0;
    const widthOf = (size: typeof lineWidth) =>
      logicalPixelsAt(size, context.zoomLevel, context.pixelRatio, latitude) * context.pixelRatio;
    const halfWidth = widthOf(lineWidth) / 2 + widthOf(outlineWidth);
    const points = polyline.vertices.map((vertex) => context.project(vertex));
    for (let index = 1; index < points.length; index++) {
      const a = points[index - 1];
      const b = points[index];
      if (a && b && segmentDistance(a, b, area) <= halfWidth) return true;
    }
    return false;
  });
  return topmostFirst(hits);
}

/** The points within `radius` logical pixels of the area, nearest to its centre first. */
function nearestPoints<T extends LatLng>(points: readonly T[], area: Area, context: PickContext, radius: number): T[] {
  const reach = radius * context.pixelRatio;
  const centre = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
  return points
    .map((point) => ({ point, at: context.project(point) }))
    .filter((hit): hit is { point: T; at: ScreenPoint } => hit.at !== null && distanceToArea(hit.at, area) <= reach)
    .sort((a, b) => Math.hypot(a.at.x - centre.x, a.at.y - centre.y) - Math.hypot(b.at.x - centre.x, b.at.y - centre.y))
    .map(({ point }) => point);
}

function pickPlaces(area: Area, context: PickContext): PointOfInterest[] {
  if (context.zoomLevel < context.placesMinZoom) return [];
  return nearestPoints(context.places, area, context, placeHitRadius);
}

/** Incidents by their signs, which the map draws at every zoom. */
function pickIncidents(area: Area, context: PickContext): WorldIncident[] {
  return nearestPoints(context.incidents ?? [], area, context, incidentHitRadius);
}
