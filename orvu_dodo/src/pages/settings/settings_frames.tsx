import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { MediaQueryViewPadding } from '../../widgets/layout/media_query_details';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { blurOutsideFields } from '../../widgets/text_fields/blur_outside_fields';

const middleSnap = new PercentageSnap(0.58);
const middleSnapRule = (): PercentageSnap => middleSnap;
const allSnaps = [ScrollingScreenSnapPoint.middle, ScrollingScreenSnapPoint.top, ScrollingScreenSnapPoint.bottom];
const dashboardPadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** The drawer of a settings card: it opens at the top, its header focused, and rests at 58 % in the middle. */
export function useSettingsCardController(): ScrollingScreenController | undefined {
  return useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    initialHeaderFocus: true,
    middleSnapRule,
  });
}

export interface SettingsPageFrameProps {
  /** The page's name in `data-page`, for tests and the accessibility tree. */
  readonly page: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * What the back arrow and Back do, which then close the page themselves. Without it the arrow
   * asks the navigator to close the page, as Back does.
   */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** A settings page of its own: the app bar with a back arrow over the scrolling rows. */
export function SettingsPageFrame({ page, title, subtitle, onBack, children }: SettingsPageFrameProps): ReactNode {
  const context = useBuildContext('SettingsPageFrame');
  const theme = AppTheme.of(context).designTheme;
  const bottomInset = MediaQueryViewPadding.of(context).bottom;
  const shown = (
    <main
      aria-label={title}
      data-page={page}
      onPointerDown={(event) => blurOutsideFields(event.target)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <OrvuAppBar
        title={title}
        subtitle={subtitle}
        leadingButtonType={OrvuAppBarLeadingButtonType.arrow}
        onLeadingPressed={onBack ?? (() => popRouteIfCurrent(context, { maybe: true }))}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        {children}
        <div style={{ height: bottomInset }} />
      </div>
    </main>
  );
  // Only a handler of the page's own takes Back over: one that asks the navigator to close the
  // page would be asked again by it, without end.
  return onBack === undefined ? shown : <PopOverride onBack={onBack}>{shown}</PopOverride>;
}

export interface SettingsCardFrameProps {
  readonly page: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly controller: ScrollingScreenController | undefined;
  /**
   * What the close button and Back do, which then close the card themselves. Without it the
   * close button asks the navigator to close the card, as Back does.
   */
  readonly onClose?: () => void;
  readonly rows: readonly ReactNode[];
  /** The drawer positions at which the map's visible area follows the drawer; with none given, it follows at every rest. */
  readonly cropSnaps?: readonly ScrollingScreenSnapPoint[];
  /** The map's visible area stays as the page under the card left it. */
  readonly keepsMapCrop?: boolean;
  /** Taps on the map do nothing while the card is on top. */
  readonly blocksMapTaps?: boolean;
}

function MapCropAtSnaps({
  controller,
  snaps,
}: {
  readonly controller: ScrollingScreenController | undefined;
  readonly snaps: readonly ScrollingScreenSnapPoint[];
}): ReactNode {
  useCameraModeCropRectAtSnaps(controller, snaps);
  return null;
}

function NoMapTaps(): ReactNode {
  useNoTapListenersIfCurrentRoute();
  return null;
}

/** A settings card over the map: the header with its close button, the rows, the map's dashboard in the drawer's footer. */
export function SettingsCardFrame({
  page,
  title,
  subtitle,
  controller,
  onClose,
  rows,
  cropSnaps = allSnaps,
  keepsMapCrop = false,
  blocksMapTaps = false,
}: SettingsCardFrameProps): ReactNode {
  const context = useBuildContext('SettingsCardFrame');
  const theme = AppTheme.of(context).designTheme;
  const headingId = useId();
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader
        title={title}
        subtitle={subtitle}
        titleId={headingId}
        onClose={onClose ?? (() => popRouteIfCurrent(context, { maybe: true }))}
      />
    </div>
  );
  const shown = (
    <main
      aria-labelledby={headingId}
      data-page={page}
      style={sheetPageStyle}
      onPointerDown={(event) => blurOutsideFields(event.target)}
    >
      {keepsMapCrop ? null : <MapCropAtSnaps controller={controller} snaps={cropSnaps} />}
      {blocksMapTaps ? <NoMapTaps /> : null}
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={rows}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        holePadding={dashboardPadding}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
    </main>
  );
  // As for the page: only a handler of the card's own takes Back over.
  return onClose === undefined ? shown : <PopOverride onBack={onClose}>{shown}</PopOverride>;
}
