import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { DynamicRoutingEngine } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_engine';
import { DynamicRoutingEngineOptions } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_engine_options';
import { DynamicRoutingListener } from 'orvu_sdk/sdk/trafficawarenavigation/dynamic_routing_listener';
import { Duration, roundHalfAwayFromZero, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import type { WaypointInfo } from '../../extensions/span_progress';
import { cachedSpans } from '../../extensions/route_caches';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { DistanceSystem } from '../../utils/distance_system';
import { Strings } from '../../utils/strings';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import {
  trackFasterRouteAcceptedEvent,
  trackFasterRouteFoundEvent,
  trackFasterRouteIgnoredEvent,
} from '../analytics/routing_guidance_analytics';
import type { AudioBloc } from '../audio/audio_bloc';
import type { MapMarker } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import { DynamicRouteActionType, DynamicRouteData } from '../guidance_values/dynamic_route_data';
import type { FasterRouteFinder, FasterRouteFinderMaker } from './faster_route_finder';
import { FasterRouteMarkerBuilder } from './faster_route_marker_builder';

const TAG = 'DynamicRouterEngine';
/** An offer that no card shows goes after this long (ms). */
const offerExpiryMs = 11_000;
/** A shown card is taken or turned down by itself after this many one-second ticks. */
const autoAcceptTicks = 10;
const REROUTE_SOUND = 'guidance/reroute_sound.wav';

const engineFinder: FasterRouteFinderMaker = (options) => new DynamicRoutingEngine(options);

const wholeMinutes = (seconds: number): number => roundHalfAwayFromZero(seconds / 60);

/**
 * The heavy part of `DynamicRouterBloc`: runs the engine's search for faster routes while a route is guided and offers what it finds:
 * on a card and a map marker, taken by the user, or by itself after ten seconds of a shown card,
 * or gone after eleven seconds without one. A taken route is published for guidance to validate.
 */
export class DynamicRouterCore {
  private readonly dynamicRouteDataValue = new ValueNotifier<DynamicRouteData | null>(null);
  private readonly acceptedRouteValue = new ValueNotifier<Route | null>(null);
  private engine: FasterRouteFinder | null = null;
  private autoAcceptTimer: ReturnType<typeof setInterval> | null = null;
  private offerExpiryTimer: ReturnType<typeof setTimeout> | null = null;
  private handled = false;
  private nextWaypointInfo: WaypointInfo | null = null;
  private remainingSeconds: number | null = null;

  /** The offer the card and the marker show; none while there is none. */
  get dynamicRouteData(): ValueListenable<DynamicRouteData | null> {
    return this.dynamicRouteDataValue;
  }

  /** The route the user (or the countdown) took; guidance listens to it. */
  get acceptedRoute(): ValueListenable<Route | null> {
    return this.acceptedRouteValue;
  }

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly audioBloc: AudioBloc,
    private readonly makeFinder: FasterRouteFinderMaker | undefined = engineFinder,
  ) {}

  private get dev() {
    return this.prefs.devOptions;
  }

  private get dontBotherMinutes(): number {
    return this.dev.dontBotherAtDestinationThresholdInMinute.value;
  }

  /** Looks for faster routes than `route` from now on, where real-time re-routing is on and the route is neither too long nor too short. */
  start(route: Route, realTimeReRouting: boolean): void {
    this.remainingSeconds = null;
    if (!realTimeReRouting) return;
    const minutes = Math.trunc(route.duration.inSeconds / 60);
    const handle = route.routeHandle?.handle ?? '';
    if (
      minutes >= this.dev.dynamicRoutingMaxDurationInHour.value * 60 ||
      minutes <= this.dontBotherMinutes ||
      handle === '' ||
      this.isApproachingWaypointOrRouteDestination()
    )
      return;
    this.stop();
    const minTimeDifference = new Duration({ minutes: this.dev.alternativeRouteFasterThresholdInMinute.value });
    const pollInterval = new Duration({ minutes: this.dev.routeTrafficUpdateDuration.value });
    const options = new DynamicRoutingEngineOptions(
      this.dev.alternativeRouteMinFasterThresholdInPercentage.value / 100,
      minTimeDifference,
      pollInterval,
    );
    try {
      const engine = (this.makeFinder ?? engineFinder)(options);
      engine.start(
        route,
        new DynamicRoutingListener(
          (found, timeDifference, distanceDifference) =>
            this.onBetterRouteFound(found, timeDifference, distanceDifference),
          (error: RoutingError) => warningLog(TAG, `On routing error ${error}`),
        ),
      );
      this.engine = engine;
    } catch (error) {
      warningLog(TAG, `The search for faster routes could not start: ${errorText(error)}`);
      return;
    }
    fineLog(
      TAG,
      `started with options minTimeDifference: ${minTimeDifference.inSeconds} secs, pollInterval: ${pollInterval.inSeconds} secs`,
    );
  }

  /** Where the drive is on the route, for the search of faster routes. */
  update(
    location: MapMatchedLocation,
    sectionIndex: number,
    nextWaypoint: WaypointInfo | null,
    remainingSeconds: number,
  ): void {
    this.nextWaypointInfo = nextWaypoint;
    this.remainingSeconds = remainingSeconds;
    this.engine?.updateCurrentLocation(location, sectionIndex);
  }

  /** Whether the next stop, or else the destination, is no further than the don't-bother time away. */
  isApproachingWaypointOrRouteDestination(): boolean {
    let minutes: number;
    if (this.nextWaypointInfo !== null) minutes = wholeMinutes(this.nextWaypointInfo.tta);
    else if (this.remainingSeconds !== null) minutes = wholeMinutes(this.remainingSeconds);
    else return false;
    return this.dontBotherMinutes >= minutes;
  }

  onBetterRouteFound(route: Route, timeDifference: number, distanceDifference: number): void {
    fineLog(TAG, `New route found with eta diff ${timeDifference} & distance diff ${distanceDifference}`);
    if (this.dontBotherMinutes >= Math.trunc(route.duration.inSeconds / 60)) {
      this.stop();
      return;
    }
    if (this.isApproachingWaypointOrRouteDestination()) {
      this.dynamicRouteDataValue.value = null;
      return;
    }
    this.handled = false;
    this.clearOfferExpiry();
    this.offerExpiryTimer = setTimeout(() => {
      this.offerExpiryTimer = null;
      this.dynamicRouteDataValue.value = null;
    }, offerExpiryMs);
    this.dynamicRouteDataValue.value = new DynamicRouteData(route, timeDifference, -distanceDifference);
    void trackFasterRouteFoundEvent(this.analyticsBloc, -distanceDifference, timeDifference);
  }

  /** The card shows: the offer no longer expires, and after ten seconds it is taken or turned down by itself. */
  reRouteCardShown(automaticallyAccept: boolean): void {
    this.clearAutoAccept();
    this.clearOfferExpiry();
    let ticks = 0;
    this.autoAcceptTimer = setInterval(() => {
      ticks += 1;
      if (this.handled || ticks < autoAcceptTicks) return;
      if (automaticallyAccept) this.onAccept();
      else this.onIgnore();
    }, 1000);
    void this.audioBloc.play(REROUTE_SOUND);
  }

  onAccept({ isTapped = false }: { readonly isTapped?: boolean } = {}): void {
    this.handled = true;
    this.clearAutoAccept();
    const offer = this.dynamicRouteData.value;
    if (offer === null) return;
    this.trackAnswer(trackFasterRouteAcceptedEvent, offer, isTapped);
    this.acceptedRouteValue.value = offer.route;
    this.dynamicRouteDataValue.value = null;
  }

  onIgnore({ isTapped = false }: { readonly isTapped?: boolean } = {}): void {
    this.handled = true;
    this.clearAutoAccept();
    const offer = this.dynamicRouteData.value;
    if (offer === null) return;
    this.trackAnswer(trackFasterRouteIgnoredEvent, offer, isTapped);
    this.dynamicRouteDataValue.value = null;
  }

  private trackAnswer(track: typeof trackFasterRouteAcceptedEvent, offer: DynamicRouteData, isTapped: boolean): void {
    void track(
      this.analyticsBloc,
      offer.timeDifference,
      offer.distanceDifference,
      isTapped ? DynamicRouteActionType.Manual : DynamicRouteActionType.Automatic,
    );
  }

  /**
   * The offer's marker: at the middle of the first span where the offered route leaves the
   * followed one (its start where none differs); none without an offer or a followed route.
   */
  getFasterRouteMapMarker(
    theme: VMKTheme,
    system: DistanceSystem,
    localizations: AppLocalizations,
    followedRoute: Route | null,
    isRtl: boolean,
  ): MapMarker | null {
    const offer = this.dynamicRouteData.value;
    if (offer === null || followedRoute === null) return null;
    const position = markerPosition(offer.route, followedRoute);
    if (position === null) return null;
    const timeText = Strings.format(
      localizations.guidanceReroutingTooltipContent,
      offer.timeDifferenceString(localizations),
    ).trim();
    return new FasterRouteMarkerBuilder(
      position,
      timeText,
      offer.distanceDifferenceString(system, localizations),
      theme,
      isRtl,
    ).build();
  }

  /** Stops looking for faster routes and drops any offer. */
  stop(): void {
    this.engine?.stop();
    this.engine = null;
    this.clearAutoAccept();
    this.clearOfferExpiry();
    this.acceptedRouteValue.value = null;
    this.dynamicRouteDataValue.value = null;
    this.nextWaypointInfo = null;
    this.remainingSeconds = null;
    fineLog(TAG, 'dynamic router is stopped');
  }

  private clearAutoAccept(): void {
    if (this.autoAcceptTimer !== null) clearInterval(this.autoAcceptTimer);
    this.autoAcceptTimer = null;
  }

  private clearOfferExpiry(): void {
    if (this.offerExpiryTimer !== null) clearTimeout(this.offerExpiryTimer);
    this.offerExpiryTimer = null;
  }
}

/** The first span of `offered` that the followed route does not have, by road segment; none when each is one of the followed route's. */
export function firstDifferingSpan(offered: Route, followed: Route): ReturnType<typeof cachedSpans>[number] | null {
  const followedSegments = new Set(cachedSpans(followed).map((span) => span.segmentReference.segmentId));
  return cachedSpans(offered).find((span) => !followedSegments.has(span.segmentReference.segmentId)) ?? null;
}

function markerPosition(offered: Route, followed: Route): GeoCoordinates | null {
  const span = firstDifferingSpan(offered, followed);
  if (span !== null) {
    const vertices = span.geometry.vertices;
    return vertices[Math.trunc(vertices.length / 2)] ?? null;
  }
  return offered.geometry.vertices[0] ?? null;
}
