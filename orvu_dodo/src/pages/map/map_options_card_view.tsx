/*
 * Builds the map options page: a sheet with the style, traffic and feature sections under a
 * header, and a compact map dashboard in the hole that the sheet leaves free. One controller ties
 * the layout together, as it sets where the sheet rests, feeds the crop hook and drives the
 * scrolling screen. The feature tiles write preferences through their own actions, so this
 * component passes them nothing and mainly handles layout, closing and rebuilding.
 */
import { useCallback, useId, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import {
  useLongTapListenerIfCurrentRoute,
  useMapTapListenerIfCurrentRoute,
} from '../../services/map/use_map_tap_listeners';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { FixedPercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { MapFeaturesSection } from './map_features_section';
import { MapOptionsSectionTitle } from './map_options_section_title';
import { MapStyleSection } from './map_style_section';
import { TrafficAndTransportTruckSection } from './traffic_and_transport_truck_section';

/** The sheet rests at 40 % of the screen in its middle position. */
const middleSnapRule = (): FixedPercentageSnap => new FixedPercentageSnap(0.4);
/**
 * Created once outside the component, so each render hands on the same array; a new one per render
 * would count as a change wherever it is compared by reference.
 */
const cropSnapPoints = [ScrollingScreenSnapPoint.middle, ScrollingScreenSnapPoint.top, ScrollingScreenSnapPoint.bottom];
const dashboardPadding = { left: 8, top: 8, right: 8, bottom: 0 };

function Divider(): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapOptionsDivider')).designTheme;
  // The order of the style entries matters: `border` resets all four sides, so `borderTop` has to
  // follow it or the line would vanish.
  return <hr style={{ margin: '16px 0', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />;
}

/** The choice of map view, layers and features, as a sheet over the live map. */
export function MapOptionsCardView(): ReactNode {
  const context = useBuildContext('MapOptionsCard');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  const theme = AppTheme.of(context).designTheme;
  // Ties the title in the header to `aria-labelledby` on the main element, so the page is
  // announced by its visible title.
  const headingId = useId();
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  // In portrait the sheet opens at the middle stop and leaves more than half of the screen to the
  // map; otherwise it opens at the top stop.
  const controller = useScrollingScreenController({
    initialSnapPoint: portrait ? ScrollingScreenSnapPoint.middle : ScrollingScreenSnapPoint.top,
    middleSnapRule,
  });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  // The close button and both map listeners share this callback. It pops only while the card is
  // the current route, so it cannot close a page opened above it, such as the traffic consent.
  const close = useCallback(() => popRouteIfCurrent(context, { maybe: true }), [context]);
  // The map above the sheet stays live: touching it puts the options away.
  useMapTapListenerIfCurrentRoute(close);
  useLongTapListenerIfCurrentRoute(close);
  // A theme change builds the page anew; a change of the restriction layers builds it again.
  const themeType = useValueListenable(prefs.appThemeType);
  // The results of these two calls are dropped on purpose: the subscription itself is what renders
  // the page again. Removing them as unused would stop that.
  useValueListenable(prefs.mapLayerTruckRestrictions);
  useValueListenable(prefs.showOnlyViolatedTruckRestrictions);
  // The header is the card's top: on its background, or the title and close button would float over the map.
  const header = (
    <div
      data-testid="map_options_header"
      style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}
    >
      <SheetCardHeader title={texts.mapOptionsTitle} titleId={headingId} onClose={close} />
    </div>
  );
  // The sections are entries of an array, so React needs a key on each. Names instead of positions
  // let an entry be added or moved without remounting its neighbours.
  const content = [
    <div key="top" style={{ height: 12 }} />,
    <MapStyleSection key="style" />,
    <Divider key="divider-style" />,
    <MapOptionsSectionTitle key="title-traffic" text={texts.mapOptionsSectionTitleTrafficTransport} />,
    <TrafficAndTransportTruckSection key="traffic" />,
    <Divider key="divider-traffic" />,
    <MapOptionsSectionTitle key="title-features" text={texts.mapOptionsFeaturesTitle} />,
    <MapFeaturesSection key="features" />,
    <div key="bottom" style={{ height: 40 }} />,
  ];
  // A new theme type changes the key, so React discards everything below and mounts it afresh,
  // including any local state of the sections. The controller and heading id are created above the
  // keyed element and survive.
  return (
    <main key={themeType} aria-labelledby={headingId} data-page="MapOptionsCard" style={sheetPageStyle}>
      <AssistantScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        holePadding={dashboardPadding}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
    </main>
  );
}
