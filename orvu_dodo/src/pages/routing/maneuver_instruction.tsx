import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';

/** Space at the line's start and end. */
export interface DividerMargin {
  readonly start: number;
  readonly end: number;
}

/** The thin line between the rows of a maneuver list: the theme's divider colour, 8 in from each side, unless told otherwise. */
export function ManeuverInstructionDivider({ margin = { start: 8, end: 8 }, color = null }: { readonly margin?: DividerMargin; readonly color?: Color | null }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ManeuverInstructionDivider')).designTheme;
  return <div role="separator" style={{ height: 1, marginInlineStart: margin.start, marginInlineEnd: margin.end, background: cssColor(color ?? theme.divider) }} />;
}
