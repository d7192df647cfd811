import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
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
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { blurOutsideFields } from '../../widgets/text_fields/blur_outside_fields';

const middleSnap = new PercentageSnap(0.58);
const middleSnapRule = (): PercentageSnap => middleSnap;
const allSnaps = [ScrollingScreenSnapPoint.middle, ScrollingScreenSnapPoint.top, ScrollingScreenSnapPoint.bottom];
const dashboardPadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** The drawer of a settings card: it opens at the top, its header focused, and rests at 58 % in the middle. */
export function useSettingsCardController(): ScrollingScreenController | undefined {
  return useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.top, initialHeaderFocus: true, middleSnapRule });
}

export interface SettingsPageFrameProps {
  /** The page's name in `data-page`, for tests and the accessibility tree. */
  readonly page: string;
  readonly title: string;
  readonly subtitle?: string;
  /** What the back arrow and Back do; the page is closed by it. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** A settings page of its own: the app bar with a back arrow over the scrolling rows. */
export function SettingsPageFrame({ page, title, subtitle, onBack, children }: SettingsPageFrameProps): ReactNode {
  const context = useBuildContext('SettingsPageFrame');
  const theme = AppTheme.of(context).designTheme;
  const bottomInset = MediaQueryViewPadding.of(context).bottom;
  return (
    <PopOverride onBack={onBack}>
      <main aria-label={title} data-page={page} onPointerDown={(event) => blurOutsideFields(event.target)} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'auto', background: cssColor(theme.background), color: cssColor(theme.primaryText) }}>
        <OrvuAppBar title={title} subtitle={subtitle} leadingButtonType={OrvuAppBarLeadingButtonType.arrow} onLeadingPressed={onBack} />
        <div style={{ flex: 1, overflow: 'auto' }}>
          {children}
          <div style={{ height: bottomInset }} />
        </div>
      </main>
    </PopOverride>
  );
}

export interface SettingsCardFrameProps {
  readonly page: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly controller: ScrollingScreenController | undefined;
  /** What the close button and Back do; the card is closed by it. */
  readonly onClose: () => void;
  readonly rows: readonly ReactNode[];
  /** The drawer positions at which the map's visible area follows the drawer. */
  readonly cropSnaps?: readonly ScrollingScreenSnapPoint[];
}

/** A settings card over the map: the header with its close button, the rows, the map's dashboard in the drawer's footer. */
export function SettingsCardFrame({ page, title, subtitle, controller, onClose, rows, cropSnaps = allSnaps }: SettingsCardFrameProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SettingsCardFrame')).designTheme;
  const headingId = useId();
  useCameraModeCropRectAtSnaps(controller, cropSnaps);
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader title={title} subtitle={subtitle} titleId={headingId} onClose={onClose} />
    </div>
  );
  return (
    <PopOverride onBack={onClose}>
      <main aria-labelledby={headingId} data-page={page} style={sheetPageStyle} onPointerDown={(event) => blurOutsideFields(event.target)}>
        <AssistantScrollingScreen controller={controller} contentHeader={header} content={rows} holeFooter={[<MapDashboard key="dashboard" compact />]} holePadding={dashboardPadding} hasContentShadow defaultBackgroundColor={theme.background} />
      </main>
    </PopOverride>
  );
}
