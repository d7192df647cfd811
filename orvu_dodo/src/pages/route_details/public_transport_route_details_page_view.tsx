/*
 * Shows one cached public-transport route as a timeline in a sheet above the map. The page looks
 * up the route and its alternatives by the ids in its parameters, fetches the places at both ends,
 * and builds the header and the content from whatever is available. The content walks through the
 * sections in order between a start and an end row, adds a banner when a section has incidents and
 * closes with the disclaimers. Taps travel back up through callbacks to the page, which does the
 * navigation to a section's details or to the alerts.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { openableOutsideLink } from '../../base/outside_link';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { getPdcName } from '../../extensions/place_address_extension';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackRouteSectionSelected } from '../../services/analytics/routing_guidance_analytics';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import type {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from '../../services/intermodal/orvu/intermodal_router.g';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { Transport } from '../../services/transport/transport';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { openExternalLink } from '../../utils/open_external_link';
import { timeFormatterOf } from '../../utils/time_formatter';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import {
  IntermodalRouteDuration,
  PublicTransportRouteSectionsSummary,
} from '../../widgets/route/public_transport_route_sections_summary';
import { PublicTransportRoutesRenderWidget } from '../../widgets/route/public_transport_routes_render_widget';
import { RouteEndType, RouteStartEnd } from '../../widgets/route/route_start_end';
import { SectionPartToSectionOptions } from '../../widgets/route/section_part_to_section_options';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { NoRouteHeaderWidget } from '../search/no_route_widget';
import { PublicTransportSectionSummary } from './public_transport_section_summary';
import { ptRoutePath, type PtRouteParams } from './public_transport_route_params';
import { useCachedPtRoute } from './public_transport_route_lookup';
import { offsetSecondsOf, sectionTimeOffset, stopClockText } from './public_transport_times';
import { sectionDetailsRoute } from './section_details_path';
import { useSheetToMiddleOnce } from './use_sheet_to_middle_once';

/**
 * Created once for the module, as is the rule below, so each render hands the layout hooks the
 * same references.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const middleRule = () => new PercentageSnap(0.58);
/**
 * Fully opaque. The banner uses it for its icons and, with a lowered alpha, for its background,
 * but not for its text.
 */
const amber = Color.fromARGB(255, 0xfa, 0x9d, 0x00);

/** A section's alternatives without the section itself; none for a stretch only it serves. */
export function getExtendedSections(
  list: readonly IntermodalRouterRoutesSections[] | undefined,
): IntermodalRouterRoutesSections[] | null {
  // The first entry of the list stands for the section itself and is cut off. A list of three
  // gives two alternatives; a list of one, an empty list or no list gives null rather than an
  // empty array, so callers have a single value to test for "no alternatives".
  return list === undefined || list.length < 2 ? null : list.slice(1);
}

/**
 * One note ready for display. `href` is set only for a link that may be opened, so its presence
 * alone decides between a button and plain text.
 */
interface Disclaimer {
  readonly id: string | undefined;
  readonly text: string;
  readonly href: string | undefined;
}

/** The route's disclaimers in section order, one per attribution id, those without a text left out. */
export function disclaimersOf(route: IntermodalRouterRoutes): Disclaimer[] {
  // Shared across all sections, not reset for each: when two sections carry a disclaimer with the
  // id "a", only the first one is considered.
  const seen = new Set<string | undefined>();
  const found: Disclaimer[] = [];
  for (const attribution of route.sections.flatMap((section) => section.attributions ?? [])) {
    // The type is tested before the id is recorded, so an attribution of another type does not use
    // up an id that a disclaimer also has.
    if (attribution.type !== 'disclaimer' || seen.has(attribution.id)) continue;
    seen.add(attribution.id);
    // The wording meant for the link takes precedence, and the plain text steps in when it is
    // absent.
    const text = attribution.hrefText ?? attribution.text ?? '';
    // A link the gate would not open is shown as plain text.
    if (text !== '') found.push({ id: attribution.id, text, href: openableOutsideLink(attribution.href) ?? undefined });
  }
  return found;
}

/** The agencies' notes on their data; a linked one opens its page outside the app, through the link gate. */
export function PublicTransportDisclaimer({
  route,
  heading = null,
}: {
  readonly route: IntermodalRouterRoutes;
  /**
   * Replaces the localized standard heading; null keeps the standard one.
   */
  readonly heading?: string | null;
}): ReactNode {
  const context = useBuildContext('PublicTransportDisclaimer');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const disclaimers = disclaimersOf(route);
  // Without disclaimers not even the heading is shown. The context hook stays above this return so
  // that the hook order does not change between renders.
  if (disclaimers.length === 0) return null;
  const secondary = { fontSize: 12, color: cssColor(theme.secondaryText) } as const;
  return (
    <div data-testid="pt_disclaimer" style={{ padding: '12px 16px' }}>
      <p style={{ ...secondary, margin: '0 0 4px' }}>{heading ?? texts.transitDisclaimer}</p>
      {disclaimers.map((disclaimer) =>
        disclaimer.href === undefined ? (
          <p key={disclaimer.id ?? disclaimer.text} style={{ ...secondary, margin: 0 }}>
            {disclaimer.text}
          </p>
        ) : (
          <button
            key={disclaimer.id ?? disclaimer.text}
            type="button"
            className={focusRingClass}
            onClick={() => void openExternalLink(disclaimer.href!)}
            style={{
              display: 'block',
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 12,
              color: cssColor(theme.accent),
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            {disclaimer.text}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The whole banner is one button and knows nothing about its target; the page supplies the
 * navigation through `onTap`. The trailing arrow is mirrored with the text direction.
 */
function ServiceBanner({ onTap }: { readonly onTap: () => void }): ReactNode {
  const context = useBuildContext('PtServiceBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="pt_service_banner"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: 'calc(100% - 32px)',
        margin: '8px 16px',
        padding: '10px 12px',
        border: 'none',
        borderRadius: 8,
        background: cssColor(colorWithAlpha(amber, 26)),
        // The amber of the icons reads at 2:1 as text: the text takes the theme's readable amber.
        color: cssColor(theme.warningReadableText),
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/attention.svg" width={16} height={16} color={amber} />
      <span style={{ flex: 1, textAlign: 'start' }}>{texts.ptServiceAlertsBanner}</span>
      <SvgPictureWidget
        asset="assets/about/settings_accessory.svg"
        width={16}
        height={16}
        color={amber}
        matchTextDirection
      />
    </button>
  );
}

/**
 * Yields null for an annotated end as well as for a place that is not there. The caller then falls
 * back to the title from the page parameters and an empty subtitle, so the timeline has its end
 * rows before the places arrive. The name is computed again only when the place or the flag
 * changes.
 */
function usePlaceName(
  place: Place | null,
  annotated: boolean,
): { readonly title: string; readonly subtitle: string } | null {
  return useMemo(() => (place === null || annotated ? null : getPdcName(place)), [place, annotated]);
}

/**
 * Everything the timeline needs from the page. The places and `options` may be null, in which case
 * the rows fall back to the parameter titles and show no alternatives; the route must already be
 * found.
 */
interface ContentProps {
  readonly route: IntermodalRouterRoutes;
  readonly params: PtRouteParams;
  readonly originPlace: Place | null;
  readonly destinationPlace: Place | null;
  readonly options: SectionPartToSectionOptions | null;
  readonly onSectionTapped: (id: string) => void;
  readonly onAlerts: () => void;
}

/**
 * Renders banner, timeline and disclaimers for a route that exists. It holds no state and does no
 * navigation of its own, but reports taps through the two callbacks.
 */
function PublicTransportRouteDetailsContent({
  route,
  params,
  originPlace,
  destinationPlace,
  options,
  onSectionTapped,
  onAlerts,
}: ContentProps): ReactNode {
  const context = useBuildContext('PublicTransportRouteDetailsContent');
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  const origin = usePlaceName(originPlace, params.originPlaceSourceType === 'ANNOTATED_PLACE');
  const destination = usePlaceName(destinationPlace, params.destinationPlaceSourceType === 'ANNOTATED_PLACE');
  const sections = route.sections;
  // Guards the non-null assertions on the first and last section below. It stands after the hooks
  // because they must run on every render, even for a route without sections.
  if (sections.length === 0) return null;
  // A single incident on any section is enough for the banner.
  const alerted = sections.some((section) => (section.incidents ?? []).length > 0);
  // The offset of the first departure is the base for the whole timeline: each section's departure
  // and the final arrival are compared with it, not with the row before. The first section is
  // therefore compared with itself.
  const reference = offsetSecondsOf(sections[0]!.departure.time);
  const last = sections.at(-1)!;
  return (
    <div data-testid="pt_route_details_content">
      {alerted ? <ServiceBanner onTap={onAlerts} /> : null}
      <div
        data-testid="pt_timeline"
        style={{
          margin: '8px 16px',
          padding: '12px 0',
          border: `1px dashed ${cssColor(theme.divider)}`,
          borderRadius: 8,
        }}
      >
        <RouteStartEnd
          type={RouteEndType.start}
          title={origin?.title ?? params.originTitle}
          subtitle={origin?.subtitle ?? ''}
        />
        {sections.map((section, i) => (
          <PublicTransportSectionSummary
            key={section.id}
            section={section}
            alternatives={getExtendedSections(options?.getSectionListAtIndex(i))}
            onSectionTapped={onSectionTapped}
            timeOffset={sectionTimeOffset(offsetSecondsOf(section.departure.time), reference)}
          />
        ))}
        <RouteStartEnd
          type={RouteEndType.end}
          title={destination?.title ?? params.destinationTitle}
          subtitle={destination?.subtitle ?? ''}
          time={stopClockText(clock, last.arrival.time)}
          timeOffset={sectionTimeOffset(offsetSecondsOf(last.arrival.time), reference)}
        />
      </div>
      <PublicTransportDisclaimer route={route} />
    </div>
  );
}

/** The places at both ends, unless marked on the map; none while loading or when not found. */
function useEndPlaces(params: PtRouteParams): {
  readonly originPlace: Place | null;
  readonly destinationPlace: Place | null;
} {
  // The two lookups below are independent, so one end can have its place while the other is still
  // null.
  const search = SearchBloc.of(useBuildContext('usePtEndPlaces'));
  const offline = useOfflineMode();
  // An annotated destination skips the search and gives null. The dependency list holds the
  // coordinates as text, so a new object with the same position does not count as a change.
  // `offline` is not used by the loader itself; it is listed so that switching between offline and
  // online counts as one.
  const destination = useFromCache(
    () =>
      params.destinationPlaceSourceType === 'ANNOTATED_PLACE'
        ? null
        : search.place({ id: params.placeId, at: params.destination }),
    [params.placeId, params.destination.toString(), offline, params.destinationPlaceSourceType],
  );
  // The origin has no place id to go by here, so it is searched by its coordinates alone.
  const origin = useFromCache(
    () => (params.originPlaceSourceType === 'ANNOTATED_PLACE' ? null : search.placeFromCoordinates(params.from)),
    [params.from.toString(), offline, params.originPlaceSourceType],
  );
  return { originPlace: origin?.value ?? null, destinationPlace: destination?.value ?? null };
}

/** "/ptroute": the picked public-transport route as a timeline over the map, with its alternatives drawn beside it. */
export function PublicTransportRouteDetailsPageView(params: PtRouteParams): ReactNode {
  const context = useBuildContext('PublicTransportRouteDetailsPage');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  // One controller for the sheet, passed to both layout hooks and to the screen; a second one
  // would leave the hooks watching a sheet that is not shown.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  useSheetToMiddleOnce(controller);
  const { groups, routes, route } = useCachedPtRoute(params.routeIds);
  // Matches the sections of the chosen route with those of its alternatives. The header summary
  // and the timeline both use this result, so it is computed once per change of the routes and
  // stays null until the groups are there.
  const options = useMemo(
    () => (groups === null ? null : SectionPartToSectionOptions.fromIntermodalRouterRoutes(routes)),
    [groups, routes],
  );
  const { originPlace, destinationPlace } = useEndPlaces(params);
  const close = (): void => popRouteIfCurrent(context);

  // The tapped id may belong to an alternative and thus to a route other than the one shown, so
  // all routes are searched. If the page shows route A and the tapped section is part of route B,
  // the details open with B's id. The first route containing the section wins, and an id found in
  // none leads nowhere.
  const onSectionTapped = (id: string): void => {
    // Sent before the lookup, so a tap is tracked even when no route holds the section. The result
    // is not awaited and does not delay the navigation.
    void trackRouteSectionSelected(analytics);
    const holder = routes.find((candidate) => candidate.sections.some((section) => section.id === id));
    if (holder === undefined) return;
    void globals.navigateTo(
      sectionDetailsRoute({
        destination: params.destination,
        placeSourceType: params.destinationPlaceSourceType,
        routeId: routeUniqueId(holder),
        sectionId: id,
      }),
    );
  };
  // The last argument is true when an alerts page is already on top. Route names can carry a
  // query, so only the part before "?" is compared: "/pt_route_service_alerts?x=1" counts as a
  // match. The path is written out here and has to stay equal to `ptServiceAlertsPath`.
  const onAlerts = (): void =>
    void globals.navigateTo(
      ptRoutePath('/pt_route_service_alerts', params),
      false,
      globals.navigatorTopRoute?.settings.name?.split('?')[0] === '/pt_route_service_alerts',
    );

  // Both variants receive `close`, so the page can be dismissed with or without a route.
  const header =
    route === null ? (
      <NoRouteHeaderWidget transport={Transport.publicTransport} onDismiss={close} />
    ) : (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '0 16px 12px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <IntermodalRouteDuration route={route} />
          <PublicTransportRouteSectionsSummary sections={route.sections} options={options} />
        </div>
        <DismissButton onPressed={close} />
      </div>
    );
  // The parts are added separately, so the map can appear without a timeline when the groups are
  // cached but the wanted route is not among them. The map comes first, and the fixed keys let
  // React keep it in place when the timeline is added later.
  const content: ReactNode[] = [];
  if (groups !== null)
    content.push(
      <PublicTransportRoutesRenderWidget
        key="map"
        groups={groups}
        destination={params.destination}
        selectedRouteId={params.routeIds[0] ?? null}
      />,
    );
  if (route !== null)
    content.push(
      <PublicTransportRouteDetailsContent
        key="content"
        route={route}
        params={params}
        originPlace={originPlace}
        destinationPlace={destinationPlace}
        options={options}
        onSectionTapped={onSectionTapped}
        onAlerts={onAlerts}
      />,
    );
  // `data-status` tests the groups before the route: no groups means "loading", groups without the
  // wanted route mean "no_route", and only both together give "route". Swapping the tests would
  // report a page that is still loading as having no route.
  return (
    <main
      aria-label={texts.rdcManeuverListSectionHeader}
      data-page="PublicTransportRouteDetailsPage"
      data-status={groups === null ? 'loading' : route === null ? 'no_route' : 'route'}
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
