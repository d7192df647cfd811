import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { MediaQuery } from 'platform/toolkit';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';

/** How far a heading is indented, as a share of the screen width: less in landscape and less again beside a split view. */
export function sectionTitleIndentShare(portrait: boolean, splitView: boolean): number {
  if (splitView) return portrait ? 0.04 : 0.03;
  return portrait ? 0.13 : 0.06;
}

/** A section heading of the map options. */
export function MapOptionsSectionTitle({ text }: { readonly text: string }): ReactNode {
  const context = useBuildContext('MapOptionsSectionTitle');
  const theme = AppTheme.of(context).designTheme;
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  const indent =
    MediaQuery.of(context).size.width *
    sectionTitleIndentShare(MediaQueryViewSize.isPortraitOf(context), shouldShowSplitView);
  return (
    <h2
      style={{
        margin: 0,
        paddingInlineStart: indent,
        textAlign: 'start',
        fontFamily: 'FiraGO, sans-serif',
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(theme.primaryText),
      }}
    >
      {text}
    </h2>
  );
}
