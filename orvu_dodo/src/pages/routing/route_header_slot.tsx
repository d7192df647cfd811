/*
 * Draws the header of the route sheet and turns its taps into changes on the planner.
 * RouteHeaderSlot reads titles, modes and stop flags from the RoutePlannerBloc and keeps no copy
 * of them. A tap on a StopLine opens the search, and the chosen place goes back to the planner
 * after a frame; swapping and mode changes go to it directly and then move the sheet's scroll
 * position. The transport's limits decide whether the route can be edited from here.
 */
import type { ReactNode } from 'react';
import { Directionality, useBuildContext, useValueListenable } from 'platform/toolkit';
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import type { Mode } from '../../services/transport/mode';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { StopType } from '../../services/route_planner/stops_data';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import type { LatLon } from '../../utils/lat_lon';
import { estimateDirectionOfText } from '../../utils/text_direction';
import { CardHeader } from '../../widgets/cards/card_header';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { RouteControlWidget } from '../../widgets/route/route_control_widget';
import { TransportModeTabWidget } from '../../widgets/route/transport_mode_tab_widget';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { SearchPlaceWidget } from '../search_sheet/search_place_widget';
import { EditRouteCard } from './edit_route_card';
import { afterFrame } from '../../utils/after_frame';
import { RouteStopsCountWidget } from './route_stops_count_widget';
import { isLimited } from './route_stop_choices';
import { usePlannerStops } from './use_route_location_state';

/** Whether an origin chosen by search is taken at its coordinates rather than at the place's entrance. */
export function rawCoordinatesFor(placeId: string | null, coordinates: LatLon | null): boolean {
  // Without a place id the coordinates are all there is to go by. With an id but no coordinates
  // the id has to do, so the answer is false. With both, the raw point is taken only if
  // isCoordinateMismatchPlace says so for the pair. The header asks this for a destination as well
  // as for an origin.
  if (placeId === null) return true;
  if (coordinates === null) return false;
  return isCoordinateMismatchPlace(placeId, coordinates);
}

/**
 * A button for one stop, used for origin and destination alike. The name stays on one line, and
 * the last 15 % of its width fades out instead of ending in dots.
 */
function StopLine({
  icon,
  text,
  accent,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly text: string;
  readonly accent: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  const context = useBuildContext('RouteStopLine');
  const theme = AppTheme.of(context).designTheme;
  const color = accent ? theme.tealText : theme.primaryText;
  // A long name is cut where its own line ends, so it fades there: at the left for a name written
  // right to left, whichever way the page reads.
  const estimated = estimateDirectionOfText(text);
  // When the text gives no direction, the page's own is used. The result sets both dir and the
  // side of the fade, which must agree: 'rtl' makes the gradient run to the left, where such a
  // name is cut.
  const direction = estimated === 'unknown' ? Directionality.of(context) : estimated;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        background: 'none',
        border: 'none',
        padding: '8px 0',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgPictureWidget asset={icon} width={15} height={15} color={theme.primaryText} />
      <span
        dir={direction}
        data-fade={direction}
        style={{
          flex: 1,
          fontSize: 16,
          color: cssColor(color),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: `linear-gradient(to ${direction === 'rtl' ? 'left' : 'right'}, black 85%, transparent)`,
        }}
      >
        {text}
      </span>
    </button>
  );
}

/** The sheet's header: origin, the stops' count and destination (each tap picks another), swap and edit, the close button, and one tab per transport. */
export function RouteHeaderSlot({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('RouteHeaderSlot');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const theme = AppTheme.of(context).designTheme;
  const planner = RoutePlannerBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  const selectedMode = useValueListenable(planner.selectedMode);
  // Called without using a result; the titles and null flags below are read from the planner
  // afresh at each render.
  usePlannerStops(planner);
  const offline = useOfflineMode();
  // For a limited transport the edit button is hidden and the stops' count is disabled, which
  // closes both ways into the editor.
  const limited = isLimited(selectedMode.transport);

  const chooseStop = async (type: typeof StopType.start | typeof StopType.end): Promise<void> => {
    const origin = type === StopType.start;
    // Whether the current location is suggested depends on the opposite stop: choosing an origin
    // while nullDestination is true offers none, and choosing a destination looks at nullOrigin in
    // the same way.
    const result = await SearchPlaceWidget.navigateTo(globals, {
      hint: origin ? texts.routeChooseOrigin : texts.routeChooseDestination,
      showPlaceShortcuts: true,
      showCurrentLocationSuggestion: origin ? !planner.nullDestination : !planner.nullOrigin,
    });
    // No result means the search was left without a choice, and the stop stays as it was.
    if (result === undefined) return;
    const placeId = result.placeId ?? null;
    // A chosen place's coordinates win over the current location. A result carrying just
    // currentLocation ends up with a null id and that point, for which rawCoordinatesFor answers
    // true.
    const coordinates = result.coordinates ?? result.currentLocation ?? null;
    afterFrame(() =>
      planner.updateStop(type, placeId, coordinates, {
        compaction: true,
        useRawCoordinates: rawCoordinatesFor(placeId, coordinates),
      }),
    );
  };
  const swap = async (): Promise<void> => {
    // A swap is ignored until the planner has fetched its places.
    if (!planner.isPlacesFetched) return;
    // Awaited so that the scroll position is reset after the stops have changed places, not during
    // the swap.
    await planner.swapLocations();
    sheet.resetScroll();
  };
  const onModeTap = (mode: Mode): void => {
    planner.updateMode(mode);
    // The mode is already updated at this point. A limited transport chosen while offline brings
    // the sheet to its top; any other choice resets the scroll.
    if (isLimited(mode.transport) && offline) void sheet.animateToTop();
    else sheet.resetScroll();
  };
  const openEditor = (): void => void EditRouteCard.navigateTo(globals);

  // The destination line is not accented while its place is still pending, even if nullDestination
  // is true, so the accent does not show during loading. The origin line has no such exception.
  return (
    <CardHeader
      dragHandle
      content={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px 0 16px' }}>
          {/* The stops are the page's heading: the focus lands there as the page opens. */}
          <h2 data-sheet-heading="" style={{ flex: 1, minWidth: 0, margin: 0, font: 'inherit' }}>
            <StopLine
              icon="assets/guidance/route_planner_icon_start.svg"
              text={planner.originTitle}
              accent={planner.nullOrigin}
              testId="route_preview_departure_text_field"
              onTap={() => void chooseStop(StopType.start)}
            />
            <RouteStopsCountWidget onTap={openEditor} enabled={!limited} />
            <StopLine
              icon="assets/guidance/UI_Map-View_SVG_map-marker_solid_16px.svg"
              text={planner.destinationTitle}
              accent={!planner.isDestinationPlacePending && planner.nullDestination}
              testId="route_preview_destination_text_field"
              onTap={() => void chooseStop(StopType.end)}
            />
          </h2>
          <RouteControlWidget showEdit={!limited} onSwap={() => void swap()} onEdit={openEditor} />
          <DismissButton onPressed={onClose} />
        </div>
      }
      bottom={
        <div style={{ background: cssColor(theme.background) }}>
          <TransportModeTabWidget
            modes={planner.getSupportedDrivingModes()}
            selectedMode={selectedMode}
            onTap={onModeTap}
          />
        </div>
      }
    />
  );
}
