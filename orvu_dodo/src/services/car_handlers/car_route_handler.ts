/*
 * Calculates routes from the car's position to a destination given as text, answers with the
 * choices for the car screen, and draws those routes on the car maps. A successful calculation
 * stores its routes in the CarRoutes object; the display methods take an index and look the route
 * up there, so they draw nothing before one has succeeded. Each drawn route goes out twice: as a
 * visible layer at once, and as polylines for all car maps on the next turn, with a remover
 * registered for them.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { calculateAccessPointTowardsPlace } from '../../extensions/place_access_point_extension';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, infoLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';
import { PolylineZOrder } from '../../theme/polyline_z_order';
import { RouteStyle } from '../../theme/route_style';
import { VMKMobileDarkTheme, type VMKTheme } from '../../theme/vmk_theme';
import { LatLon } from '../../utils/lat_lon';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import { polylinesFromRoute } from '../intermodal/intermodal_route_presentation';
import type { IntermodalService } from '../intermodal/intermodal_service';
import { tryCastToMapPolyline } from '../map/map_layer_conversions';
import { MapPolylineLayer, type Polyline } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { Transport } from '../transport/transport';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { onNextTurn, type CarHostLayers } from './car_host_layers';
import { carDistanceSystem, currentCarPosition, type CarPositioning } from './car_list_context';
import type { CarRoutes } from './car_routes';
import { CarUtils, isCarTrafficEnabled } from './car_utils';

const TAG = 'AutoRouteHandler';
const carRouteLineWidth = 13;
const carRouteOutlineWidth = 1.55;
const onlineAlternatives = 2;

export type CarRoutePrefs = Pick<
  Prefs,
  | 'distanceSystem'
  | 'lastLocation'
  | 'isTrafficOn'
  | 'isOfflineModeOn'
  | 'lastUsedTransportMode'
  | 'dodoProTransportMode'
  | 'routeCarOptions'
>;
/**
 * Names the layer operations this handler uses; a call to another one has to be added here before
 * it compiles.
 */
export type CarRouteLayers = Pick<
  CarHostLayers,
  | 'removeMapDecorations'
  | 'addVisibleLayer'
  | 'zoomOnVisibleLayers'
  | 'addRoutePolylineRemover'
  | 'addRouteMarkersLayer'
  | 'addPolylinesOnAllCarMaps'
  | 'removePolylinesOnAllCarMaps'
>;

/**
 * Keeps the colours and the z-order of a style but replaces both widths, so lines on the car maps
 * are equally wide whichever theme style they come from.
 */
const carLine = (style: RouteStyle): RouteStyle =>
  new RouteStyle(style.color, style.outlineColor, style.zOrder, carRouteLineWidth, carRouteOutlineWidth);

/**
 * The transport of a car-screen route. The phone's last used transport decides (truck stays truck,
 * anything else drives a car); the car screens' own preference takes that value at their first route.
 */
export function carTripTransport(prefs: Pick<Prefs, 'lastUsedTransportMode' | 'dodoProTransportMode'>): Transport {
  const transport = prefs.lastUsedTransportMode.value === Transport.truck ? Transport.truck : Transport.car;
  // Written only while it is still null, so later changes of the phone's transport leave it alone.
  // The returned transport does not depend on it: after a first trip by truck, a phone set to
  // bicycle gives a car, and the preference stays truck.
  if (prefs.dodoProTransportMode.value === null) prefs.dodoProTransportMode.set(transport);
  return transport;
}

/** The preview styles of `count` routes: the selected one, then the first other route, then every further one. */
export function carPreviewStyles(count: number, selectedIndex: number, theme: VMKTheme): RouteStyle[] {
  // Counts the unselected routes met so far, because the index alone cannot tell which comes
  // first: with 0 selected, route 1 is the first alternative; with 1 selected, route 0 is. If the
  // selected index is out of range, no route gets the selected style.
  let alternatives = 0;
  return Array.from({ length: count }, (_, index) => {
    if (index === selectedIndex) return carLine(new RouteStyle('#1c63cc', '#083c8a', PolylineZOrder.SELECTED));
    return carLine(
      alternatives++ === 0 ? RouteStyleExtensions.alt1RouteStyle(theme) : RouteStyleExtensions.alt2RouteStyle(theme),
    );
  });
}

export interface CarRouteHandlerDeps {
  readonly routes: CarRoutes;
  readonly layers: CarRouteLayers;
  readonly searchBloc: Pick<SearchBloc, 'placeFromCoordinates'>;
  readonly positioningBloc: CarPositioning;
  readonly prefs: CarRoutePrefs;
  readonly intermodalService: Pick<IntermodalService, 'route'>;
  readonly theme: VMKTheme;
  readonly localizations: AppLocalizations;
  readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'getDriveMode'>;
}

/** Route choices from the position to a place chosen on a car screen, and their preview on the car maps. */
export class CarRouteHandler {
  /**
   * Styles a route shown alone, whatever theme the handler was given; the alternatives in a
   * preview follow `theme` instead.
   */
  private readonly darkTheme = new VMKMobileDarkTheme();

  private readonly routes: CarRoutes;
  private readonly layers: CarRouteLayers;
  private readonly searchBloc: Pick<SearchBloc, 'placeFromCoordinates'>;
  private readonly positioningBloc: CarPositioning;
  private readonly prefs: CarRoutePrefs;
  private readonly intermodalService: Pick<IntermodalService, 'route'>;
  private readonly theme: VMKTheme;
  private readonly localizations: AppLocalizations;
  private readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'getDriveMode'>;

  constructor({
    routes,
    layers,
    searchBloc,
    positioningBloc,
    prefs,
    intermodalService,
    theme,
    localizations,
    routePreferencesBloc,
  }: CarRouteHandlerDeps) {
    this.routes = routes;
    this.layers = layers;
    this.searchBloc = searchBloc;
    this.positioningBloc = positioningBloc;
    this.prefs = prefs;
    this.intermodalService = intermodalService;
    this.theme = theme;
    this.localizations = localizations;
    this.routePreferencesBloc = routePreferencesBloc;

    infoLog(TAG, 'init');
  }

  get activeRoutesList(): readonly IntermodalRoute[] | null {
    return this.routes.activeRoutes;
  }

  /** {"from", "to", "routeChoices"}; an empty list without a position or a readable destination; null when no route comes back. */
  async handleCalculateTrip(destinationText: string): Promise<CarChannelMap | readonly never[] | null> {
    // Runs before the early returns and the awaits, so a calculation that ends without routes
    // cannot leave the choices of an earlier trip to be previewed.
    this.routes.forgetChoices();
    const position = currentCarPosition(this.positioningBloc);
    const destination = LatLon.tryParse(destinationText);
    if (position === null || destination === null) return [];
    const destinationPlace = await this.placeAt(destination);
    const originPlace = await this.placeAt(position);
    // Falls back to the raw point in two cases: no place was found, or the place gives no access
    // point. The answer's "from" and "to" hold the raw points even when the route uses access
    // points.
    const start = (originPlace === null ? null : calculateAccessPointTowardsPlace(originPlace)) ?? position;
    const end = (destinationPlace === null ? null : calculateAccessPointTowardsPlace(destinationPlace)) ?? destination;
    const transport = carTripTransport(this.prefs);
    const system = carDistanceSystem(this.prefs);
    const roadFeatures = RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(this.prefs.routeCarOptions.value);
    // A failure here reaches the caller, unlike a failed place lookup, and the earlier choices are
    // already forgotten by then.
    const routes = await this.intermodalService.route(transport, start, end, system, roadFeatures, {
      numberOfAlternativeRoutes: this.prefs.isOfflineModeOn.value ? 0 : onlineAlternatives,
      transportMode: this.routePreferencesBloc.getDriveMode(transport),
    });
    if (routes.length === 0) return null;
    // Stored only when there is at least one route. The index in each choice is its place in this
    // list, and the display methods expect that index back.
    this.routes.calculated(routes);
    return new Map<string, CarChannelValue>([
      ['from', position.toString()],
      ['to', destination.toString()],
      [
        'routeChoices',
        routes.map((route, index) => CarUtils.getCarMappedRoute(route, index, system, this.prefs, this.localizations)),
      ],
    ]);
  }

  /**
   * The index is recorded first, because exitRoutePreview later chooses the previewed route. Old
   * decorations go before the new lines are drawn, and framing comes last, since it zooms on the
   * layers visible by then.
   */
  displayRoutePreviewForRouteId(index: number): void {
    this.routes.preview(index);
    this.layers.removeMapDecorations();
    this.addRoutesToMap(index);
    this.frameRoute(index);
  }

  /**
   * Leaves the previewed index as it is, so showing a route this way does not make it the one
   * exitRoutePreview would choose.
   */
  displaySingleRoute(index: number): void {
    this.layers.removeMapDecorations();
    this.addSingleRouteToMap(index);
    this.frameRoute(index);
  }

  /** A chosen route becomes the guidance route; leaving without one forgets the routes, unless a hand-over keeps them. */
  exitRoutePreview(
    routeChosen: boolean,
    { handoverInProgress = false }: { readonly handoverInProgress?: boolean } = {},
  ): void {
    // Fails with "No active route" when nothing was previewed. It returns before the clearing
    // below, so a chosen route keeps its state and the hand-over flag has no effect.
    if (routeChosen) {
      this.routes.choosePreviewed();
      return;
    }
    if (!handoverInProgress) this.routes.clear();
  }

  /** Every active route, the selected one on top and coloured by traffic while traffic is on. */
  addRoutesToMap(selectedIndex: number): void {
    const traffic = isCarTrafficEnabled(this.prefs);
    // Without active routes the list is empty, and nothing is drawn.
    const routes = this.routes.activeRoutes ?? [];
    const styles = carPreviewStyles(routes.length, selectedIndex, this.theme);
    routes.forEach((route, index) =>
      this.drawRoute(route, styles[index]!, index === selectedIndex && traffic, '_addRoutesToMap'),
    );
  }

  addSingleRouteToMap(index: number): void {
    const route = this.routes.activeRoutes?.[index];
    // An index outside the choices, or no calculated routes at all, draws nothing instead of
    // failing.
    if (route === undefined) return;
    this.drawRoute(route, carLine(RouteStyleExtensions.driveRouteStyle(this.darkTheme)), false, 'addSingleRouteToMap');
  }

  /**
   * Holds the lines of the first leg, and none when there are no legs; the lines for the car maps
   * are taken from all legs.
   */
  layerFromRoutePolylines(legs: readonly Polyline[][]): MapPolylineLayer {
    return new MapPolylineLayer(legs[0] ?? [], false);
  }

  /**
   * A failed cast gives an empty list, so adding and removing then have nothing to do.
   */
  mapPolylinesFromRoutePolylines(legs: readonly Polyline[][]) {
    return [...(tryCastToMapPolyline(legs.map((lines) => new MapPolylineLayer(lines, false))) ?? [])];
  }

  private drawRoute(route: IntermodalRoute, style: RouteStyle, showTraffic: boolean, sourceName: string): void {
    const legs = polylinesFromRoute(route, style, this.theme, showTraffic);
    this.layers.addVisibleLayer(this.layerFromRoutePolylines(legs), sourceName);
    // The remover is registered now, not with the lines' later addition: decorations removed in
    // between would otherwise miss these lines, and they would stay on the car maps.
    const polylines = this.mapPolylinesFromRoutePolylines(legs);
    // Addition and removal share this one array, so exactly the lines that were added are taken
    // off again.
    onNextTurn(() => this.layers.addPolylinesOnAllCarMaps(polylines));
    // The removal waits for the next turn too, which queues it behind the addition. Run at once,
    // it could come before the lines are on the maps and they would stay there.
    this.layers.addRoutePolylineRemover(() => onNextTurn(() => this.layers.removePolylinesOnAllCarMaps(polylines)));
  }

  private frameRoute(index: number): void {
    const route = this.routes.activeRoutes?.[index];
    // An unknown index gets no markers, but the zoom below still happens.
    if (route !== undefined) this.layers.addRouteMarkersLayer(route);
    this.layers.zoomOnVisibleLayers();
  }

  /** A point the engine cannot name is routed to as it is: the route needs no place, only a point. */
  private async placeAt(point: LatLon): Promise<Place | null> {
    try {
      // The await keeps a rejected lookup inside this try; returning the bare promise would let
      // the failure past the catch and end the whole calculation.
      return await this.searchBloc.placeFromCoordinates(point);
    } catch (error) {
      fineLog(TAG, `No place at ${point.toString()}: ${errorText(error)}`);
      return null;
    }
  }
}
