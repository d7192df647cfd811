import { useId, type ReactNode } from 'react';
import { useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { firstParameter } from '../../router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { CameraTiltControllerResetWidget, CameraTiltControllerWidget } from '../../widgets/map/camera_tilt_controller';
import { CurrentLocation } from '../../widgets/map/current_location_button';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { TrackingModeButton } from '../../widgets/map/tracking_mode_button';
import { DrawerHandle, sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { SearchButtonWidget } from '../search/search_button_widget';
import { useSearchController } from '../search/search_controller';
import { SearchHeaderComposer } from '../search/search_header_composer';
import { SearchHeaderEvent } from '../search/search_header_event';
import { SearchResultComposer } from '../search/search_result_composer';
import { SearchResultEvent } from '../search/search_result_event';
import { SearchState } from '../../services/search/search_state';
import { FocusNode } from '../../widgets/layout/focus_node';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { cssColor } from '../../theme/painting/css_color';
import { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { AppTheme } from '../../services/settings/app_theme';
import { LandingIndicatorLook } from './landing_indicator_look';

export interface LandingPageProps {
  /** A search text to start with. */
  readonly initialQuery?: string;
}

const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** Once the user has tilted the camera by hand, the control and its reset stay over the map. */
function LandingTiltControls(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 8, pointerEvents: 'none' }}>
      <CameraTiltControllerResetWidget />
      <CameraTiltControllerWidget />
    </div>
  );
}

/** The map keeps its crop rectangle in step with the landing drawer while it rests at its bottom. */
const cropSnapPoints = [ScrollingScreenSnapPoint.bottom];

/** The sheet's stage decides where the landing drawer rests. */
function moveSheetFor(controller: ScrollingScreenController | undefined, event: SearchHeaderEvent | SearchResultEvent): void {
  if (controller === undefined) return;
  switch (event) {
    case SearchHeaderEvent.FocusSearchBar:
    case SearchHeaderEvent.EditAction:
    case SearchResultEvent.EditAction:
      void controller.animateToTop();
      return;
    case SearchHeaderEvent.SubmitQuery:
    case SearchResultEvent.SubmitQuery:
    case SearchResultEvent.AutosuggestQuery:
    case SearchResultEvent.OpenEmbeddedPdc:
      void controller.animateToMiddle();
      return;
    case SearchHeaderEvent.SubmitEmptyQuery:
    case SearchHeaderEvent.Cancel:
    case SearchHeaderEvent.DismissAction:
    case SearchResultEvent.DismissAction:
    case SearchResultEvent.OpenPdc:
      void controller.animateToBottom();
      return;
    default:
      return;
  }
}

const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

/** The landing page: the map with the search sheet over it, named after the app. */
function LandingPageView({ initialQuery }: LandingPageProps): ReactNode {
  const context = useBuildContext('LandingPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const tiltActive = useValueListenable(Globals.of(context).prefs.isCameraTiltActive);
  const headingId = useId();
  const controller = useScrollingScreenController();
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  // Taps and long taps on the map under the landing page open what they hit.
  useDefaultTapListenersIfCurrentRoute();
  const search = useSearchController();
  const queryController = useMemoized(() => new HouseNumberEditingController(initialQuery ?? ''));
  const fallbackFocus = useMemoized(() => new FocusNode('LandingPage.search'));
  const onEvent = (event: SearchHeaderEvent | SearchResultEvent): void => moveSheetFor(controller, event);
  const header = (
    <div style={{ padding: '0 16px 12px', background: cssColor(theme.background), borderRadius: '8px 8px 0 0', boxShadow: '0 -2px 6px rgba(0, 25, 75, 0.08)' }}>
      <DrawerHandle />
      <h1 id={headingId} style={visuallyHidden}>
        {texts.aboutPageAppName}
      </h1>
      <SearchHeaderComposer state={search} queryController={queryController} focusNode={controller?.headerFocusNode ?? fallbackFocus} onEvent={onEvent} keepState />
    </div>
  );
  // The landing page has no content while no search is under way.
  const content =
    search.state === SearchState.IDLE
      ? []
      : [
        <div key="search" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
          <SearchResultComposer
            state={search}
            queryController={queryController}
            onEvent={onEvent}
            embedPlaceCards
            showCurrentLocationSuggestion={false}
            editShortcuts={false}
            hideVehicleLocationActions={false}
            mapTapsEnabled
            inGuidance={false}
            showCategories
            padRecents
            recentsTopPadding={16}
          />
        </div>,
      ];
  return (
    <main aria-labelledby={headingId} data-page="LandingPage" style={sheetPageStyle}>
      <LandingIndicatorLook />
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeHeader={tiltActive ? [<LandingTiltControls key="tilt" />] : []}
        holeFooter={[
          ...(search.showSearchInArea ? [<SearchButtonWidget key="search-here" bottomSpacing={24} onTap={() => search.searchHere()} />] : []),
          <MapDashboard key="dashboard" showTrackingButton currentLocation={<CurrentLocation bottomPadding={0} />} trackingModeButton={(onTap) => <TrackingModeButton onTap={onTap} />} />,
        ]}
        holePadding={holePadding}
      />
    </main>
  );
}

/** The app's home: the map with its search, at "/". */
export const LandingPage = Object.assign(LandingPageView, {
  displayName: 'LandingPage',
  /** The landing route text: "/" with a query of the given parameters, "/?" without any. */
  route({ initialQuery }: LandingPageProps = {}): string {
    const query = new URLSearchParams();
    if (initialQuery !== undefined) query.set('initialQuery', initialQuery);
    return `/?${query.toString()}`;
  },
  /** Opens the landing page in place of the top page, the stack below cleared when asked; settles when the navigation does. */
  navigateTo(globals: Globals, clearStack: boolean, { initialQuery }: LandingPageProps = {}): Promise<unknown> {
    return globals.navigateTo(LandingPage.route({ initialQuery }), clearStack, true);
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/', (_context, parameters) => <LandingPageView initialQuery={firstParameter(parameters, 'initialQuery')} />);
  },
});
