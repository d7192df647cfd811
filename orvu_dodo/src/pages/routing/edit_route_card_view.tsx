/*
 * Shows the planned route's stops as rows on a sheet and turns taps, drags, keys and map gestures
 * into calls on the route planner. The view keeps no copy of the stops: it listens to the planner
 * and renders again when a value it listens to changes. Its own state is the index of the dragged
 * row, which the rows report through callbacks. Adding, replacing, moving and removing a stop go
 * through afterFrame, while reversing calls the planner directly. Back, the header's close and the
 * finish button share one close, which compacts the stops before it pops the page.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useCallback, useEffect, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Strings } from '../../utils/strings';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { StopType, type StopPlace, type StopsData } from '../../services/route_planner/stops_data';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { reorderKeyHandler } from '../../widgets/common/reorder_keys';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { DottedLine } from '../../widgets/route/dotted_line';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { SearchPlaceWidget } from '../search_sheet/search_place_widget';
import { RouteMapGestureHandler, type PlaceChoice } from '../../widgets/route/route_map_gesture_handler';
import { afterFrame } from '../../utils/after_frame';
import { useStablePosition } from './use_stable_position';
import { FindingRouteLoader, LocationNotFound, LocationPermissionDenied } from './route_placeholders';
import { RoutingErrorWidget } from './routing_error_widget';
import { useRoadRoutes } from './use_road_routes';
import { WalkDriveRouteRenderWidget } from '../../widgets/route/walk_drive_route_render_widget';

/**
 * Created once for the module, so the rule returns the same snap object on each call and the hooks
 * get the same rule and array on each render.
 */
const middleSnap = new PercentageSnap(0.58);
const middleSnapRule = (): PercentageSnap => middleSnap;
const cropSnapPoints = [ScrollingScreenSnapPoint.middle];
/**
 * The Record type demands an icon for each StopType, so a new type does not compile until it has
 * one here.
 */
const stopIcons: Readonly<Record<StopType, string>> = {
  [StopType.start]: 'assets/guidance/edit_route_icon_start.svg',
  [StopType.waypoint]: 'assets/guidance/edit_route_icon_waypoint.svg',
  [StopType.end]: 'assets/guidance/edit_route_icon_end.svg',
};

interface RowProps {
  readonly stop: StopsData;
  readonly index: number;
  /**
   * Null until the name is known; the row then shows the calculating text, and its aria-label uses
   * it too.
   */
  readonly name: string | null;
  readonly removable: boolean;
  /**
   * True on all rows while one of them is dragged, not just on the dragged one. The dotted line
   * and the remove button then give way to spacers; the latter is 28 wide, the button's 12 margin
   * plus its 16 icon, so the place box keeps its width.
   */
  readonly dragging: boolean;
  /**
   * False until the planner has fetched the places; it gates the pointer drag and is handed to the
   * key handler as well.
   */
  readonly draggable: boolean;
  readonly onPlaceTap: () => void;
  readonly onRemove: () => void;
  readonly onDragStart: () => void;
  /** The drag ended, dropped on a row or not. */
  readonly onDragEnd: () => void;
  /**
   * Gets the index of the row that was dropped on; the view already knows which row is being
   * dragged.
   */
  readonly onDrop: (index: number) => void;
  /**
   * The keyboard's way to reorder: the row names only the target, as the view has bound the row's
   * own index.
   */
  readonly onMove: (to: number) => void;
  readonly count: number;
}

/**
 * Holds no state of its own: the outcome of each gesture goes to the view through the callbacks,
 * and the row changes when new props arrive.
 */
function RearrangeListItem({
  stop,
  index,
  name,
  removable,
  dragging,
  draggable,
  onPlaceTap,
  onRemove,
  onDragStart,
  onDragEnd,
  onDrop,
  onMove,
  count,
}: RowProps): ReactNode {
  const context = useBuildContext('RearrangeListItem');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // A stop with neither coordinates nor a place id stands for the user's own position and gets the
  // teal text, once it has a name.
  const isUser = stop.latLon === null && stop.placeId === null;
  // "Calculating…" is text to read, so it takes the secondary text colour rather than the disabled one (1.5:1).
  const color = name === null ? theme.secondaryText : isUser ? theme.tealText : theme.primaryText;
  const onKeyDown = reorderKeyHandler(index, count, onMove, draggable);
  return (
    <div
      role="listitem"
      data-testid="rearrange_stops"
      aria-label={Strings.format(texts.routeRearrangeStopTitle, [name ?? texts.editRoutePlannerPlaceholderCalculating])}
      data-stop-index={index}
      tabIndex={0}
      draggable={draggable}
      onDragStart={(event) => {
        // A dragstart can also bubble up from inside the row, so a row that may not move cancels
        // it here too.
        if (!draggable) return event.preventDefault();
        // The drop handler does not read this text; the source index comes from the view's dragged
        // state.
        event.dataTransfer.setData('text/plain', String(index));
        // Has to run inside dragstart, the one event in which the browser accepts a drag image. It
        // also clones the row before onDragStart makes the rows render in their dragging form.
        setDraggedCopy(event, cssColor(theme.primaryText));
        onDragStart();
      }}
      onDragEnd={onDragEnd}
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => {
        // Keeps the browser from handling the dropped text itself, which in some browsers means
        // navigating to it.
        event.preventDefault();
        // Dropping row 0 on row 2 calls onDrop(2), which the view turns into reorder(0, 2). The
        // browser fires drop before dragend, so the dragged index is still set at this point.
        onDrop(index);
      }}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', padding: '6px 16px' }}
    >
      {dragging ? (
        <div style={{ width: 28 }} />
      ) : (
        <DottedLine
          icon={stopIcons[stop.type]}
          iconColor={theme.primaryText}
          lineColor={theme.disabled}
          drawTop={stop.type !== StopType.start}
          drawBottom={stop.type !== StopType.end}
        />
      )}
      <div style={{ width: 12 }} />
      <button
        type="button"
        onClick={onPlaceTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          border: `1px solid ${cssColor(theme.divider)}`,
          borderRadius: 2,
          background: cssColor(theme.background),
          padding: '12px',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            flex: 1,
            fontSize: 16,
            color: cssColor(color),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name ?? texts.editRoutePlannerPlaceholderCalculating}
        </span>
        <SvgPictureWidget asset="assets/icons/rearrange_lines.svg" width={14} height={14} color={theme.primaryText} />
      </button>
      {removable && !dragging ? (
        <button
          type="button"
          data-testid={`remove_stop_type_${stop.type}`}
          aria-label={texts.guidanceWaypointRemove}
          onClick={onRemove}
          style={{
            marginInlineStart: 12,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <SvgPictureWidget asset="assets/icons/clear_icon.svg" width={16} height={16} color={theme.primaryText} />
        </button>
      ) : removable ? (
        <div style={{ width: 28 }} />
      ) : null}
    </div>
  );
}

/**
 * The copy under the pointer while a stop is dragged: the row's box alone, with room where the
 * line and the remove button were, a border in the text colour and a shadow below.
 */
function setDraggedCopy(event: DragEvent<HTMLDivElement>, border: string): void {
  // The first button in the row is the place box, because the remove button comes after it in the
  // markup.
  const box = event.currentTarget.querySelector('button');
  // Without a box or without setDragImage the drag still goes on, with the browser's default
  // picture.
  if (box === null || typeof event.dataTransfer.setDragImage !== 'function') return;
  const copy = document.createElement('div');
  // The copy must be in the document to be pictured, so it is placed above the visible area
  // instead of being hidden.
  copy.style.cssText = 'position: fixed; top: -1000px; left: 0; padding: 6px 28px;';
  // Outside the list the copy has no parent to size it, so it takes the row's width.
  copy.style.width = `${event.currentTarget.clientWidth}px`;
  // The clone brings the inline styles and the text but not React's handlers; the two styles set
  // next replace the border colour and add the shadow on the copy alone.
  const boxCopy = box.cloneNode(true) as HTMLElement;
  boxCopy.style.borderColor = border;
  boxCopy.style.boxShadow = '0 4px 8px rgba(0, 0, 0, 0.25)';
  copy.append(boxCopy);
  document.body.append(copy);
  const bounds = box.getBoundingClientRect();
  // Keeps the box under the pointer where it was grabbed: the offset inside the box plus the
  // copy's padding of 28 and 6. With the pointer at 150, 220 and the box at 56, 200, the hot spot
  // is 122, 26.
  event.dataTransfer.setDragImage(copy, event.clientX - bounds.left + 28, event.clientY - bounds.top + 6);
  // The browser takes its picture of the copy at once; it need not stay.
  setTimeout(() => copy.remove(), 0);
}

/** A stop's name in the list: the origin and destination titles of the planner, a waypoint's own name. */
function nameOf(planner: RoutePlannerBloc, stop: StopsData, place: StopPlace | undefined): string | null {
  // The places can be fewer than the stops, so a stop without an entry at its index has no name
  // yet.
  if (place === undefined) return null;
  const name =
    stop.type === StopType.start
      ? planner.originTitle
      : stop.type === StopType.end
        ? planner.destinationTitle
        : place.stopName;
  // An empty title counts as unknown too, so the row shows the calculating text rather than a
  // blank box.
  return name === '' || name === null ? null : name;
}

/** The stop editor: the stops in order, to replace, add before the destination, remove, reorder or reverse. */
export function EditRouteCardView(): ReactNode {
  const context = useBuildContext('EditRouteCard');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const theme = AppTheme.of(context).designTheme;
  const planner = RoutePlannerBloc.of(context);
  const positioning = PositioningBloc.of(context);
  const controller = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.top, middleSnapRule });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  const routeStops = useValueListenable(planner.routeStops);
  const stopPlaces = useValueListenable(planner.stopPlaces);
  const routes = useValueListenable(planner.routes);
  const plannerRoutes = useRoadRoutes(routes);
  const routesError = useValueListenable(planner.routesError);
  const selectedMode = useValueListenable(planner.selectedMode);
  // The value itself is not used. Listening makes the view render again when the location changes,
  // so that plain planner properties such as originTitle are read afresh.
  useValueListenable(planner.lastKnownLocation);
  const permission = useValueListenable(positioning.permissionStatus);
  const service = useValueListenable(positioning.serviceStatus);
  const position = useStablePosition();
  const [dragged, setDragged] = useState<number | null>(null);
  const placesFetched = planner.isPlacesFetched;

  // A ref rather than state, since changing it must not render. It holds the compaction to one run
  // per mount, even if the effect runs again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    afterFrame(() => planner.compactRouteStops());
  }, [planner]);
  useEffect(() => {
    // Reads the values directly, so new routes alone do not run this effect again; a changed
    // position or permission does. When routes exist without an error, the location is left as it
    // is.
    if (planner.routes.value === null || planner.routesError.value !== null)
      afterFrame(() => planner.updateLastKnownLocation(position));
  }, [planner, position, permission]);

  // Compacts before popping, so the planner's stops are already tidied when the page underneath is
  // shown again.
  const close = useCallback((): void => {
    planner.compactRouteStops();
    popRouteIfCurrent(context);
  }, [planner, context]);

  // The snap is read before the search page opens and restored after it closes, also when nothing
  // was chosen. Without a controller the snap falls back to top, and no animation runs unless one
  // has arrived since.
  const withSnapKept = async (search: () => Promise<void>): Promise<void> => {
    const snap = controller?.snapPoint ?? ScrollingScreenSnapPoint.top;
    await search();
    void controller?.animateTo(snap);
  };
  const addStop = (): Promise<void> =>
    withSnapKept(async () => {
      const result = await SearchPlaceWidget.navigateTo(globals, {
        showPlaceShortcuts: true,
        showCurrentLocationSuggestion: true,
      });
      // Leaving the search without a choice gives undefined, and the stops stay as they were.
      if (result === undefined) return;
      // Explicit coordinates win over the current location. A result with only a current location
      // is added as a null place id with that location.
      afterFrame(() =>
        planner.addStopBeforeDestination(result.placeId ?? null, result.coordinates ?? result.currentLocation ?? null),
      );
    });
  const replaceStop = (stop: StopsData, index: number): Promise<void> =>
    withSnapKept(async () => {
      // A waypoint gets no hint of its own, and the spread below then leaves the key out instead
      // of passing undefined.
      const hint =
        stop.type === StopType.start
          ? texts.routeChooseOrigin
          : stop.type === StopType.end
            ? texts.routeChooseDestination
            : undefined;
      const result = await SearchPlaceWidget.navigateTo(globals, {
        ...(hint === undefined ? {} : { hint }),
        showPlaceShortcuts: true,
        showCurrentLocationSuggestion: true,
      });
      if (result === undefined) return;
      // The index goes along because several waypoints share one type, so the type alone would not
      // tell which of them to replace.
      afterFrame(() =>
        planner.updateStop(stop.type, result.placeId ?? null, result.coordinates ?? result.currentLocation ?? null, {
          index,
        }),
      );
    });
  // Serves both drops and key moves. The drag state is cleared first, so a row dropped on itself
  // also returns the list to its normal look, without a call to the planner.
  const reorder = (from: number, to: number): void => {
    setDragged(null);
    if (from !== to) afterFrame(() => planner.reorderStops(from, to));
  };
  const reverse = (): void => {
    // Asks the planner at the time of the tap, not the value of the last render. The button is
    // disabled only during a drag, so a tap before the places are fetched ends here.
    if (dragged !== null || !planner.isPlacesFetched) return;
    // The scroll is reset only after the swap has completed.
    void planner.swapLocations().then(() => controller?.resetScroll());
  };

  // Choices made on the map carry their title to the planner, which the search results above do
  // not. No index is needed here: start and end are told apart by type.
  const onOriginUpdated: PlaceChoice = (placeId, title, coordinates) =>
    afterFrame(() => planner.updateStop(StopType.start, placeId, coordinates, { title }));
  const onDestinationUpdated: PlaceChoice = (placeId, title, coordinates) =>
    afterFrame(() => planner.updateStop(StopType.end, placeId, coordinates, { title }));
  const onAddStop: PlaceChoice = (placeId, title, coordinates) =>
    afterFrame(() => planner.addStopBeforeDestination(placeId, coordinates, { title }));

  // Compares displayed titles, so this works only while the planner uses the same localized text
  // for a missing location.
  const noLocation = planner.originTitle === texts.userNoLocation || planner.destinationTitle === texts.userNoLocation;
  const locationUnavailable = permission !== 'granted' || service !== LocationServiceStatus.enabled;
  // Two stops are the least a route needs. With three, each row offers removal, the start and the
  // end included; after one removal the buttons disappear.
  const removable = routeStops.length >= 3;
  // The first matching case wins, so the order matters. With the permission denied but both ends
  // being named places, noLocation is false and the location messages are passed over for the
  // spinner, the error or the add button.
  const status = ((): ReactNode => {
    if (locationUnavailable && noLocation) return <LocationPermissionDenied />;
    if (routes === null && noLocation) return <LocationNotFound />;
    if (routes === null)
      return (
        <div style={{ paddingInlineStart: 47, paddingTop: 22 }}>
          <FindingRouteLoader text={texts.routePlannerFindingRoutesSpinnerTitle} />
        </div>
      );
    // Reached only with routes present. A missing destination lands here even without an error, so
    // the widget can receive a null error.
    if (routesError !== null || planner.destinationCoordinates === null)
      return (
        <RoutingErrorWidget
          error={routesError}
          transport={selectedMode.transport}
          onRetry={() => void planner.calculateRoute()}
        />
      );
    // Adding a stop is offered only once there are routes, no error and a destination.
    return (
      <button
        type="button"
        data-testid="route_planner_add_stop_button"
        onClick={() => void addStop()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '12px 16px',
          background: 'none',
          border: 'none',
          color: cssColor(theme.accent),
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget asset="assets/collections/collection_plus.svg" width={16} height={16} color={theme.accent} />
        {texts.routePlannerAddStopButtonTitle}
      </button>
    );
  })();
  const reverseEnabled = dragged === null;
  // Without stops the list entry is null and the filter at the end drops it, so the sheet gets no
  // empty item. The rows are keyed by index: after a reorder each row stays in place and takes the
  // props of its new stop.
  const content = [
    <div key="space" style={{ height: 12 }} />,
    <div key="reverse" style={{ display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: removable ? 56 : 16 }}>
      <button
        type="button"
        disabled={!reverseEnabled}
        onClick={reverse}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: 'none',
          border: 'none',
          cursor: reverseEnabled ? 'pointer' : 'default',
          color: cssColor(reverseEnabled ? theme.primaryText : theme.disabled),
        }}
      >
        <SvgPictureWidget
          asset="assets/guidance/reverse_icon.svg"
          width={14}
          height={14}
          color={reverseEnabled ? theme.primaryText : theme.disabled}
        />
        <span data-testid="edit_route_planner_option_reverse">{texts.editRoutePlannerOptionReverse}</span>
      </button>
    </div>,
    routeStops.length === 0 ? null : (
      <div key="list" role="list">
        {routeStops.map((stop, index) => (
          <RearrangeListItem
            key={index}
            stop={stop}
            index={index}
            count={routeStops.length}
            name={nameOf(planner, stop, stopPlaces[index])}
            removable={removable}
            dragging={dragged !== null}
            draggable={placesFetched}
            onPlaceTap={() => void replaceStop(stop, index)}
            onRemove={() => afterFrame(() => planner.removeStop(index))}
            onDragStart={() => setDragged(index)}
            onDragEnd={() => setDragged(null)}
            onDrop={(to) => (dragged === null ? undefined : reorder(dragged, to))}
            onMove={(to) => reorder(index, to)}
          />
        ))}
      </div>
    ),
    <div key="status">{status}</div>,
    <div key="bottom" style={{ height: 70 }} />,
  ].filter((item) => item !== null);

  // The controller can still be undefined on a render; the finish button waits for it, while the
  // sheet is drawn regardless.
  return (
    <PopOverride onBack={close}>
      <main aria-label={texts.routePlannerAddStopsScreenTitle} data-page="EditRouteCard" style={sheetPageStyle}>
        {plannerRoutes.length > 0 ? <WalkDriveRouteRenderWidget routes={plannerRoutes} /> : null}
        <RouteMapGestureHandler
          onOriginUpdated={onOriginUpdated}
          onDestinationUpdated={onDestinationUpdated}
          onAddStop={onAddStop}
        />
        <ScrollingScreen
          controller={controller}
          contentHeader={
            <SheetCardHeader
              title={texts.routePlannerAddStopsScreenTitle}
              subtitle={texts.routePlannerAddStopsScreenSubtitle}
              onClose={close}
            />
          }
          content={content}
          holeFooter={[<MapDashboard key="dashboard" compact />]}
          defaultBackgroundColor={theme.background}
        />
        {controller === undefined ? null : (
          <AdaptiveBottomContainer controller={controller}>
            <div data-testid="route_planner_add_stop_finished_button" style={{ padding: 16 }}>
              <PrimaryButton title={texts.routePlannerAddStopFinishedButtonTitle} height={48} onPressed={close} />
            </div>
          </AdaptiveBottomContainer>
        )}
      </main>
    </PopOverride>
  );
}
