import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { FixedPercentageSnap } from '../../widgets/layout/middle_snap_rule';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { SettingsCardFrame } from './settings_frames';

export interface TruckFrameProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly content: ReactNode;
  /** The page's name for tests and accessibility tools. */
  readonly name?: string;
}

/** The card rests at 58 % of the screen in its middle position. */
export const truckCardMiddleSnapRule = (): FixedPercentageSnap => new FixedPercentageSnap(0.58);

/** A truck page as a card over the map, which takes no taps while the card is on top and keeps the map's visible area. */
export function TruckSettingsCard({
  title,
  subtitle,
  content,
  name = 'TruckSettingsCard',
  controller,
}: TruckFrameProps & { readonly controller: ScrollingScreenController | undefined }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckSettingsCard')).designTheme;
  const rows = [
    <div key="content" style={{ color: cssColor(theme.primaryText) }}>
      {content}
    </div>,
  ];
  return (
    <SettingsCardFrame
      page={name}
      title={title}
      subtitle={subtitle}
      controller={controller}
      rows={rows}
      keepsMapCrop
      blocksMapTaps
    />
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
