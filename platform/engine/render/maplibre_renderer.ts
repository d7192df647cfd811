import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { GeoJSONSource } from 'maplibre-gl';
import type { LatLng } from '../world/geo_math';
import { worldTileFacts } from '../world/tiles/world_tile_facts';
import {
  normalizedCamera,
  paddingForPrincipalPoint,
  type CameraState,
  type ScreenPoint,
  type Viewport,
} from './camera_state';
import type { MapRenderer, RenderedGroup } from './map_renderer';
import type { MapOverlay } from './map_overlay';
import {
  labelLayerIds,
  overlayLayerIds,
  paletteColors,
  placeLabelLayerIds,
  placeLayerIds,
  roadLayerIds,
  worldRendererStyle,
} from './map_style';
import { rendererWorldSize, rendererZoom } from '../world/tiles/renderer_zoom';
import { positionOfMercatorPoint } from './web_mercator';
import { OverlayImages } from './overlay_image_loader';
import { noOverlayExtras, type LineProgress, type OverlayExtras } from './scene_overlay';
import { OverlaySource } from './overlay_source';
import { overlayPartInto, overlayPartList } from './overlay_sources';
import { PositionLayers, type DrawnPosition } from './position_layers';
import { LineProgressPaint, progressLineLength } from './line_progress_paint';
import { OverlayPacedCamera } from './overlay_paced_camera';
import { StyleAdjustments } from './style_adjustments';
import type { PaletteName } from './map_palette';
import { loadRegionTile, pageTileUrl, regionTileProtocol, regionTileUrlTemplate } from '../world/tiles/region_tiles';
import { LabelGlyphRanges } from './label_glyphs';
import { labelGlyphScheme } from './label_glyph_address';
import { RepaintPacer } from './repaint_pacer';
import { IdleWatch } from './idle_watch';
import { TrafficFlowLayer } from './traffic_flow_layer';

maplibregl.setWorkerUrl(workerUrl);
// The workers start as this module runs (the host page loads it first of all), so their script
// loads and runs beside the map's making on this thread, not after it: a map makes its workers
// only once it has its style, and asks for no tile before they have started. A host without
// workers (a test's document) has no map either, and prewarming there only rejects unheard.
if (typeof Worker !== 'undefined') maplibregl.prewarm();
// The world's tiles come from the installed regions first, so their map draws with no network.
maplibregl.addProtocol(regionTileProtocol, async (params, abort) => ({
  data: await loadRegionTile(pageTileUrl(params.url), abort.signal),
}));
// A range it can't have (none drawn ahead, or the fetch failed) maplibre-gl draws from the local fonts, with a warning of its own.
const labelGlyphs = new LabelGlyphRanges();
maplibregl.addProtocol(labelGlyphScheme, async (params) => ({ data: await labelGlyphs.bytesFor(params.url) }));

/** The steepest tilt the renderer is allowed; the camera keeps within its own, lower limit. */
const rendererMaxPitch = 85;

/** The longest a camera jump waits for the overlay sent with it (ms): about a guidance step. */
const overlayWaitLimitMs = 100;

/** How the renderer is made. */
export interface MaplibreRendererOptions {
  /** Whether maplibre-gl shows its own attribution control; a map view shows the notice as its watermark. */
  readonly attributionControl?: boolean;
  /** The palette the style is made in (the day palette unless given): the one its first view shows, if known. */
  readonly palette?: PaletteName;
}

const layersOf: Readonly<Record<RenderedGroup, readonly string[]>> = {
  roads: roadLayerIds,
  places: placeLayerIds,
  labels: labelLayerIds,
  placeLabels: placeLabelLayerIds,
  overlay: overlayLayerIds,
};

/** What the page's own checks read of the map as drawn: the canvas keeps no pixels to read back. */
export interface ShownMap {
  /** The camera maplibre-gl draws with now: its centre and its own zoom. */
  readonly centre: LatLng;
  readonly zoom: number;
  /** Where the last frame drew the position's indicator; null when it drew none. */
  readonly indicator: LatLng | null;
  /** Whether the last frame drew the indicator on its way along a glide, short of where it goes. */
  readonly indicatorGlides: boolean;
}

/** The property of the renderer's container that answers the map as drawn, read by the page's checks. */
export const shownMapProperty = 'dodoShownMap';

/** The camera as maplibre-gl jumps to it. */
interface JumpOptions {
  readonly center: [number, number];
  zoom: number;
  bearing: number;
  pitch: number;
  readonly padding: { top: number; bottom: number; left: number; right: number };
}

function newJump(): JumpOptions {
  return { center: [0, 0], zoom: 0, bearing: 0, pitch: 0, padding: { top: 0, bottom: 0, left: 0, right: 0 } };
}

function sameJump(a: JumpOptions, b: JumpOptions): boolean {
  return (
    a.center[0] === b.center[0] &&
    a.center[1] === b.center[1] &&
    a.zoom === b.zoom &&
    a.bearing === b.bearing &&
    a.pitch === b.pitch &&
    a.padding.top === b.padding.top &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left &&
    a.padding.right === b.padding.right
  );
}

type ProgressPaintName = Parameters<maplibregl.Map['setPaintProperty']>[1];
type ProgressPaintValue = Parameters<maplibregl.Map['setPaintProperty']>[2];

/**
 * The ramps of the travelled share are the code's own, checked as the style is (on the
 * development server's pages): maplibre-gl otherwise parses each ramp twice, once to check it,
 * and a close-up drive sets two of them at nearly every frame.
 */
const progressPaintOptions = { validate: import.meta.env.DEV };

/** maplibre-gl's map, with its repaints going through a pacer once it has one. */
class PacedMap extends maplibregl.Map {
  pacer: RepaintPacer | undefined;

  override triggerRepaint(): void {
    if (this.pacer === undefined) super.triggerRepaint();
    else this.pacer.request();
  }

  repaintNow(): void {
    super.triggerRepaint();
  }
}

/** The world drawn by maplibre-gl in WebGL, from its vector tiles; the camera is set from outside only. */
export class MaplibreRenderer implements MapRenderer {
  private readonly map: PacedMap;
  private readonly pacer: RepaintPacer;
  private readonly images: OverlayImages;
  private readonly adjustments: StyleAdjustments;
  private readonly trafficFlow: TrafficFlowLayer;
  private currentCamera: CameraState;
  /** The camera options maplibre-gl was last given: a jump to the same ones would draw a frame for nothing. */
  private jumpedTo: JumpOptions | undefined;
  /**
   * Where the next camera's options are written, never the ones last given, which it is compared
   * with; the two change places at each jump. maplibre-gl copies what it reads of them.
   */
  private nextJump = newJump();
  /** The viewport the padding is worked out in, written in place at each camera. */
  private readonly jumpViewport: { width: number; height: number; pixelRatio: number } = {
    width: 0,
    height: 0,
    pixelRatio: 1,
  };
  /** The jump its microtask makes: the last asked for in the task. */
  private pendingJump: JumpOptions | undefined;
  private drawnSize = '';
  /**
   * The container's size (logical pixels) as of the last resize: read again at each camera step,
   * the container's size made the browser lay the page out there and then whenever the app's
   * views had changed in between.
   */
  private containerSize: { width: number; height: number };
  /** Something was handed to maplibre-gl since its last idle, so a frame is coming. */
  private frameAsked = true;
  private readonly idleness: IdleWatch;
  private readonly overlaySource: OverlaySource;
  private readonly position: PositionLayers;
  /** The length of the overlay's line in the progress roles, in units of the Web Mercator square. */
  private progressLength = 0;
  private readonly lineProgress: LineProgressPaint;
  /**
   * The overlay's own part, written again at each overlay: its source reads the list while it is
   * set and keeps only texts of it. Not the position's part: the position's layers keep the list
   * they were given, to compare the next one with.
   */
  private readonly overlayFeatures: { readonly type: 'FeatureCollection'; readonly features: MapOverlay['features'] } =
    {
      type: 'FeatureCollection',
      features: [],
    };
  /** The position's part of the overlay last set, as the position's layers were given it. */
  private positionFeatures: readonly MapOverlay['features'][number][] = [];
  private readonly pacedCamera = new OverlayPacedCamera(overlayWaitLimitMs, undefined, () => this.pacer.changeIn());

  private constructor(
    private readonly container: HTMLElement,
    camera: CameraState,
    options: MaplibreRendererOptions,
  ) {
    this.currentCamera = normalizedCamera(camera);
    // Beside the style and the first tiles, so the first labels' glyphs are in when their tiles are.
    labelGlyphs.prefetch();
    this.containerSize = { width: container.clientWidth, height: container.clientHeight };
    // Not interactive: maplibre-gl's own handlers stay off, since the camera is driven from outside.
    this.map = new PacedMap({
      container,
      // The page's server serves the world's tiles below the app's own base address.
      style: worldRendererStyle(
        worldTileFacts,
        regionTileUrlTemplate(new URL(import.meta.env.BASE_URL, location.href).href),
        options.palette,
      ),
      interactive: false,
      // The style is the code's own and the same on every start: the development server's pages
      // (and the browser tests) check it and every change made to it; a bundle spends no time on it.
      validateStyle: import.meta.env.DEV,
      // Labels show and hide at once: while any fades, maplibre-gl draws a frame at every one of
      // the display's, so a camera that moves at each guidance step (placing the labels again)
      // would be drawn without pause, however seldom it moved.
      fadeDuration: 0,
      maxPitch: rendererMaxPitch,
      attributionControl: options.attributionControl === false ? false : { compact: false },
      ...this.cameraOptions(this.currentCamera),
    });
    const map = this.map;
    this.pacer = new RepaintPacer(
      () => map.repaintNow(),
      () => this.pacedCamera.holding,
    );
    map.pacer = this.pacer;
    this.images = new OverlayImages(this.map);
    // A marker's feature may reach the renderer before its picture is decoded: its tile waits for the picture.
    this.map.setMissingStyleImageResolver((id) => this.images.ready(id));
    this.overlaySource = new OverlaySource(() => this.map.getSource<GeoJSONSource>('overlay'));
    // A glide's step is a frame coming, which the view's wait for the renderer's idle waits for.
    this.position = new PositionLayers(this.map, undefined, () => {
      this.frameAsked = true;
      this.map.triggerRepaint();
    });
    this.adjustments = new StyleAdjustments(this.map, labelLayerIds, paletteColors, options.palette);
    this.trafficFlow = new TrafficFlowLayer(this.map);
    this.lineProgress = new LineProgressPaint({
      setPaintProperty: (layer, property, value) =>
        map.setPaintProperty(layer, property as ProgressPaintName, value as ProgressPaintValue, progressPaintOptions),
    });
    this.idleness = new IdleWatch(this.map);
    this.map.on('idle', () => {
      this.frameAsked = false;
      this.images.dropRetired();
      this.idleness.idled();
    });
    this.map.on('sourcedata', (event) => this.overlayDataCame(event));
    // A function read on demand: a drive's frames write nothing for it.
    Object.defineProperty(container, shownMapProperty, { configurable: true, value: () => this.shownMap() });
  }

  private shownMap(): ShownMap {
    const { lng, lat } = this.map.getCenter();
    const indicator = this.position.drawnIndicator();
    return {
      centre: { latitude: lat, longitude: lng },
      zoom: this.map.getZoom(),
      indicator: indicator === undefined ? null : positionOfMercatorPoint(indicator),
      indicatorGlides: this.position.drawnGliding(),
    };
  }

  /**
   * An overlay source's tiles are in once it is loaded again after its new data was cut: the
   * first event, of the data's metadata, comes before its tiles are asked for again.
   */
  private overlayDataCame(event: maplibregl.MapSourceDataEvent): void {
    if (!this.pacedCamera.waitsFor(event.sourceId) || event.sourceDataType === 'metadata') return;
    if (this.map.isSourceLoaded(event.sourceId)) this.pacedCamera.overlayArrived(event.sourceId);
  }

  /**
   * Makes the renderer in `container` and resolves once its style and sources are in place, while
   * the first tiles still load: a camera set from then on is the one they load for, where waiting
   * for them would load a first screen for the camera of the renderer's making and then another.
   */
  static async create(
    container: HTMLElement,
    camera: CameraState,
    options: MaplibreRendererOptions = {},
  ): Promise<MaplibreRenderer> {
    const renderer = new MaplibreRenderer(container, camera, options);
    await renderer.styleInPlace();
    return renderer;
  }

  /** An error before the style is in place fails the start; later ones are maplibre-gl's to report. */
  private styleInPlace(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const inPlace = (): void => {
        this.map.off('error', failed);
        for (const { layer, before } of this.position.layers()) this.map.addLayer(layer, before);
        resolve();
      };
      const failed = (event: maplibregl.ErrorEvent): void => {
        this.map.off('style.load', inPlace);
        reject(event.error);
      };
      this.map.once('style.load', inPlace);
      this.map.once('error', failed);
    });
  }

  get camera(): CameraState {
    return this.currentCamera;
  }

  get viewport(): Viewport {
    return { ...this.containerSize, pixelRatio: this.map.getPixelRatio() };
  }

  get attribution(): string {
    return worldTileFacts.attribution;
  }

  /** Written into `into`: a drive sets its camera at each of its steps. */
  private cameraOptions(camera: CameraState, into: JumpOptions = newJump()): JumpOptions {
    into.center[0] = camera.target.longitude;
    into.center[1] = camera.target.latitude;
    into.zoom = rendererZoom(camera.zoomLevel);
    into.bearing = camera.bearing;
    into.pitch = camera.tilt;
    const viewport = this.jumpViewport;
    viewport.width = this.containerSize.width;
    viewport.height = this.containerSize.height;
    viewport.pixelRatio = globalThis.devicePixelRatio || 1;
    paddingForPrincipalPoint(viewport, camera.principalPoint, into.padding);
    return into;
  }

  setCamera(camera: CameraState): void {
    this.pacer.cameraMoved();
    this.currentCamera = normalizedCamera(camera);
    this.jumpTo(this.cameraOptions(this.currentCamera, this.nextJump));
  }

  private jumpTo(options: JumpOptions): void {
    if (this.jumpedTo !== undefined && sameJump(options, this.jumpedTo)) return;
    this.nextJump = this.jumpedTo ?? newJump();
    this.jumpedTo = options;
    this.frameAsked = true;
    // After the task's overlay, which a view sets after its camera: the jump then waits for it.
    if (this.pendingJump === undefined) queueMicrotask(this.jumpAfterOverlay);
    this.pendingJump = options;
  }

  /** The functions a jump goes through, made once: a drive jumps at each of its steps. */
  private readonly jumpAfterOverlay = (): void => this.pacedCamera.jump(this.pacedJump);
  private readonly pacedJump = (): void => this.pacer.asked(this.jumpNow);
  private readonly jumpNow = (): void => {
    const options = this.pendingJump;
    this.pendingJump = undefined;
    if (options !== undefined) this.map.jumpTo(options);
  };

  /** Follows the size its container already has, drawn at the viewport's pixel ratio. */
  resize(viewport: Viewport): void {
    this.containerSize = { width: this.container.clientWidth, height: this.container.clientHeight };
    const size = `${this.containerSize.width}x${this.containerSize.height}@${viewport.pixelRatio}`;
    if (size !== this.drawnSize) {
      this.drawnSize = size;
      this.frameAsked = true;
      this.pacer.asked(() => {
        this.map.setPixelRatio(viewport.pixelRatio);
        this.map.resize();
      });
    }
    this.jumpTo(this.cameraOptions(this.currentCamera, this.nextJump));
  }

  /**
   * Hands over what changed of the overlay. An overlay that changes nothing to be seen asks for
   * no frame: after a change, maplibre-gl draws and goes idle, and a view waiting for that idle
   * would otherwise have a frame drawn only to hear of it.
   */
  setOverlay(overlay: MapOverlay, extras: OverlayExtras = noOverlayExtras): boolean {
    const restyled = this.pacer.asked(() => {
      // Each one set, whichever changed.
      let styled = this.images.sync(extras.images);
      styled = this.adjustments.setHiddenLayers(extras.hiddenLayers) || styled;
      styled = this.adjustments.setLabelScale(extras.labelScale) || styled;
      styled = this.adjustments.setPalette(extras.palette) || styled;
      styled = this.trafficFlow.set(extras.trafficFlow ?? null) || styled;
      const drawn = overlayPartInto(overlay, 'overlay', this.overlayFeatures);
      const sent = this.overlaySource.set(drawn);
      if (sent) {
        this.progressLength = progressLineLength(drawn.features);
        this.pacedCamera.overlaySent();
      }
      return styled || sent;
    });
    // The progress and the position are those of the overlay just sent: they are drawn in the frame it comes back in, with the camera's jump.
    const { lineProgress } = extras;
    const position = overlayPartList(overlay, 'position', this.positionFeatures);
    this.positionFeatures = position;
    // Held for an overlay on its way, they may yet show: taken as shown.
    let moved = true;
    this.pacedCamera.paint(() =>
      this.pacer.asked(() => {
        const progressed = this.lineProgress.set(
          lineProgress,
          this.progressLength * rendererWorldSize(this.map.getZoom()),
        );
        const repositioned = this.position.set(position);
        if (repositioned) this.map.triggerRepaint();
        moved = progressed || repositioned;
        if (moved) this.frameAsked = true;
      }),
    );
    if (restyled) this.frameAsked = true;
    return restyled || moved;
  }

  setLineProgress(progress: LineProgress | null): boolean {
    // Held for an overlay on its way, it may yet show: taken as shown.
    let moved = true;
    this.pacedCamera.paint(() =>
      this.pacer.asked(() => {
        moved = this.lineProgress.set(progress, this.progressLength * rendererWorldSize(this.map.getZoom()));
        if (moved) this.frameAsked = true;
      }),
    );
    return moved;
  }

  project(position: LatLng): ScreenPoint | null {
    const point = this.map.project([position.longitude, position.latitude]);
    const ratio = this.map.getPixelRatio();
    return { x: point.x * ratio, y: point.y * ratio };
  }

  unproject(point: ScreenPoint): LatLng | null {
    const ratio = this.map.getPixelRatio();
    const position = this.map.unproject([point.x / ratio, point.y / ratio]);
    return { latitude: position.lat, longitude: position.lng };
  }

  /** Nothing asked since the last idle: idle now, without drawing a frame to find out. */
  whenIdle(): Promise<void> {
    // The position on a glide is drawn moving until the glide is over.
    const glideLeftMs = this.position.glideLeftMs();
    if (glideLeftMs > 0) return new Promise((resolve) => setTimeout(resolve, glideLeftMs)).then(() => this.whenIdle());
    this.position.drawGlideEnd();
    const still = this.idleness.still(this.frameAsked);
    if (!this.frameAsked && still) return Promise.resolve();
    const idle = this.idleness.next();
    // A change that drew nothing (a colour set to what it was) still ends in an idle; a frame already asked for takes this one.
    if (still) this.pacer.asked(this.repaintForIdle);
    return idle;
  }

  private readonly repaintForIdle = (): void => this.map.triggerRepaint();

  onIdle(listener: () => void): () => void {
    this.map.on('idle', listener);
    return () => this.map.off('idle', listener);
  }

  renderedFeatureCount(group: RenderedGroup): number {
    const layers = layersOf[group].filter((id) => this.map.getLayer(id) !== undefined);
    const position = group === 'overlay' ? this.position.drawnCount() : 0;
    return this.map.queryRenderedFeatures({ layers }).length + position;
  }

  /** What the position's layer `id` draws now: its layers are not the map's to query. */
  positionDrawn(id: string): DrawnPosition {
    return this.position.drawn(id);
  }

  setFrameRate(framesPerSecond: number): void {
    this.pacer.framesPerSecond = framesPerSecond;
  }

  destroy(): void {
    this.pacer.dispose();
    this.pacedCamera.dispose();
    this.map.remove();
  }
}
