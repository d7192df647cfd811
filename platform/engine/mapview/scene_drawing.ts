import type { ScreenPoint } from '../render/camera_state';
import {
  anyZoom,
  type OverlayImage,
  type SceneFeatureProperties,
  type SceneOverlay,
  type ZoomRange,
} from '../render/scene_overlay';
import { bearingDegrees, type LatLng } from '../world/geo_math';
import { cssColor } from './engine_color';
import { intrinsicImageSize } from './intrinsic_image_size';
import { indicatorFeatures, indicatorSortKey } from './indicator_drawing';
import { pointFeature, positionOf } from './scene_features';
import type { EngineMapArrow } from './map_arrow_item';
import type { EngineMapImage } from './map_image_item';
import type { EngineMapScene } from './map_scene_content';
import type { EngineMapMarker } from './map_marker_item';
import {
  liftLinesOver,
  polylineFeatures,
  showsProgress,
  type SceneFeature,
  type ShownProgress,
} from './polyline_drawing';
import type { EngineMapPolyline } from './map_polyline_item';
import type { SceneItem } from './scene_item';
import { sizeMeasureRange } from './render_size';
import { incidentSymbolImage } from '../traffic/incident_symbol_image';
import { incidentSymbolColor, incidentSymbolSize, shownIncidents } from '../traffic/traffic_incident_content';
import type { WorldIncident } from '../traffic/world_incidents';
import { triangleImage } from './triangle_image';
import { drawnPicture } from './drawn_pictures';

/** What drawing a scene needs of its view at the moment. */
export interface SceneDrawContext {
  /** The camera's zoom level (256-pixel tiles). */
  readonly zoomLevel: number;
  readonly pixelRatio: number;
  /** The position under a point of the view (physical pixels); none above the horizon. */
  unproject(point: ScreenPoint): LatLng | null;
}

/**
 * The scene as the renderer draws it: every item a feature of its layer, in draw order, with the
 * pictures they name. Pure, so that what a view shows follows from its scene and camera alone.
 */
export function drawScene(scene: EngineMapScene, context: SceneDrawContext, labelScale = 1): SceneOverlay {
  const features: SceneFeature[] = [];
  const images = new Map<string, OverlayImage>();
  let lineProgress: ShownProgress | null = null;
  for (const polyline of scene.polylines) {
    const drawn = polylineFeatures(polyline, context, lineProgress === null);
    lineProgress ??= drawn.progress;
    features.push(...drawn.features);
  }
  if (lineProgress !== null) liftLinesOver(features, lineProgress.sortKey);
  features.push(...incidentFeatures(scene, context, images));
  for (const arrow of scene.arrows)
    features.push(...itemFeatures(arrow, context, images, (own) => arrowFeatures(arrow, context, own)));
  for (const marker of scene.markers)
    features.push(...itemFeatures(marker, context, images, (own) => [markerFeature(marker, context, own)]));
  for (const indicator of scene.indicators) features.push(...indicatorFeatures(indicator, context.pixelRatio, images));
  for (const overlay of scene.imageOverlays) {
    const position = context.unproject(overlay.viewCoordinates);
    if (position === null) continue;
    addImage(images, overlay.image);
    features.push(
      pointFeature(position, {
        id: `overlay-${features.length}`,
        role: 'screen',
        sortKey: indicatorSortKey,
        image: overlay.image.id,
        anchor: 'center',
      }),
    );
  }
  return {
    features: { type: 'FeatureCollection', features },
    images,
    hiddenLayers: new Set([...scene.hiddenLayers, ...scene.look.hiddenLayers]),
    labelScale,
    palette: scene.look.palette,
    lineProgress: lineProgress?.progress ?? null,
    followsCamera: scene.imageOverlays.size > 0,
    zoomRange: polylineZoomRange(scene, context.zoomLevel),
    scheme: scene.look.scheme,
  };
}

/** The line `drawScene` draws whole in the progress roles: the first that shows its progress. */
export function progressLineOf(scene: EngineMapScene): EngineMapPolyline | null {
  for (const polyline of scene.polylines) if (showsProgress(polyline, true)) return polyline;
  return null;
}

/** An item's features and pictures as last drawn, with the look and pixel ratio they were drawn for. */
interface DrawnItem {
  readonly lookVersion: number;
  readonly pixelRatio: number;
  readonly features: readonly SceneFeature[];
  readonly images: readonly (readonly [string, OverlayImage])[];
}

const drawnItems = new WeakMap<SceneItem, DrawnItem>();

/**
 * The features `draw` makes of an item, made once for each look of it: a scene is drawn anew at
 * each fix of a drive (the position moved), and an item that looks the same gives the same
 * feature objects, which the renderer then knows at a glance to be unchanged.
 */
function itemFeatures(
  item: SceneItem,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
  draw: (images: Map<string, OverlayImage>) => readonly SceneFeature[],
): readonly SceneFeature[] {
  let drawn = drawnItems.get(item);
  if (drawn === undefined || drawn.lookVersion !== item.lookVersion || drawn.pixelRatio !== context.pixelRatio) {
    const own = new Map<string, OverlayImage>();
    drawn = { lookVersion: item.lookVersion, pixelRatio: context.pixelRatio, features: draw(own), images: [...own] };
    drawnItems.set(item, drawn);
  }
  for (const [id, image] of drawn.images) if (!images.has(id)) images.set(id, image);
  return drawn.features;
}

function line(vertices: readonly LatLng[], properties: SceneFeatureProperties): SceneFeature {
  return { type: 'Feature', geometry: { type: 'LineString', coordinates: vertices.map(positionOf) }, properties };
}

function addImage(images: Map<string, OverlayImage>, image: EngineMapImage): void {
  if (images.has(image.id)) return;
  const source =
    image.source.kind === 'file'
      ? { kind: 'url' as const, url: image.source.path }
      : {
          kind: 'encoded' as const,
          bytes: image.source.bytes,
          mediaType: image.source.format === 'png' ? 'image/png' : 'image/svg+xml',
        };
  images.set(image.id, { source, width: image.width, height: image.height });
}

/** The camera zooms over which every line's sizes stay those drawn at `zoomLevel`. */
function polylineZoomRange(scene: EngineMapScene, zoomLevel: number): ZoomRange {
  let { min, max } = anyZoom;
  for (const { representation } of scene.polylines) {
    for (const size of [representation.lineWidth, representation.outlineWidth]) {
      const range = sizeMeasureRange(size, zoomLevel);
      min = Math.max(min, range.min);
      max = Math.min(max, range.max);
    }
  }
  return { min, max };
}

function arrowFeatures(
  arrow: EngineMapArrow,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
): SceneFeature[] {
  if (arrow.vertices.length < 2) return [];
  const width = arrow.width / context.pixelRatio;
  const end = arrow.vertices.at(-1)!;
  const before = arrow.vertices.at(-2)!;
  const head = `arrow-head-${cssColor(arrow.color)}-${arrow.width}`;
  if (!images.has(head))
    images.set(
      head,
      drawnPicture(head, () => triangleImage(arrow.width * 2.4, arrow.color)),
    );
  const sortKey = indicatorSortKey - 1;
  return [
    line(arrow.vertices, { id: 'arrow', role: 'line', sortKey, color: cssColor(arrow.color), width }),
    pointFeature(end, {
      id: 'arrow-head',
      role: 'icon',
      sortKey,
      image: head,
      anchor: 'center',
      rotate: bearingDegrees(before.latitude, before.longitude, end.latitude, end.longitude),
    }),
  ];
}

/** Incidents lie under the app's markers, so an incident's own marker, when the app adds one, covers its sign. */
const incidentSortKey = -1;

/** An incident's feature and picture as last drawn, with the pixel ratio they were drawn at. */
interface DrawnIncident {
  readonly pixelRatio: number;
  readonly feature: SceneFeature;
  readonly picture: readonly [string, OverlayImage];
}

/**
 * Incidents stand still while a drive draws its scene anew at each new position: the same
 * feature objects then find the texts the overlay's source wrote of them, where new ones were
 * written out again.
 */
const drawnIncidents = new WeakMap<WorldIncident, DrawnIncident>();

function incidentFeatures(
  scene: EngineMapScene,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
): SceneFeature[] {
  return shownIncidents(scene.configuration).map((incident) => {
    let drawn = drawnIncidents.get(incident);
    if (drawn?.pixelRatio !== context.pixelRatio) {
      drawn = drawIncident(incident, context.pixelRatio);
      drawnIncidents.set(incident, drawn);
    }
    if (!images.has(drawn.picture[0])) images.set(...drawn.picture);
    return drawn.feature;
  });
}

function drawIncident(incident: WorldIncident, pixelRatio: number): DrawnIncident {
  const image = `traffic-incident-${incident.type}-${pixelRatio}`;
  const color = incidentSymbolColor(incident);
  const size = incidentSymbolSize * pixelRatio;
  const picture = drawnPicture(`${image}-${cssColor(color)}`, () => incidentSymbolImage(size, color));
  const feature = pointFeature(incident, {
    id: `incident-${incident.id}`,
    role: 'marker',
    sortKey: incidentSortKey,
    image,
    anchor: 'center',
  });
  return { pixelRatio, feature, picture: [image, picture] };
}

function markerFeature(
  marker: EngineMapMarker,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
): SceneFeature {
  addImage(images, marker.image);
  const { horizontal, vertical } = marker.anchor;
  const size =
    marker.image.width !== null && marker.image.height !== null
      ? { width: marker.image.width, height: marker.image.height }
      : intrinsicImageSize(marker.image.source);
  const ratio = context.pixelRatio;
  return pointFeature(marker.coordinates, {
    id: 'marker',
    role: 'marker',
    sortKey: marker.drawOrder,
    image: marker.image.id,
    anchor: 'center',
    offset: [((0.5 - horizontal) * size.width) / ratio, ((0.5 - vertical) * size.height) / ratio],
    opacity: marker.opacity,
  });
}
