import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import type { ValueListenable } from 'platform/runtime';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { currentRoadType } from '../../../extensions/maneuver_attributes';
import { cachedSpans } from '../../../extensions/route_caches';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import type { CarGuidanceCallbacks, GuidanceComponents } from '../guidance_dependencies';
import type { NavigationHandler } from '../handlers/navigation_handler';
import type { TripArrivals } from './trip_arrivals';

export interface NavigatorRelaysParts {
  readonly navigationHandler: NavigationHandler;
  readonly location: ValueListenable<NavigableLocation | null>;
  readonly matchedPosition: ValueListenable<RouteMatchedPosition | null>;
  readonly activeRoute: ValueListenable<Route | null>;
  readonly arrivals: TripArrivals;
  /** Read at each call: a car screen sets its callbacks while guidance runs. */
  readonly car: CarGuidanceCallbacks;
  readonly roadSignFeedbackBloc: GuidanceComponents['roadSignFeedbackBloc'];
  readonly themeBloc: GuidanceComponents['themeBloc'];
}

/**
 * What the navigator's values tell others as they change: a car screen hears of each location,
 * speed limit and progress; the warning queues and an open road-sign report follow the metres
 * left and the road type; the look turns dark while the drive is in a tunnel.
 */
export class NavigatorRelays {
  /** The span index the tunnel look was last checked for; −1 for a new route. */
  private lastTunnelCheckSpanIndex: number | null = null;

  constructor(private readonly parts: NavigatorRelaysParts) {}

  routeProgressed(): void {
    const position = this.parts.matchedPosition.value;
    if (position !== null) void this.parts.arrivals.followProgress(position);
    this.parts.car.carRouteProgressCallback?.();
  }

  /** A new speed limit reaches the car screen at once, with the location it holds for. */
  speedLimitChanged(): void {
    const location = this.parts.location.value;
    if (location !== null) this.tellCar(location);
  }

  locationChanged(): void {
    const location = this.parts.location.value;
    if (location === null) return;
    this.tellCar(location);
    this.parts.roadSignFeedbackBloc.onCurrentLocationUpdate(location);
  }

  private tellCar(location: NavigableLocation): void {
    const handler = this.parts.navigationHandler;
    this.parts.car.carLocationUpdatedCallback?.(
      location,
      handler.speedLimit.value,
      handler.nextSpeedLimit.value,
      handler.countryCode.value,
    );
  }

  matchedPositionChanged(): void {
    const position = this.parts.matchedPosition.value;
    const first = position?.upcomingManeuvers[0];
    this.parts.navigationHandler.roadSignWarningQueue.currentRoadType =
      first === undefined ? null : currentRoadType(first);
    if (position?.isFromRouteProgress === true) this.feedDistance(position.remainingDistance);
    const span = position?.spanIndex ?? 0;
    if (span !== this.lastTunnelCheckSpanIndex) {
      this.checkForTunnel(span);
      this.lastTunnelCheckSpanIndex = span;
    }
  }

  /** A new route is followed: its first span is checked for a tunnel whatever the last one was. */
  routeFollowed(): void {
    this.lastTunnelCheckSpanIndex = -1;
  }

  /** The warning queues and an open road-sign report follow the metres left. */
  feedDistance(remaining: number): void {
    this.parts.navigationHandler.feedDistance(remaining);
    const here = this.parts.location.value?.originalLocation.coordinates ?? null;
    this.parts.roadSignFeedbackBloc.feedDistance(remaining, here === null ? null : toLatLon(here));
  }

  /** The dark look while the span the drive is on is a tunnel. */
  checkForTunnel(spanIndex: number): void {
    const route = this.parts.activeRoute.value;
    const spans = route === null ? [] : cachedSpans(route);
    const span = spans[spanIndex];
    if (span !== undefined)
      this.parts.themeBloc.forceDarkThemeHandler.forceDarkTheme(
        span.streetAttributes.includes(StreetAttributes.tunnel),
      );
  }
}
