import type { MapMarker as EngineMapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { ValueListenable } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog } from '../../logging/service_logger';
import { isNightMapStyleName, readMapStyle } from '../../theme/map_style';
import { ThemeType } from '../../theme/theme_type';
import type { PhysicalMarkerSize } from '../../theme/marker_sizes';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import { AssetsUtils } from '../../utils/assets_utils';
import type { DistanceSystem } from '../../utils/distance_system';
import { GuidanceFeature } from '../guidance_values/guidance_feature';
import { tryCastToMapPoint } from '../map/map_layer_conversions';
import { MapMarker, MapPointLayer, type AnyMapLayer } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import type { TripActivities } from '../trip/trip';
import { TripActivitiesCoordinates, TripActivityDestinationType } from '../trip/trip_activities_extensions';
import { getContiguousActivities } from '../trip/trip_extensions';
import { isFeatureSupported } from '../trip/travel_mode_features';
import type { TravelMode } from '../transport/travel_modes';
import type { CarLayersHandler } from './car_layers_handler';
import type { CarMapItems } from './car_map_items';

const TAG = 'CarGuidanceHandler';
/** Logical pixels, as the car hosts draw them: not scaled by the car screen's pixel ratio. */
export const carDestinationCategoriesSize: PhysicalMarkerSize = { width: 41, height: 55 };
export const carRestAreaMarkerSize: PhysicalMarkerSize = { width: 210, height: 127 };
/** Stops already passed are drawn faded. */
const passedOpacity = 0.6;
/** Rest areas show only closer in than this zoom level. */
const restAreaMinZoom = 9;
export const waypointsId = 'waypoints';
export const restAreasId = 'rest-areas';

/**
 * The stop markers of a run of trip activities: one at the end of each activity but the run's
 * last (the destination has its own), faded for the passed ones. None while the stored map
 * style names no style, as its light or dark picture cannot be chosen.
 */
export function waypointLayer(
  run: readonly TripActivities[],
  passed: readonly TripActivities[],
  storedMapStyle: string,
): MapPointLayer {
  const style = readMapStyle(storedMapStyle);
  if (style === null) return new MapPointLayer([], false);
  const theme = isNightMapStyleName(style) ? ThemeType.dark : ThemeType.light;
  const passedIds = new Set(passed.map((activity) => activity.activity_id));
  const points = run.slice(0, -1).map((activity) => {
    const image = AssetsUtils.markerFromCategory(TripActivityDestinationType.destinationType(activity), theme);
    const alpha = passedIds.has(activity.activity_id) ? passedOpacity : 1.0;
    return new MapMarker(
      TripActivitiesCoordinates.coordinates(activity),
      mapMarkerAttributes(image, carDestinationCategoriesSize, { zOrder: ZOrderMarkers.HERO_MARKER, alpha }),
    );
  });
  return new MapPointLayer(points, false);
}

/** The engine markers of a point layer, for the car maps. */
export function engineMarkers(layer: MapPointLayer): EngineMapMarker[] {
  return [...(tryCastToMapPoint([layer]) ?? [])];
}

/** The run of activities guided now and the part of it already passed; null for a trip of one activity. */
export function waypointRun(
  pair: TripAndActivities | null,
): { readonly run: readonly TripActivities[]; readonly passed: readonly TripActivities[] } | null {
  const trip = pair?.first;
  const current = pair?.second[0];
  if (trip === undefined || current === undefined || trip.activities.length <= 1) return null;
  const run = getContiguousActivities(trip, current.activity_id);
  const at = run.findIndex((activity) => activity.activity_id === current.activity_id);
  return { run, passed: run.slice(0, Math.max(at, 0)) };
}

/** How the rest-area markers look on the car maps. */
export interface CarRestAreaLook {
  readonly theme: VMKTheme;
  readonly cartographyTheme: VMKCartographyTheme;
  readonly distanceSystem: DistanceSystem;
  readonly catalogue: AppLocalizations;
  readonly rightToLeft: boolean;
}

/** What the stop and rest-area markers are drawn from. */
export interface CarGuidanceLayerSources {
  readonly items: CarMapItems;
  readonly tripAndActivities: ValueListenable<TripAndActivities | null>;
  readonly hasActiveRoute: () => boolean;
  readonly travelMode: () => TravelMode;
  readonly mapStyle: () => string;
  readonly showRestAreas: () => boolean;
  readonly restAreas: Pick<RestAreaBloc, 'activeRestAreasMarkersUpdate' | 'getRestAreaMarkers'>;
  readonly restAreaLook: () => CarRestAreaLook;
  /** The zoom level of the main car map. */
  readonly mainZoom: () => number;
  /** Rest areas behind the car are left out only while the car camera follows the route. */
  readonly filterByDistance: () => boolean;
  /** The host's layers handler: its list of the layers the car camera frames, and its marker removers. */
  readonly hostLayers?: CarGuidanceHostLayers | null;
}

/** What car guidance keeps in its host's layers handler. */
export type CarGuidanceHostLayers = Pick<
  CarLayersHandler,
  | 'addVisibleLayer'
  | 'removeVisibleLayer'
  | 'addMarkerRemover'
  | 'visibleLayers'
  | 'removeMapDecorations'
  | 'addRouteMarkersLayer'
>;

/**
 * The trip's stops and the rest areas ahead on every car map during car guidance. Each set is kept
 * under its own id, so a new set of rest areas leaves the stop markers where they are.
 */
export class CarGuidanceLayers {
  #waypoints: { readonly run: readonly TripActivities[]; readonly passed: readonly TripActivities[] } | null = null;
  #listening = false;
  /** The layer of each id among the host's visible layers. */
  readonly #visible = new Map<string, AnyMapLayer>();
  /** The ids whose removal the host's marker removers hold; each is registered once until it has run. */
  readonly #removable = new Set<string>();

  constructor(private readonly sources: CarGuidanceLayerSources) {}

  /** Draws both sets now and follows their changes until `stop`. */
  start(): void {
    if (!this.#listening) {
      this.sources.tripAndActivities.addListener(this.updateWaypoints);
      this.sources.restAreas.activeRestAreasMarkersUpdate.addListener(this.updateRestAreas);
    }
    this.#listening = true;
    this.updateWaypoints();
    this.updateRestAreas();
  }

  stop(): void {
    this.sources.tripAndActivities.removeListener(this.updateWaypoints);
    this.sources.restAreas.activeRestAreasMarkersUpdate.removeListener(this.updateRestAreas);
    this.#listening = false;
    this.#waypoints = null;
    this.take(waypointsId);
    this.take(restAreasId);
  }

  /** Draws both sets again while guidance shows them, as after the host's decorations were taken down. */
  redrawWhileShown(): void {
    if (!this.#listening) return;
    this.refreshWaypointMarkers();
    this.updateRestAreas();
  }

  /**
   * Whether the stop markers' layer is among the host's visible layers. It stays there after the
   * host's marker removers took the markers off (a change of map style), so they are drawn again.
   */
  get isMapShowingWaypointMarkers(): boolean {
    const hostLayers = this.sources.hostLayers;
    if (hostLayers === undefined || hostLayers === null) return this.sources.items.has(waypointsId);
    const layer = this.#visible.get(waypointsId);
    return layer !== undefined && hostLayers.visibleLayers.includes(layer);
  }

  readonly updateWaypoints = (): void => {
    if (!this.sources.hasActiveRoute()) return;
    const waypoints = waypointRun(this.sources.tripAndActivities.value);
    if (waypoints === null) return;
    this.#waypoints = waypoints;
    this.refreshWaypointMarkers();
  };

  /** Draws the stop markers again from the run last seen, as after a change of map style. */
  refreshWaypointMarkers(): void {
    const waypoints = this.#waypoints;
    if (waypoints === null) return;
    const layer = waypointLayer(waypoints.run, waypoints.passed, this.sources.mapStyle());
    this.take(waypointsId);
    this.put(waypointsId, layer, 'addWaypointsLayer');
  }

  readonly updateRestAreas = (): void => {
    const sources = this.sources;
    if (!sources.showRestAreas() || !isFeatureSupported(sources.travelMode(), GuidanceFeature.RestArea)) return;
    const markers = sources.mainZoom() > restAreaMinZoom ? this.restAreaMarkers() : [];
    fineLog(
      TAG,
      `_updateMarkers -> with markers size: ${markers.length} and markers ${markers.map((marker) => marker.coordinates.toString()).join(', ')}`,
    );
    this.take(restAreasId);
    if (markers.length === 0) return;
    this.put(restAreasId, new MapPointLayer(markers, false), '_addRestAreaLayer');
  };

  /** Draws the layer's markers under `id`, frames it with the host's visible layers and lets the host's marker removers take them off. */
  private put(id: string, layer: MapPointLayer, sourceName: string): void {
    const { items, hostLayers } = this.sources;
    items.add(id, { markers: engineMarkers(layer) });
    if (hostLayers === undefined || hostLayers === null) return;
    hostLayers.addVisibleLayer(layer, sourceName);
    this.#visible.set(id, layer);
    if (this.#removable.has(id)) return;
    this.#removable.add(id);
    hostLayers.addMarkerRemover(() => {
      this.#removable.delete(id);
      items.remove(id);
    });
  }

  /** Takes the id's markers off the car maps and its layer out of the framed ones. */
  private take(id: string): void {
    this.sources.items.remove(id);
    const layer = this.#visible.get(id);
    this.#visible.delete(id);
    if (layer !== undefined) this.sources.hostLayers?.removeVisibleLayer(layer);
  }

  private restAreaMarkers(): MapMarker[] {
    const look = this.sources.restAreaLook();
    return this.sources.restAreas.getRestAreaMarkers({
      theme: look.theme,
      cartographyTheme: look.cartographyTheme,
      distanceSystem: look.distanceSystem,
      localizations: look.catalogue,
      applyDistanceFilter: this.sources.filterByDistance(),
      rightToLeft: look.rightToLeft,
      restAreaMarkerSize: carRestAreaMarkerSize,
    });
  }
}
