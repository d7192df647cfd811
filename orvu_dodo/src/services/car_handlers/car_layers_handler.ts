import type { MapMarker as EngineMapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import { cachedPolyline } from '../../extensions/route_caches';
import { fineLog, infoLog } from '../../logging/service_logger';
import { OrvuMarkerSizes } from '../../theme/marker_sizes';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import { MapMarker, MapPointLayer, type AnyMapLayer } from '../map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../map_drawing/map_marker_styles';
import {
  addMarkersOnAllCarMaps,
  addPolylineOnAllCarMaps,
  removeMarkersOnAllCarMaps,
  removePolylineOnAllCarMaps,
} from '../map/car_map_controller_all';
import type { MapBloc } from '../map/map_bloc';
import { tryCastToMapPoint } from '../map/map_layer_conversions';
import { RouteLayerExtension } from '../map/route_layer_extensions';
import type { Prefs } from '../prefs/prefs';
import type { CarHostLayers } from './car_host_layers';
import { CarMapItems } from './car_map_items';

const TAG = 'CarLayersHandler';

/** The id the route start, end and destination markers go on the car maps under. */
const routeMarkersId = 'carRouteMarkers';

/** Insets, in logical pixels, between the fitted layers and the car screen's edges. */
const zoomInsets = { left: 25, top: 25, right: 25, bottom: 25 } as const;

/** A box narrower than this many degrees is widened to it, so a single point still gets a zoom level. */
const minimumZoomSpan = 0.0005;

/** Runs the removers in order and forgets them, so a second run finds nothing left to take off. */
function runAndEmpty(removers: (() => void)[]): void {
  for (const remove of removers.splice(0)) remove();
}

/**
 * What one car host's handlers have put on the car maps, with how to take each off again, and the
 * layers the car cameras fit. Every remover runs once: removing the decorations twice in a row
 * takes nothing off the second time.
 */
export class CarLayersHandler implements CarHostLayers {
  readonly #routePolylineRemovers: (() => void)[] = [];
  readonly #markerRemovers: (() => void)[] = [];
  #routeMarkersRemover: () => void = () => undefined;
  readonly #visibleLayers: AnyMapLayer[] = [];
  /** The route markers go on and come off by id, so a removal asked before their addition ran still takes them away. */
  readonly #items: CarMapItems;

  constructor(
    readonly mapBloc: MapBloc,
    readonly prefs: Prefs,
  ) {
    this.#items = new CarMapItems(mapBloc);
    infoLog(TAG, 'init');
  }

  /** The layers the car cameras fit, in the order they were added. */
  get visibleLayers(): readonly AnyMapLayer[] {
    return this.#visibleLayers;
  }

  get carMapPixelScale(): number | undefined {
    return this.mapBloc.carMapPixelScale;
  }

  addVisibleLayer(layer: AnyMapLayer, sourceName: string): void {
    this.#visibleLayers.push(layer);
    fineLog(TAG, `addVisibleLayer from: ${sourceName} size after adding: ${this.#visibleLayers.length}`);
  }

  removeVisibleLayer(layer: AnyMapLayer): void {
    const index = this.#visibleLayers.indexOf(layer);
    if (index >= 0) this.#visibleLayers.splice(index, 1);
  }

  clearVisibleLayers(): void {
    this.#visibleLayers.length = 0;
  }

  addRoutePolylineRemover(remove: () => void): void {
    this.#routePolylineRemovers.push(remove);
  }

  addMarkerRemover(remove: () => void): void {
    this.#markerRemovers.push(remove);
  }

  /** Whether a marker layer is on the car maps. */
  isMapMarkerLayer(): boolean {
    return this.#markerRemovers.length > 0;
  }

  removeMarkerLayer(): void {
    runAndEmpty(this.#markerRemovers);
  }

  /** Takes everything the handlers drew off the car maps: the fitted layers, the routes, the route markers and the marker layers. */
  removeMapDecorations(): void {
    this.clearVisibleLayers();
    runAndEmpty(this.#routePolylineRemovers);
    const removeRouteMarkers = this.#routeMarkersRemover;
    this.#routeMarkersRemover = () => undefined;
    removeRouteMarkers();
    this.removeMarkerLayer();
  }

  /** Fits every car camera to all points of the visible layers over 1 s; with none there is no box to fit. */
  zoomOnVisibleLayers(): void {
    if (this.#visibleLayers.length === 0) return;
    this.mapBloc.setZooming(this.#visibleLayers, zoomInsets, minimumZoomSpan, { inCar: true });
  }

  /**
   * The start marker of the route's first leg, its end marker and the destination pin at the end of
   * its last leg, in place of the route markers shown before. The end layer is fitted by the cameras.
   */
  addRouteMarkersLayer(route: IntermodalRoute): void {
    const mapStyle = this.prefs.mapStyle.value;
    this.#routeMarkersRemover();
    const first = route.routes[0];
    const last = route.routes[route.routes.length - 1];
    if (first === undefined || last === undefined) return;
    const lastPoints = cachedPolyline(last);
    const destination = lastPoints[lastPoints.length - 1];
    // Before a car view has told its scale there is no car map to draw on; the markers are made at 1.
    const scale = this.mapBloc.carMapPixelScale ?? 1;
    const startLayer = RouteLayerExtension.carPlayStartPointLayer(first, scale);
    const endLayer = RouteLayerExtension.carPlayEndPointLayer(first, scale);
    const pin =
      destination === undefined
        ? []
        : [
            new MapMarker(
              destination,
              heroMapMarkerAttributes(mapStyle, scale, OrvuMarkerSizes.carHeroMarkerSizeSize.inPixels(scale)),
            ),
          ];
    const withPin = new MapPointLayer([...endLayer.items, ...pin], endLayer.keepWhenCovered);
    const converted = tryCastToMapPoint([startLayer, withPin]);
    if (converted !== null) {
      this.#items.add(routeMarkersId, { markers: [...converted] });
      this.#routeMarkersRemover = () => this.#items.remove(routeMarkersId);
    }
    this.addVisibleLayer(withPin, 'addRouteMarkersLayer');
  }

  addMarkersOnAllCarMaps(markers: readonly EngineMapMarker[]): void {
    addMarkersOnAllCarMaps(this.mapBloc, markers);
  }

  removeMarkersOnAllCarMaps(markers: readonly EngineMapMarker[]): void {
    removeMarkersOnAllCarMaps(this.mapBloc, markers);
  }

  addPolylinesOnAllCarMaps(polylines: readonly MapPolyline[]): void {
    addPolylineOnAllCarMaps(this.mapBloc, polylines);
  }

  removePolylinesOnAllCarMaps(polylines: readonly MapPolyline[]): void {
    removePolylineOnAllCarMaps(this.mapBloc, polylines);
  }
}
