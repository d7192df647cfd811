/*
 * Shows one leg of a cached intermodal route in a sheet. The two indexes select the route and then
 * the leg, and from the leg come its first section, travel mode, maneuvers, stop texts and road
 * types. A separate search lookup names the place where the leg ends, for the maneuver list. Hooks
 * run on every render whether or not there is a leg, so each derived value has an empty form, and
 * the header is left out until route, leg and section are present.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { filteredManeuvers } from '../../extensions/maneuver_list';
import { getPdcName } from '../../extensions/place_address_extension';
import { cachedSections } from '../../extensions/route_caches';
import { routeRoadTypesLengthList } from '../../extensions/route_summaries';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { GuidanceThemeExtension } from '../../services/transport/guidance_theme_extension';
import { TravelMode } from '../../services/transport/travel_modes';
import { cssColor } from '../../theme/painting/css_color';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { TransportPainterWidget } from '../../widgets/route/transport_painter_widget';
import { WalkDriveRouteRenderWidget } from '../../widgets/route/walk_drive_route_render_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { legIcon, sectionTimeAndLength } from './intermodal_leg';
import { legTravelMode } from '../../services/transport/travel_modes';
import { RdcOnRouteSection } from './on_route_section';
import { ManeuverList, useCachedRoutes, useStopTexts } from './route_details_page_view';
import { SectionTitle } from './section_title';
import { TrafficInfo } from './traffic_info';
import { useSheetToMiddleOnce } from './use_sheet_to_middle_once';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';

/**
 * routeIndex selects the intermodal route and selectedIndex the leg inside it, counted from zero.
 * placeId and destination describe the end of the whole route, so they are used for the last leg's
 * lookup; the source type is checked for every leg.
 */
export interface IntermodalLegDetailsPageProps {
  readonly selectedIndex: number;
  readonly routeIndex: number;
  readonly placeId: string | null;
  readonly destination: LatLon;
  readonly destinationPlaceSourceType: PlaceSourceType;
}

/**
 * This array and the rule function below live outside the component so that every render hands the
 * hooks the same references.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const middleRule = () => new PercentageSnap(0.58);

/** "/intermodal_leg_details_page": one leg of an intermodal route, its facts and maneuvers, the leg drawn on the map. */
export function IntermodalLegDetailsPageView({
  selectedIndex,
  routeIndex,
  placeId,
  destination,
  destinationPlaceSourceType,
}: IntermodalLegDetailsPageProps): ReactNode {
  const context = useBuildContext('IntermodalLegDetailsPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const search = SearchBloc.of(context);
  const offline = useOfflineMode();
  useNoTapListenersIfCurrentRoute();
  // One controller is shared by the two hooks that follow and by DetailsSheetScreen, so they all
  // act on the same sheet.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  useSheetToMiddleOnce(controller);
  const { routes, shown } = useCachedRoutes(routeIndex);
  // An index beyond the route's legs gives undefined, which becomes null just like a route that is
  // not there.
  const leg = shown?.routes[selectedIndex] ?? null;
  // The time, length and arrival place are taken from the first section. A leg without sections
  // has no header, but its maneuvers are still listed.
  const section = leg === null ? null : (cachedSections(leg)[0] ?? null);
  // The drive fallback merely gives the colour below a value; without a leg there is no header to
  // show it.
  const mode = leg === null ? TravelMode.drive : legTravelMode(leg.requestedTransportMode);
  // In a route of three legs, index 2 is the last, as 3 equals 2 + 1.
  const last = shown !== null && shown.routes.length === selectedIndex + 1;
  const maneuvers = useMemo(() => (leg === null ? [] : filteredManeuvers(leg)), [leg]);
  // useStopTexts takes a list of routes. The inner memo keeps the same one-element array while the
  // leg stays the same, where a literal would be a new array on every render.
  const stopTexts = useStopTexts(useMemo(() => (leg === null ? [] : [leg]), [leg]));
  const roadTypes = useMemo(() => (leg === null ? [] : routeRoadTypesLengthList(leg)), [leg]);
  const arrival = section?.arrivalPlace ?? null;
  // The last leg is looked up by the page's own placeId and destination, an earlier one by its
  // section's arrival place and the point that was matched to. An ANNOTATED_PLACE destination
  // skips the search on every leg. The destination is keyed by its text because a LatLon parsed
  // again from the route is a new object with the same value. The lookup does not read offline; it
  // is a key so that a change of offline mode asks again.
  const place = useFromCache<Place>(() => {
    if (destinationPlaceSourceType === 'ANNOTATED_PLACE' || section === null) return null;
    return last
      ? search.place({ id: placeId, at: destination })
      : search.place({
          id: arrival?.id ?? null,
          at: arrival === null ? null : toLatLon(arrival.mapMatchedCoordinates),
        });
  }, [arrival?.id, offline, placeId, destination.toString(), destinationPlaceSourceType, last, section === null]);
  // The loose comparison covers both a lookup that gave nothing and a result without a value; the
  // maneuver list then gets null as its destination text.
  const destinationText =
    destinationPlaceSourceType === 'ANNOTATED_PLACE' || place?.value == null
      ? null
      : getPdcName(place.value).fullAddress;
  const close = (): void => popRouteIfCurrent(context);
  const colour = GuidanceThemeExtension.getGuidanceLineColor(theme, mode);
  // Needs the leg for its icon, the section for its title and the route for the parked-car flag.
  // legIcon asks for mirroring in right-to-left layouts when it returns the parked car, not for
  // the mode icons.
  const header =
    shown === null || leg === null || section === null ? null : (
      <TransportPainterWidget
        iconPath={legIcon(leg, shown.usingParkedCarLocation, texts).icon}
        color={colour}
        iconColor={colour}
        topOffset={16}
        flipIconInRtl={legIcon(leg, shown.usingParkedCarLocation, texts).mirror}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            paddingInlineStart: 44,
            paddingInlineEnd: 16,
            paddingBottom: 12,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>
              {toUpperCaseInvariant(mode.getTransitMode(texts))}
            </span>
            <h1
              data-testid="leg_details_title"
              style={{
                margin: 0,
                fontSize: 20,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {sectionTimeAndLength(section, texts, system)}
            </h1>
            {mode === TravelMode.drive || mode === TravelMode.truck ? <TrafficInfo route={shown} /> : null}
          </div>
          <DismissButton onPressed={close} />
        </div>
      </TransportPainterWidget>
    );
  // The blocks are keyed because the first two are optional: when one appears or goes, React still
  // matches the maneuver list by its key and keeps its state.
  const content: ReactNode[] = [];
  if (roadTypes.length > 0) content.push(<RdcOnRouteSection key="on_route" lengths={roadTypes} />);
  // Depends on the cached routes rather than on the leg, and receives the leg's index to tell
  // which part is meant.
  if (routes !== null) content.push(<WalkDriveRouteRenderWidget key="map" routes={routes} legIndex={selectedIndex} />);
  content.push(<SectionTitle key="directions" title={texts.rdcManeuverListSectionHeader} />);
  content.push(
    <ManeuverList key="maneuvers" maneuvers={maneuvers} destinationText={destinationText} stopTexts={stopTexts} />,
  );
  // Leaves room to scroll past the last maneuver: with a bottom inset of 34px the spacer is 98px
  // high, and where the inset is not defined the fallback makes it 64px.
  content.push(<div key="bottom" style={{ height: 'calc(64px + env(safe-area-inset-bottom, 0px))' }} />);
  // data-status reports whether the leg was found, so a leg without sections still reads "leg"
  // although its header is missing.
  return (
    <main
      aria-label={texts.rdcManeuverListSectionHeader}
      data-page="IntermodalLegDetailsPage"
      data-status={leg === null ? 'no_leg' : 'leg'}
      style={sheetPageStyle}
    >
      <DetailsSheetScreen
        controller={controller}
        header={<CardHeader dragHandle content={header} />}
        content={content}
      />
    </main>
  );
}
