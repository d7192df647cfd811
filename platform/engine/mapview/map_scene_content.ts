import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineLocationIndicator, IndicatorHost } from './location_indicator_item';
import type { EngineMapArrow } from './map_arrow_item';
import type { EngineMapImageOverlay } from './map_image_overlay_item';
import type { EngineMapMarker } from './map_marker_item';
import type { EngineMapPolyline } from './map_polyline_item';
import type { SceneItem, SceneItemWatcher } from './scene_item';
import { initialSceneLook, sceneLook, type SceneLook } from './scene_look';
import type { SceneConfiguration } from './scene_look';
import type { TrafficFlowLines } from '../render/traffic_flow_lines';

/** The direction of the scene's main light, in degrees. */
export interface LightDirection {
  readonly azimuth: number;
  readonly elevation: number;
}

/** The lights of a scene's 3D map, read with `lights` of the scene. */
export class EngineSceneLights implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapSceneLights';
  readonly directions = new Map<number, LightDirection>();
}

/**
 * The content of one map view: the app's items in the order they were added, the visibility of
 * named layers, the loaded scene configuration and the lights. Adding an item twice keeps it
 * once; every change tells the scene's listeners, which draw it again.
 */
export class EngineMapScene implements EngineObjectValue, IndicatorHost {
  readonly typeId = 'sdk_mapview_MapScene';
  readonly markers = new Set<EngineMapMarker>();
  readonly polylines = new Set<EngineMapPolyline>();
  readonly arrows = new Set<EngineMapArrow>();
  readonly imageOverlays = new Set<EngineMapImageOverlay>();
  readonly indicators = new Set<EngineLocationIndicator>();
  readonly hiddenLayers = new Set<string>();
  readonly lights = new EngineSceneLights();
  configuration: SceneConfiguration | null = null;
  /** How the loaded configuration draws the world; it changes with each load only. */
  look: SceneLook = initialSceneLook;
  /** The traffic flow the scene shows over the roads, while its configuration asks for it and it has been worked out. */
  trafficFlow: TrafficFlowLines | null = null;
  private readonly listeners = new Set<SceneListener>();
  private readonly itemChanged: SceneItemWatcher = (item, change): void =>
    this.changed(change === 'progress' ? this.polylineOf(item) : null);

  /**
   * Calls `listener` after every change of the scene or of an item in it, with the line whose
   * travelled share alone moved, if that was all; returns the unsubscribe.
   */
  onChange(listener: SceneListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addMarkers(markers: readonly EngineMapMarker[]): void {
    this.addAll(this.markers, markers);
  }

  removeMarkers(markers: readonly EngineMapMarker[]): void {
    this.removeAll(this.markers, markers);
  }

  addPolylines(polylines: readonly EngineMapPolyline[]): void {
    this.addAll(this.polylines, polylines);
  }

  removePolylines(polylines: readonly EngineMapPolyline[]): void {
    this.removeAll(this.polylines, polylines);
  }

  addArrow(arrow: EngineMapArrow): void {
    this.addAll(this.arrows, [arrow]);
  }

  removeArrow(arrow: EngineMapArrow): void {
    this.removeAll(this.arrows, [arrow]);
  }

  addImageOverlay(overlay: EngineMapImageOverlay): void {
    this.addAll(this.imageOverlays, [overlay]);
  }

  removeImageOverlay(overlay: EngineMapImageOverlay): void {
    this.removeAll(this.imageOverlays, [overlay]);
  }

  addIndicator(indicator: EngineLocationIndicator): void {
    this.addAll(this.indicators, [indicator]);
  }

  removeIndicator(indicator: EngineLocationIndicator): void {
    this.removeAll(this.indicators, [indicator]);
  }

  setLayerVisibility(layer: string, visible: boolean): void {
    if (visible) this.hiddenLayers.delete(layer);
    else this.hiddenLayers.add(layer);
    this.changed();
  }

  loadConfiguration(configuration: SceneConfiguration): void {
    this.configuration = configuration;
    this.look = sceneLook(configuration);
    this.changed();
  }

  showTrafficFlow(flow: TrafficFlowLines | null): void {
    if (flow === this.trafficFlow) return;
    this.trafficFlow = flow;
    this.changed();
  }

  private addAll<T extends SceneItem>(set: Set<T>, items: readonly T[]): void {
    for (const item of items) {
      if (set.has(item)) continue;
      set.add(item);
      item.watch(this.itemChanged);
    }
    if (items.length > 0) this.changed();
  }

  private removeAll<T extends SceneItem>(set: Set<T>, items: readonly T[]): void {
    let removed = false;
    for (const item of items) {
      if (!set.delete(item)) continue;
      item.unwatch(this.itemChanged);
      removed = true;
    }
    if (removed) this.changed();
  }

  private polylineOf(item: SceneItem): EngineMapPolyline | null {
    const polyline = item as EngineMapPolyline;
    return this.polylines.has(polyline) ? polyline : null;
  }

  private changed(progressed: EngineMapPolyline | null = null): void {
    for (const listener of [...this.listeners]) listener(progressed);
  }
}

/** Told of a scene's change; `progressed` is the line whose travelled share alone moved, if that was all. */
export type SceneListener = (progressed: EngineMapPolyline | null) => void;
