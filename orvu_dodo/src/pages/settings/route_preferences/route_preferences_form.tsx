import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { errorText } from '../../../base/error_text';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { warningLog } from '../../../logging/service_logger';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { IntermodalService } from '../../../services/intermodal/intermodal_service';
import { RoadFeaturesBloc } from '../../../services/settings/road_features_bloc';
import { RoutePlannerBloc } from '../../../services/route_planner/route_planner_bloc';
import { StopType } from '../../../services/route_planner/stops_data';
import { Transport } from '../../../services/transport/transport';
import { afterFrame } from '../../../utils/after_frame';
import type { LatLon } from '../../../utils/lat_lon';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { RouteMapGestureHandler } from '../../../widgets/route/route_map_gesture_handler';
import { WalkDriveRouteRenderWidget } from '../../../widgets/route/walk_drive_route_render_widget';
import { SettingsCardFrame, SettingsPageFrame, useSettingsCardController } from '../settings_frames';

type IntermodalRoutes = Parameters<typeof WalkDriveRouteRenderWidget>[0]['routes'];

/** The subtitle that names the transport under "Route preferences"; the scooter is shown as a motorcycle. */
export function routePreferencesSubtitle(transport: Transport, texts: AppLocalizations): string {
  switch (transport) {
    case Transport.truck:
      return texts.routePreferencesPageSubtitleTruck;
    case Transport.pedestrian:
      return texts.routePreferencesPageSubtitleWalk;
    case Transport.bicycle:
      return texts.routePreferencesPageSubtitleBike;
    case Transport.scooter:
      return texts.routePreferencesPageSubtitleMotorcycle;
    default:
      return texts.routePreferencesPageSubtitleCar;
  }
}

/** The routes of the last calculation, asked again whenever the route cache is filled. */
function useCachedDriveRoutes(): IntermodalRoutes | null {
  const intermodal = IntermodalService.of(useBuildContext('useCachedDriveRoutes'));
  const filledAt = useValueListenable(intermodal.lastCachedTimestamp);
  const [routes, setRoutes] = useState<IntermodalRoutes | null>(null);
  useEffect(() => {
    let current = true;
    // A cache that can't be read draws no routes; the rows stay usable.
    void intermodal.cachedDriveRoute().then(
      (cached) => {
        if (current) setRoutes(cached !== null && cached.length > 0 ? cached : null);
      },
      () => {
        if (current) setRoutes(null);
      },
    );
    return () => {
      current = false;
    };
  }, [intermodal, filledAt]);
  return routes;
}

export interface RoutePreferencesFormProps {
  /** The page's name in `data-page`. */
  readonly page: string;
  readonly transport: Transport;
  readonly isStandalone: boolean;
  /** The rows, given the card's drawer controller (none on the page). */
  readonly rows: (controller: ScrollingScreenController | undefined) => readonly ReactNode[];
  readonly cropSnaps?: readonly ScrollingScreenSnapPoint[];
}

/**
 * A transport's route preferences as a page or as a card over the map with the calculated routes
 * drawn. Every row stores its own choice; the avoid list is stored as the user leaves, however
 * they leave.
 */
export function RoutePreferencesForm(props: RoutePreferencesFormProps): ReactNode {
  return props.isStandalone ? <RoutePreferencesPage {...props} /> : <RoutePreferencesCard {...props} />;
}

/** What both forms share: the title and subtitle, the routes drawn, and leaving with the avoid list stored. */
function useFormParts(transport: Transport, page: string) {
  const context = useBuildContext('RoutePreferencesForm');
  const texts = AppLocalizations.of(context);
  const roadFeatures = RoadFeaturesBloc.of(context);
  const routes = useCachedDriveRoutes();
  // The store takes the list in this turn, its listeners hear of it a moment later: the card
  // closes in the same turn, so the planner under it, current again, renders once and plans once,
  // with the new list. Waiting for the listeners first cost a render of every page under the card.
  const leave = (): void => {
    const saved = roadFeatures.savePrefs(transport);
    popRouteIfCurrent(context);
    saved.catch((error: unknown) =>
      warningLog('ROUTE_PREFERENCES', `The avoid list of ${transport} was not stored: ${errorText(error)}`),
    );
  };
  return {
    page,
    title: texts.settingsRouteTitle,
    subtitle: routePreferencesSubtitle(transport, texts),
    drawn: routes === null ? [] : [<WalkDriveRouteRenderWidget key="routes" routes={routes} />],
    leave,
  };
}

function RoutePreferencesPage({ transport, rows, page: name }: RoutePreferencesFormProps): ReactNode {
  const { page, title, subtitle, drawn, leave } = useFormParts(transport, name);
  return (
    <SettingsPageFrame page={page} title={title} subtitle={subtitle} onBack={leave}>
      {drawn}
      {rows(undefined)}
    </SettingsPageFrame>
  );
}

/** The map stays live under the card: a tapped place can become the start, a stop or the destination, once the frame is drawn. */
function CardMapTaps(): ReactNode {
  const planner = RoutePlannerBloc.of(useBuildContext('CardMapTaps'));
  const stop = (type: StopType) => (placeId: string | null, title: string | null, coordinates: LatLon) =>
    afterFrame(() => planner.updateStop(type, placeId, coordinates, { title }));
  return (
    <RouteMapGestureHandler
      onOriginUpdated={stop(StopType.start)}
      onDestinationUpdated={stop(StopType.end)}
      onAddStop={(placeId, title, coordinates) =>
        afterFrame(() => planner.addStopBeforeDestination(placeId, coordinates, { title }))
      }
    />
  );
}

function RoutePreferencesCard({ transport, rows, cropSnaps, page: name }: RoutePreferencesFormProps): ReactNode {
  const { page, title, subtitle, drawn, leave } = useFormParts(transport, name);
  const controller = useSettingsCardController();
  return (
    <>
      <CardMapTaps />
      <SettingsCardFrame
        page={page}
        title={title}
        subtitle={subtitle}
        controller={controller}
        onClose={leave}
        rows={[...drawn, ...rows(controller)]}
        cropSnaps={cropSnaps}
      />
    </>
  );
}
