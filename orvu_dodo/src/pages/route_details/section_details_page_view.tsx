/*
 * Draws one section of a route on a sheet with the map and, for a walking section, starts guidance
 * along it. The page finds its route and then the section by id; until both exist it renders an
 * empty page marked with a status. The section decides the rest: walking steps or a timeline of
 * stops, and a bottom bar when there is a walk to start or a ticket to book. The start button goes
 * through a hook that gathers the services and hands them to a plain async function, while its
 * busy flag blocks a second start.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { severeLog } from '../../logging/service_logger';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { canBook } from '../../services/intermodal/intermodal_section_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import type {
  IntermodalRouterRoutesSections,
  IntermodalRouterRoutesSectionsActions,
} from '../../services/intermodal/orvu/intermodal_router.g';
import { isPedestrianSection, sectionColor } from '../../services/intermodal/section_color';
import { transportIcon } from '../../services/intermodal/transit_mode_icons';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { Mode } from '../../services/transport/mode';
import { TripBloc } from '../../services/trip/trip_bloc';
import { firstActivityOf } from '../../services/trip/trip_extensions';
import { TripUtils } from '../../services/trip/trip_utils';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import { LatLon } from '../../utils/lat_lon';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { Strings } from '../../utils/strings';
import { timeFormatterOf } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { CardHeader } from '../../widgets/cards/card_header';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { StartGuidanceButton } from '../../widgets/common/start_guidance_button';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { PublicTransportBox } from '../../widgets/route/public_transport_route_sections_summary';
import { PublicTransportRoutesRenderWidget } from '../../widgets/route/public_transport_routes_render_widget';
import { TransportPainterWidget } from '../../widgets/route/transport_painter_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { ManeuverInstructionDivider, ManeuverInstructionTile } from '../routing/maneuver_instruction';
import { PublicTransportDisclaimer } from './public_transport_route_details_page_view';
import { BookingButton } from './public_transport_section_summary';
import { PublicTransportTimeline } from './public_transport_timeline';
import { useCachedPtRoute } from './public_transport_route_lookup';
import { stopClockText } from './public_transport_times';
import type { SectionDetailsParams } from './section_details_path';
import { useSheetToMiddleOnce } from './use_sheet_to_middle_once';

const TAG = 'SECTION_DETAILS';
const barBookingPadding = { start: 55, end: 55 } as const;
/**
 * Made once with the module, as is the rule below, so every render hands the hooks the same array
 * and the same function instead of fresh ones.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const middleRule = () => new PercentageSnap(0.58);

/** A walking instruction's icon name: its direction and action run together ("left" and "turn" → "leftturn"). */
export function composeImageName(action: IntermodalRouterRoutesSectionsActions): string {
  // A missing half counts as empty: an action "arrive" without a direction gives "arrive", and an
  // action with neither gives an empty name, not "undefined".
  return `${action.direction ?? ''}${action.action ?? ''}`;
}

/**
 * Title of a walking section, its travel time followed by the rounded length in brackets. A
 * section without a travel summary reads as zero time and zero length instead of throwing.
 */
function walkSummary(
  section: IntermodalRouterRoutesSections,
  texts: AppLocalizations,
  system: Parameters<typeof humanizeDistanceRounded>[1],
): string {
  return `${humanizeTravelTime(section.travelSummary?.duration ?? 0, texts)} (${humanizeDistanceRounded(section.travelSummary?.length ?? 0, system, texts)}) `;
}

/**
 * Top of the sheet, in one of two forms. A walk shows its time and distance as the title; any
 * other section shows its transport category above the line's box and headsign. Both forms carry
 * the same test id on the title, so a test finds it whichever form is drawn.
 */
function SectionDetailsHeader({
  section,
  onClose,
}: {
  readonly section: IntermodalRouterRoutesSections;
  readonly onClose: () => void;
}): ReactNode {
  const context = useBuildContext('SectionDetailsHeader');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  // Shared by the small line above the title and, with a larger font size, by the headsign. The
  // one-line cut with an ellipsis works because the flex column around it has a minimum width of
  // 0; without that, a long text would widen the column.
  const secondary = {
    fontSize: 12,
    color: cssColor(theme.secondaryText),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  const walk = isPedestrianSection(section);
  return (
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
      <div style={{ flex: 1, minWidth: 0 }}>
        {walk ? (
          <>
            <div style={secondary}>{toUpperCaseInvariant(texts.transitWalk)}</div>
            <h1
              data-testid="section_details_title"
              style={{
                margin: 0,
                fontSize: 20,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {walkSummary(section, texts, system)}
            </h1>
          </>
        ) : (
          <>
            <div style={secondary}>
              {toUpperCaseInvariant(Strings.format(texts.transitTake, [section.transport.category ?? '']))}
            </div>
            <h1
              data-testid="section_details_title"
              style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 4, fontSize: 16, fontWeight: 500 }}
            >
              <PublicTransportBox section={section} />
              <bdi data-testid="pt_line_headsign" style={{ ...secondary, fontSize: 14 }}>
                {section.transport.headsign ?? ''}
              </bdi>
            </h1>
          </>
        )}
      </div>
      <DismissButton onPressed={onClose} />
    </div>
  );
}

/**
 * The walk's instructions in the order the section gives them. Missing actions become an empty
 * list. The index serves as key, which suits rows that hold no state of their own here.
 */
function WalkContent({ section }: { readonly section: IntermodalRouterRoutesSections }): ReactNode {
  const actions = section.actions ?? [];
  return (
    <ol data-testid="section_walk_steps" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {actions.map((action, i) => (
        // A list holds only its items: each item's divider from the one before is its own.
        <li key={i}>
          {i === 0 ? null : <ManeuverInstructionDivider />}
          <ManeuverInstructionTile instruction={action.instruction ?? ''} iconName={composeImageName(action)} />
        </li>
      ))}
    </ol>
  );
}

/**
 * One stop's name, cut after two lines, with its time beside it. A null time leaves the time
 * element out altogether, as for intermediate stops; strong marks the two ends of the ride with
 * larger, heavier text in the primary colour.
 */
function StopRow({
  name,
  time,
  strong,
}: {
  readonly name: string;
  readonly time: string | null;
  readonly strong: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('SectionStopRow')).designTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <bdi
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: strong ? 16 : 14,
          fontWeight: strong ? 500 : 400,
          color: cssColor(strong ? theme.primaryText : theme.secondaryText),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {name}
      </bdi>
      {time === null ? null : <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{time}</span>}
    </div>
  );
}

/**
 * The ride as a timeline: the departure, the intermediate stops in order, then the arrival, so a
 * section with three intermediate stops gives five list items. The departure row also holds the
 * platform, when there is one, and the line with its headsign.
 */
function TransitContent({
  section,
  colour,
}: {
  readonly section: IntermodalRouterRoutesSections;
  readonly colour: string;
}): ReactNode {
  const context = useBuildContext('SectionTransitContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  // The 68 px start padding is shared by every row, which keeps the names of end stops and
  // intermediate stops on one edge beside the timeline.
  const row = { padding: '8px 16px 12px 68px', minHeight: 36 } as const;
  // A section without intermediate stops still draws its departure and arrival rows.
  const stops = section.intermediateStops ?? [];
  return (
    <ol data-testid="section_stops" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      <li>
        <PublicTransportTimeline colour={colour} state="start">
          <div style={row}>
            <StopRow
              name={section.departure.place.name ?? ''}
              time={stopClockText(clock, section.departure.time)}
              strong
            />
            {section.departure.place.platform === undefined ? null : (
              <div style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>
                {Strings.format(texts.transitPlatform, [section.departure.place.platform])}
              </div>
            )}
            <div
              data-testid="section_departure_line"
              style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}
            >
              <PublicTransportBox section={section} long />
              <bdi
                data-testid="pt_line_headsign"
                style={{
                  minWidth: 0,
                  fontSize: 14,
                  color: cssColor(theme.secondaryText),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {section.transport.headsign ?? ''}
              </bdi>
            </div>
          </div>
        </PublicTransportTimeline>
      </li>
      {stops.map((stop, i) => (
        <li key={i} data-testid="section_intermediate_stop">
          <PublicTransportTimeline colour={colour} state="stop">
            <div style={row}>
              <StopRow name={stop.departure.place.name ?? ''} time={null} strong={false} />
            </div>
          </PublicTransportTimeline>
        </li>
      ))}
      <li>
        <PublicTransportTimeline colour={colour} state="end">
          <div style={row}>
            <StopRow name={section.arrival.place.name ?? ''} time={stopClockText(clock, section.arrival.time)} strong />
          </div>
        </PublicTransportTimeline>
      </li>
    </ol>
  );
}

/** What starting a section's walk works with. */
export interface WalkStart {
  readonly notifications: Pick<NotificationPlatformHandler, 'checkAndRequestNotificationPermissionIfNeeded'>;
  /**
   * Only the first route of the answer is used; an empty list means no walk was found and ends the
   * start quietly.
   */
  readonly route: (start: LatLon, end: LatLon) => PromiseLike<readonly IntermodalRoute[]>;
  /**
   * Asked only for destinations that are not annotated places; null then ends the start.
   */
  readonly place: (end: LatLon) => PromiseLike<Place | null>;
  readonly aliases: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  /**
   * The three calls depend on each other: the new trip time goes into the trip to save, and the
   * trip that saving returns is the one that is run.
   */
  readonly trips: Pick<TripBloc, 'saveTrip' | 'newTripTime' | 'startOrResumeAndExecuteTrip'>;
  readonly guidance: Pick<GuidanceBloc, 'setSimulation'>;
  readonly globals: Pick<Globals, 'navigateTo'>;
  /**
   * Handed to the trip's creation beside the place, which is null for an annotated destination.
   */
  readonly droppedPosition: string;
  /** Scheduled after the current build, as the busy flag of the start button. */
  readonly setBusy: (busy: boolean) => void;
  /**
   * Called once, after the trip call has resolved; an early end or a failure leaves the page open.
   */
  readonly close: () => void;
}

/**
 * Guidance along a walking route of its own for the section's walk. Nothing starts without a route,
 * or without a place at a searched destination; the busy flag comes down whatever happens, a failed
 * lookup included, so the button never stays busy for good.
 */
export async function startWalkGuidance(
  start: WalkStart,
  section: IntermodalRouterRoutesSections,
  placeSourceType: SectionDetailsParams['placeSourceType'],
  simulate: boolean,
): Promise<void> {
  await start.notifications.checkAndRequestNotificationPermissionIfNeeded();
  // Raised after the permission step and directly before the try, whose finally lowers it, so no
  // path through this function raises the flag and leaves it up.
  start.setBusy(true);
  try {
    // The walk is routed between the section's own ends, not to the destination of the whole
    // journey, so a walk to a station ends at that station.
    const from = new LatLon(section.departure.place.location.lat, section.departure.place.location.lng);
    const end = new LatLon(section.arrival.place.location.lat, section.arrival.place.location.lng);
    // An empty answer becomes null here and is handled below, while a rejected lookup goes
    // straight to the catch.
    const route = (await start.route(from, end))[0] ?? null;
    // An annotated place needs no lookup, so a null place is expected for it. For any other source
    // type null means that nothing was found at the walk's end.
    const annotated = placeSourceType === 'ANNOTATED_PLACE';
    const place = annotated ? null : await start.place(end);
    // Both lookups have finished by now, and nothing has been saved yet, so leaving here has no
    // trip to undo. The finally below still runs and lowers the flag.
    if (route === null || (place === null && !annotated)) return;
    // The alias is looked up by the place's serialized id, together with the coordinates of the
    // walk's end. Without a place there is no id to ask with, so the alias stays null.
    const alias = place === null ? null : start.aliases.getPlaceAlias(serializedId(place), { coordinates: end });
    // Awaited because the run below needs the saved trip, both as its argument and as the source
    // of the first activity.
    const trip = await start.trips.saveTrip(
      TripUtils.createAdHocTrip(
        route,
        place,
        start.droppedPosition,
        alias,
        { placeSourceType },
        start.trips.newTripTime(),
      ),
    );
    // Set on each start, for false as well as true, so a simulated run does not leave its setting
    // behind for a later real one. It comes before the trip starts, so the choice is in place by
    // then.
    start.guidance.setSimulation(simulate);
    await start.trips.startOrResumeAndExecuteTrip(start.globals, trip, firstActivityOf(trip), {
      startLocation: from,
      popOnceAtEnd: true,
    });
    // Closing waits for the call above to resolve. A rejection there skips this line, and the user
    // stays on the page with the button free again.
    start.close();
  } catch (error) {
    // The error ends here: it is logged, and the promise returned to the caller still resolves.
    severeLog(TAG, `Walking guidance could not start: ${String(error)}`);
  } finally {
    // Runs after success, after the early return and after a caught error alike. On success it
    // follows the request to close the page.
    start.setBusy(false);
  }
}

/**
 * Gathers from the context what a walk start needs and keeps the busy state for the button. It
 * accepts a null section because the page calls it on every render, also before its route is
 * there; starting then does nothing.
 */
function useWalkGuidance(
  section: IntermodalRouterRoutesSections | null,
  params: SectionDetailsParams,
): { readonly busy: boolean; readonly start: (simulate: boolean) => void } {
  const context = useBuildContext('useWalkGuidance');
  const texts = AppLocalizations.of(context);
  const search = SearchBloc.of(context);
  const intermodal = IntermodalService.of(context);
  const system = usePreferredDistanceSystem();
  const [busy, setBusy] = useState(false);
  // Built anew on each render, so a start works with the services and texts of the render whose
  // button was pressed.
  const walkStart: WalkStart = {
    notifications: NotificationPlatformHandler.of(context),
    route: (from, end) => intermodal.route(Mode.walking.mode, from, end, system, []),
    // The wrapper accepts a plain value and a promise alike, so the start function can await
    // either.
    place: (end) => Promise.resolve(search.place({ at: end })),
    aliases: PlaceAliasBloc.of(context),
    trips: TripBloc.of(context),
    guidance: GuidanceBloc.of(context),
    globals: Globals.of(context),
    droppedPosition: texts.placesDroppedPosition,
    // The state change is put off to a post-frame callback, so the flag does not flip at the
    // moment of the call. Both changes go the same way, which keeps raising and lowering in order
    // of request.
    setBusy: (value) => addPostFrameCallback(() => setBusy(value)),
    close: () => popRouteIfCurrent(context),
  };
  return {
    busy,
    // A press while busy, or without a section, is dropped. The void discards the promise, so the
    // button's handlers return nothing and do not wait for the walk to start.
    start: (simulate) =>
      void (busy || section === null
        ? undefined
        : startWalkGuidance(walkStart, section, params.placeSourceType, simulate)),
  };
}

/** "/ptroute_section": one section's stops or walk over the map, the camera on it, with its start or ticket below. */
export function SectionDetailsPageView(params: SectionDetailsParams): ReactNode {
  const context = useBuildContext('SectionDetailsPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  // The result can be undefined, which the bottom bar checks for before it is drawn.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  // The lookup takes a list of ids, here a single one. Null groups are shown as loading; groups
  // without the route are shown as a missing section.
  const { groups, route } = useCachedPtRoute([params.routeId]);
  // No route and an unknown section id both end as null, so one check below covers the two.
  const section = route?.sections.find((candidate) => candidate.id === params.sectionId) ?? null;
  // Called with a section that may be null instead of after the check below: React needs the same
  // hooks in the same order on every render, so the hooks must stay above the early return.
  const walkGuidance = useWalkGuidance(section, params);
  useSheetToMiddleOnce(controller);
  // The data-status tells the two empty cases apart: "loading" while there are no groups,
  // "no_section" once groups exist but the route or the section in it does not. Past this point
  // all three are known to be set.
  if (groups === null || route === null || section === null)
    return (
      <main
        aria-label={texts.ptServiceAlertsBanner}
        data-page="SectionDetailsPage"
        data-status={groups === null ? 'loading' : 'no_section'}
        style={sheetPageStyle}
      />
    );
  const close = (): void => popRouteIfCurrent(context);
  const colours = sectionColor(section, theme);
  const walk = isPedestrianSection(section);
  // Decides two things together: the disclaimer in the content and, for a section that is no walk,
  // whether the bottom bar appears at all.
  const bookable = canBook(section);
  // The timeline takes the colour as CSS text, while the painter in the header takes the colour
  // object itself, so both forms are in use.
  const colour = cssColor(colours.fillColor);
  // The map widget gets only the first group. The focused index is found by identity, which works
  // because the section was taken from this same array; a copied section would give -1.
  const content: ReactNode[] = [
    <PublicTransportRoutesRenderWidget
      key="map"
      groups={groups.slice(0, 1)}
      destination={params.destination}
      selectedRouteId={params.routeId}
      focusedSectionIndex={route.sections.indexOf(section)}
    />,
    walk ? (
      <WalkContent key="walk" section={section} />
    ) : (
      <TransitContent key="stops" section={section} colour={colour} />
    ),
  ];
  // The heading names the section's agency, or holds an empty name when the section has none.
  if (bookable)
    content.push(
      <PublicTransportDisclaimer
        key="disclaimer"
        route={route}
        heading={Strings.format(texts.routePtBuyDisclaimer, [section.agency?.name ?? ''])}
      />,
    );
  // Ends the list with 64 px of empty space plus the device's bottom inset; the inset counts as 0
  // where the browser reports none.
  content.push(<div key="bottom" style={{ height: 'calc(64px + env(safe-area-inset-bottom, 0px))' }} />);
  // The bar needs a controller and either a walk or a bookable section, so a ride without booking
  // shows only its stops. In the bar, the first start handler begins real guidance and the second
  // a simulated one, and the arrival time stands at the end in both forms.
  return (
    <main
      aria-label={walk ? texts.transitWalk : Strings.format(texts.transitTake, [section.transport.category ?? ''])}
      data-page="SectionDetailsPage"
      data-status="section"
      data-walk={walk}
      style={sheetPageStyle}
    >
      <DetailsSheetScreen
        controller={controller}
        header={
          <CardHeader
            dragHandle
            content={
              <TransportPainterWidget
                iconPath={transportIcon(section.transport)}
                color={colours.fillColor}
                iconColor={colours.iconColor}
                topOffset={16}
              >
                <SectionDetailsHeader section={section} onClose={close} />
              </TransportPainterWidget>
            }
          />
        }
        content={content}
      />
      {controller === undefined || !(walk || bookable) ? null : (
        <AdaptiveBottomContainer controller={controller}>
          <div
            data-testid="section_details_bar"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              padding: 16,
              background: cssColor(theme.background),
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
            }}
          >
            {walk ? (
              <StartGuidanceButton
                loading={walkGuidance.busy}
                simulation={false}
                onStart={() => walkGuidance.start(false)}
                onSecond={() => walkGuidance.start(true)}
              />
            ) : null}
            <BookingButton section={section} margin={{}} padding={barBookingPadding} height={40} />
            <span style={{ fontSize: 16, fontWeight: 500 }}>{stopClockText(clock, section.arrival.time)}</span>
          </div>
        </AdaptiveBottomContainer>
      )}
    </main>
  );
}
