import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { createElement } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { severeLog } from '../../logging/service_logger';
import { Globals } from '../../services/globals/globals';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { Transport } from '../../services/transport/transport';
import type { LatLon } from '../../utils/lat_lon';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { guidanceStartOf, RouteStickinessHandler, startGuidance } from '../routing/walk_and_drive_route_widget';

const TAG = 'ROUTE_DETAILS';

export interface RoadRouteStartInputs {
  readonly shown: IntermodalRoute | null;
  /** How many routes the user was offered: a car's route stays the chosen one once there were two or more. */
  readonly routeCount: number;
  readonly from: LatLon;
  readonly destination: LatLon;
  readonly placeId: string | null;
  readonly isOriginSelected: boolean;
  readonly transport: Transport;
  readonly placeSourceType: PlaceSourceType;
  /** The destination as the page already found it; looked up again when it has not come yet. */
  readonly place: Place | null;
}

/** The start of a details page: the shown route as the ad-hoc trip, its guidance on a ready car screen or the phone. */
export function useRoadRouteStart(inputs: RoadRouteStartInputs): (isSimulated: boolean) => Promise<void> {
  const context = useBuildContext('useRoadRouteStart');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const planner = RoutePlannerBloc.of(context);
  const search = SearchBloc.of(context);
  const stopPlaces = useValueListenable(planner.stopPlaces);
  const routeStops = useValueListenable(planner.routeStops);
  const lastKnownLocation = useValueListenable(planner.lastKnownLocation);
  const locationPlace = useValueListenable(planner.locationPlace);
  const start = guidanceStartOf(context);
  return async (isSimulated) => {
    const { shown, placeSourceType } = inputs;
    await start.notifications.checkAndRequestNotificationPermissionIfNeeded();
    if (shown === null) return;
    const destinationPlace =
      placeSourceType === 'ANNOTATED_PLACE'
        ? null
        : (inputs.place ??
          (await Promise.resolve(search.place({ id: inputs.placeId, at: inputs.destination })).catch(() => null)));
    if (destinationPlace === null && placeSourceType === 'SEARCHED_PLACE') {
      // Guidance to a place it cannot name would arrive nowhere the user chose: say so rather than do nothing.
      toastsProvider.show(
        globals.providerContainer,
        createElement(ToastWidget, { message: texts.routeDetailsDestinationNotFound }),
      );
      return;
    }
    const stickiness = new RouteStickinessHandler(inputs.routeCount);
    stickiness.onDrawerDragUp();
    try {
      await startGuidance(
        start,
        {
          routes: [shown],
          destinationPlace,
          destination: inputs.destination,
          origin: inputs.from,
          isOriginSelected: inputs.isOriginSelected,
          transport: inputs.transport,
          stopPlaces,
          routeStops,
          lastKnownLocation,
          locationPlace,
          destinationPlaceSourceType: placeSourceType,
        },
        { index: 0, isSimulated, stickiness },
      );
    } catch (error) {
      severeLog(TAG, `Guidance could not start: ${String(error)}`);
      toastsProvider.show(globals.providerContainer, createElement(ToastWidget, { message: texts.genericErrorTitle }));
    }
  };
}
