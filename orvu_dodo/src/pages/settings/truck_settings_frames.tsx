import { useBuildContext } from 'platform/toolkit';
import { useId, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { FixedPercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { blurOutsideFields } from '../../widgets/text_fields/blur_outside_fields';

export interface TruckFrameProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly content: ReactNode;
  /** The page's name for tests and accessibility tools. */
  readonly name?: string;
}

/** A truck page on its own: the app bar with a back arrow, and the content scrolling under it. */
export function TruckSettingsPage({ title, subtitle, content, name = 'TruckSettingsPage' }: TruckFrameProps): ReactNode {
  const context = useBuildContext('TruckSettingsPage');
  const theme = AppTheme.of(context).designTheme;
  return (
    <main
      aria-label={title}
      data-page={name}
      onPointerDown={(event) => blurOutsideFields(event.target)}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'auto', background: cssColor(theme.background), color: cssColor(theme.primaryText) }}
    >
      <OrvuAppBar title={title} subtitle={subtitle} leadingButtonType={OrvuAppBarLeadingButtonType.arrow} onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })} />
      <div style={{ flex: 1, overflow: 'auto' }}>{content}</div>
    </main>
  );
}

/** The card rests at 58 % of the screen in its middle position. */
export const truckCardMiddleSnapRule = (): FixedPercentageSnap => new FixedPercentageSnap(0.58);
const dashboardPadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** A truck page as a card over the map, which takes no taps while the card is on top. */
export function TruckSettingsCard({ title, subtitle, content, name = 'TruckSettingsCard', controller }: TruckFrameProps & { readonly controller: ScrollingScreenController | undefined }): ReactNode {
  const context = useBuildContext('TruckSettingsCard');
  const theme = AppTheme.of(context).designTheme;
  const headingId = useId();
  useNoTapListenersIfCurrentRoute();
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader title={title} subtitle={subtitle} titleId={headingId} onClose={() => popRouteIfCurrent(context, { maybe: true })} />
    </div>
  );
  return (
    <main aria-labelledby={headingId} data-page={name} style={sheetPageStyle} onPointerDown={(event) => blurOutsideFields(event.target)}>
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={[<div key="content" style={{ color: cssColor(theme.primaryText) }}>{content}</div>]}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        holePadding={dashboardPadding}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
    </main>
  );
}

/** The card's own controller: open at the top with the header focused; pushed down, the focused field lets go. */
export function useTruckCardController(): ScrollingScreenController | undefined {
  return useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    initialHeaderFocus: true,
    middleSnapRule: truckCardMiddleSnapRule,
    onPushDown: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
  });
}

/** The card frame with a controller of its own. */
export function TruckSettingsCardNoController(props: TruckFrameProps): ReactNode {
  const controller = useTruckCardController();
  return <TruckSettingsCard {...props} controller={controller} />;
}
