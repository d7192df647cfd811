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
import type { EngineMapImageOverlay } from './map_image_overlay_item';
import type { EngineLocationIndicator } from './location_indicator_item';
import type { EngineMapScene } from './map_scene_content';
import type { EngineMapMarker } from './map_marker_item';
import { liftLinesOver, polylineFeatures, type SceneFeature, type ShownProgress } from './polyline_drawing';
import type { EngineMapPolyline } from './map_polyline_item';
import type { SceneItem } from './scene_item';
import { sizeMeasureRange } from './render_size';
import { incidentSymbolImage } from './incident_symbol_image';
import { incidentSymbolColor, incidentSymbolSize, shownIncidents } from './traffic_incident_content';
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

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What an overlay is written into: its lists, its pictures' map and its hidden layers' set. */
interface OverlayContainers {
  readonly features: SceneFeature[];
  readonly images: Map<string, OverlayImage>;
  readonly hiddenLayers: Set<string>;
  readonly zoomRange: Writable<ZoomRange>;
  readonly overlay: Writable<SceneOverlay>;
}

function newContainers(): OverlayContainers {
  const features: SceneFeature[] = [];
  const images = new Map<string, OverlayImage>();
  const hiddenLayers = new Set<string>();
  const zoomRange = { ...anyZoom };
  const overlay: Writable<SceneOverlay> = {
    features: { type: 'FeatureCollection', features },
    images,
    hiddenLayers,
    labelScale: 1,
    palette: 'day',
    lineProgress: null,
    trafficFlow: null,
    followsCamera: false,
    zoomRange,
    scheme: '',
  };
  return { features, images, hiddenLayers, zoomRange, overlay };
}

/**
 * The scene as the renderer draws it: every item a feature of its layer, in draw order, with the
 * pictures they name. Pure, so that what a view shows follows from its scene and camera alone.
 */
export function drawScene(scene: EngineMapScene, context: SceneDrawContext, labelScale = 1): SceneOverlay {
  return new OverlayWriter(newContainers()).write(scene, context, labelScale);
}

/**
 * A view's drawings of its scene, as `drawScene` makes them, written into two sets of containers
 * in turn: a drive draws its scene at each fix. Not into one: the view keeps the overlay drawn last
 * until the next (it reads its zoom range and whether it follows the camera) and a renderer may
 * hold the one handed over until it draws (the headless one does), so the one written is always
 * the one before last, which nothing holds any more.
 */
export class SceneDrawing {
  private readonly turns = [new OverlayWriter(newContainers()), new OverlayWriter(newContainers())] as const;
  private turn = 0;

  draw(scene: EngineMapScene, context: SceneDrawContext, labelScale = 1): SceneOverlay {
    this.turn = 1 - this.turn;
    return this.turns[this.turn]!.write(scene, context, labelScale);
  }

  /** The line the last drawing drew whole in the progress roles: the first that shows its progress. */
  get progressLine(): EngineMapPolyline | null {
    return this.turns[this.turn]!.progressLine;
  }
}

function narrowZoomRange(range: Writable<ZoomRange>, within: ZoomRange): void {
  range.min = Math.max(range.min, within.min);
  range.max = Math.min(range.max, within.max);
}

/** Appends `items` one by one: a spread into `push` makes an argument list of every item at each drawing. */
function pushAll<T>(into: T[], items: readonly T[]): void {
  for (let index = 0; index < items.length; index++) into.push(items[index]!);
}

/**
 * Writes a scene's drawing into one set of containers. The scene's sets are walked with
 * `forEach` and steps made once: a `for of` made an object at each step of each set at each drawing.
 */
class OverlayWriter {
  private context: SceneDrawContext | null = null;
  private lineProgress: ShownProgress | null = null;
  progressLine: EngineMapPolyline | null = null;

  constructor(private readonly into: OverlayContainers) {}

  write(scene: EngineMapScene, context: SceneDrawContext, labelScale: number): SceneOverlay {
    const { features, images, hiddenLayers, overlay } = this.into;
    features.length = 0;
    images.clear();
    hiddenLayers.clear();
    this.context = context;
    this.lineProgress = null;
    this.progressLine = null;
    scene.polylines.forEach(this.addPolyline);
    const lineProgress = this.lineProgress as ShownProgress | null;
    if (lineProgress !== null) liftLinesOver(features, lineProgress.sortKey);
    addIncidentFeatures(features, scene, context, images);
    scene.arrows.forEach(this.addArrow);
    scene.markers.forEach(this.addMarker);
    scene.indicators.forEach(this.addIndicator);
    scene.imageOverlays.forEach(this.addImageOverlay);
    scene.hiddenLayers.forEach(this.hide);
    scene.look.hiddenLayers.forEach(this.hide);
    // The camera zooms over which every line's sizes stay those drawn at this zoom.
    this.into.zoomRange.min = anyZoom.min;
    this.into.zoomRange.max = anyZoom.max;
    scene.polylines.forEach(this.narrowZoomRange);
    overlay.labelScale = labelScale;
    overlay.palette = scene.look.palette;
    overlay.lineProgress = lineProgress?.progress ?? null;
    overlay.trafficFlow = scene.trafficFlow;
    overlay.followsCamera = scene.imageOverlays.size > 0;
    overlay.scheme = scene.look.scheme;
    this.context = null;
    return overlay;
  }

  private readonly addPolyline = (polyline: EngineMapPolyline): void => {
    const drawn = polylineFeatures(polyline, this.context!, this.lineProgress === null);
    if (this.lineProgress === null && drawn.progress !== null) {
      this.lineProgress = drawn.progress;
      this.progressLine = polyline;
    }
    pushAll(this.into.features, drawn.features);
  };

  private readonly addArrow = (arrow: EngineMapArrow): void =>
    pushAll(this.into.features, itemFeatures(arrow, this.context!, this.into.images, arrowFeatures));

  private readonly addMarker = (marker: EngineMapMarker): void =>
    pushAll(this.into.features, itemFeatures(marker, this.context!, this.into.images, markerFeatures));

  private readonly addIndicator = (indicator: EngineLocationIndicator): void =>
    pushAll(
      this.into.features,
      indicatorFeatures(indicator, this.context!.pixelRatio, this.context!.zoomLevel, this.into.images),
    );

  private readonly addImageOverlay = (imageOverlay: EngineMapImageOverlay): void => {
    const position = this.context!.unproject(imageOverlay.viewCoordinates);
    if (position === null) return;
    const { features, images } = this.into;
    addImage(images, imageOverlay.image);
    features.push(
      pointFeature(position, {
        id: `overlay-${features.length}`,
        role: 'screen',
        sortKey: indicatorSortKey,
        image: imageOverlay.image.id,
        anchor: 'center',
      }),
    );
  };

  private readonly hide = (layer: string): void => void this.into.hiddenLayers.add(layer);

  private readonly narrowZoomRange = ({ representation }: EngineMapPolyline): void => {
    const { zoomLevel } = this.context!;
    narrowZoomRange(this.into.zoomRange, sizeMeasureRange(representation.lineWidth, zoomLevel));
    narrowZoomRange(this.into.zoomRange, sizeMeasureRange(representation.outlineWidth, zoomLevel));
  };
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
function itemFeatures<Item extends SceneItem>(
  item: Item,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
  draw: (item: Item, context: SceneDrawContext, images: Map<string, OverlayImage>) => readonly SceneFeature[],
): readonly SceneFeature[] {
  let drawn = drawnItems.get(item);
  if (drawn === undefined || drawn.lookVersion !== item.lookVersion || drawn.pixelRatio !== context.pixelRatio) {
    const own = new Map<string, OverlayImage>();
    const features = draw(item, context, own);
    drawn = { lookVersion: item.lookVersion, pixelRatio: context.pixelRatio, features, images: [...own] };
    drawnItems.set(item, drawn);
  }
  for (let index = 0; index < drawn.images.length; index++) {
    const picture = drawn.images[index]!;
    if (!images.has(picture[0])) images.set(picture[0], picture[1]);
  }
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

function addIncidentFeatures(
  features: SceneFeature[],
  scene: EngineMapScene,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
): void {
  const incidents = shownIncidents(scene.configuration);
  for (let index = 0; index < incidents.length; index++) {
    const incident = incidents[index]!;
    let drawn = drawnIncidents.get(incident);
    if (drawn?.pixelRatio !== context.pixelRatio) {
      drawn = drawIncident(incident, context.pixelRatio);
      drawnIncidents.set(incident, drawn);
    }
    if (!images.has(drawn.picture[0])) images.set(drawn.picture[0], drawn.picture[1]);
    features.push(drawn.feature);
  }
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

function markerFeatures(
  marker: EngineMapMarker,
  context: SceneDrawContext,
  images: Map<string, OverlayImage>,
): SceneFeature[] {
  return [markerFeature(marker, context, images)];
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
