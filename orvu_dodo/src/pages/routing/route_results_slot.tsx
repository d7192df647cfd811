/*
 * Turns the planner's state into the one view shown under the options. RouteResultsSlot runs
 * through its cases from the most pressing to the plain result, and the first that fits wins, so
 * their order is the logic. The three result views below it read the planner again for themselves
 * and spread it into the props of their widgets. Stops chosen in those widgets go back to the
 * planner through routeStopChoices, and new routes then arrive through the listenables.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { Transport } from '../../services/transport/transport';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { PublicTransportRouteWidget } from './public_transport_route_widget';
import { LocationNotFound, LocationPermissionDenied } from './route_placeholders';
import { isLimited, routeStopChoices } from './route_stop_choices';
import { RoutingErrorWidget } from './routing_error_widget';
import { TaxiRouteWidget } from './taxi_route_widget';
import { useRoadRoutes, useServiceRoutes } from './use_road_routes';
import { usePlannerStops, useRouteLocationState } from './use_route_location_state';
import { WalkAndDriveRouteWidget } from './walk_and_drive_route_widget';
import { OptionResultShimmer } from '../search/option_result_shimmer';

/** Exactly one of: the offline error of the service transports, a location placeholder, the loading cards, the error, or the results of the selected transport. */
export function RouteResultsSlot(): ReactNode {
  const context = useBuildContext('RouteResultsSlot');
  const planner = RoutePlannerBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  const transport = useValueListenable(planner.selectedMode).transport;
  const routes = useValueListenable(planner.routes);
  const routesError = useValueListenable(planner.routesError);
  const offline = useOfflineMode();
  const { noLocation, locationUnavailable } = useRouteLocationState();
  // Calculates again with the stops the planner already holds; the outcome comes back through
  // routes and routesError, so the promise is dropped.
  const retry = (): void => void planner.calculateRoute();

  // All hooks stand above this first return, as React needs the same hooks on every build. Being
  // offline comes before the location: a taxi search without a network shows the offline error
  // even when the position is missing too, since allowing the location would not help.
  if (isLimited(transport) && offline)
    return (
      <RoutingErrorWidget error="offline" transport={transport} onRetry={retry} scrollingScreenController={sheet} />
    );
  // Stands before the check of the routes, so it also replaces results already shown when the
  // location is turned off and no position is left.
  if (locationUnavailable && noLocation) return <LocationPermissionDenied />;
  // Null means no result yet, unlike an empty list, which goes on to the result views. Without a
  // position the wait is for the location, otherwise for the routes.
  if (routes === null) {
    if (noLocation) return <LocationNotFound />;
    return (
      <div data-testid="route_loading" style={{ paddingTop: 8 }}>
        {[0, 1, 2].map((i) => (
          <OptionResultShimmer key={i} type="routeOptions" />
        ))}
      </div>
    );
  }
  // Reached only with routes that are not null, so an error shows once the planner has put a list
  // there as well. A missing destination ends here too, with a null error that RoutingErrorWidget
  // has to accept.
  if (routesError !== null || planner.destinationCoordinates === null)
    return (
      <RoutingErrorWidget error={routesError} transport={transport} onRetry={retry} scrollingScreenController={sheet} />
    );
  // From here on there are routes, no error and a destination. Every transport other than these
  // two falls through to the walking and driving view, a newly added one included.
  if (transport === Transport.publicTransport) return <RoutePublicTransportResults />;
  if (transport === Transport.taxi) return <RouteTaxiResults />;
  return <RouteWalkAndDriveResults />;
}

function RoutePublicTransportResults(): ReactNode {
  const context = useBuildContext('RoutePublicTransportResults');
  const planner = RoutePlannerBloc.of(context);
  // The result is not used here. The stops below are plain properties of the planner, whose
  // changes React does not notice by itself; the hook is what ties this view to them.
  usePlannerStops(planner);
  const routes = useServiceRoutes(useValueListenable(planner.routes));
  // Stands in for the destination's own place when the destination is the user's last location.
  const locationPlace = useValueListenable(planner.locationPlace);
  const choices = routeStopChoices(planner);
  return (
    <PublicTransportRouteWidget
      destination={planner.destinationCoordinates}
      originSourceType={planner.originStopPlaceType ?? 'SEARCHED_PLACE'}
      destinationSourceType={planner.destinationStopPlaceType ?? 'SEARCHED_PLACE'}
      origin={planner.originCoordinates}
      destinationPlace={planner.destinationIsLastLocation ? locationPlace : planner.destinationPlace}
      originTitle={planner.originTitle}
      destinationTitle={planner.destinationTitle}
      routes={routes}
      onOriginUpdated={choices.onOriginUpdated}
      onDestinationUpdated={choices.onDestinationUpdated}
      calculateRoute={() => void planner.calculateRoute()}
    />
  );
}

/**
 * Gets no onAddStop, as a taxi route has two stops only, and passes the date on because the widget
 * takes it as a prop.
 */
function RouteTaxiResults(): ReactNode {
  const context = useBuildContext('RouteTaxiResults');
  const planner = RoutePlannerBloc.of(context);
  usePlannerStops(planner);
  const routes = useServiceRoutes(useValueListenable(planner.routes));
  const routeDate = useValueListenable(planner.routeDate);
  const choices = routeStopChoices(planner);
  return (
    <TaxiRouteWidget
      destination={planner.destinationCoordinates}
      origin={planner.originCoordinates}
      routes={routes}
      routeDate={routeDate}
      onOriginUpdated={choices.onOriginUpdated}
      onDestinationUpdated={choices.onDestinationUpdated}
    />
  );
}

function RouteWalkAndDriveResults(): ReactNode {
  const context = useBuildContext('RouteWalkAndDriveResults');
  const planner = RoutePlannerBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  // Kept whole, since the widget needs both its transport and its icon.
  const selectedMode = useValueListenable(planner.selectedMode);
  const routes = useRoadRoutes(useValueListenable(planner.routes));
  const isIntermodalCarRouting = useValueListenable(planner.isIntermodalCarRouting);
  const { stopPlaces, routeStops, lastKnownLocation } = usePlannerStops(planner);
  const locationPlace = useValueListenable(planner.locationPlace);
  const routeDate = useValueListenable(planner.routeDate);
  const choices = routeStopChoices(planner);
  // The origin counts as selected when its title differs from the text the planner gives for a
  // start at those coordinates. If both read "My location", for example, isOriginSelected is
  // false; with the title "Haga" it is true. This compares texts, so both have to come from the
  // same language.
  return (
    <WalkAndDriveRouteWidget
      origin={planner.originCoordinates}
      destination={planner.destinationCoordinates}
      destinationPlace={planner.destinationIsLastLocation ? locationPlace : planner.destinationPlace}
      originPlaceSourceType={planner.originStopPlaceType ?? 'SEARCHED_PLACE'}
      destinationPlaceSourceType={planner.destinationStopPlaceType ?? 'SEARCHED_PLACE'}
      isOriginSelected={planner.originTitle !== planner.startLocationText(planner.originCoordinates)}
      routes={routes}
      transport={selectedMode.transport}
      isIntermodalCalculation={isIntermodalCarRouting}
      onOriginUpdated={choices.onOriginUpdated}
      onDestinationUpdated={choices.onDestinationUpdated}
      onAddStop={choices.onAddStop}
      sheetController={sheet}
      modeIcon={selectedMode.icon}
      stopPlaces={stopPlaces}
      routeStops={routeStops}
      lastKnownLocation={lastKnownLocation}
      locationPlace={locationPlace}
      routeDate={routeDate}
    />
  );
}
