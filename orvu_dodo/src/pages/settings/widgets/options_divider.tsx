import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';

export interface OptionsDividerProps {
  readonly indent?: number;
  readonly endIndent?: number;
  /** The space the divider takes; the line sits in its middle. */
  readonly height?: number;
  readonly thickness?: number;
  /** The theme's divider colour when none. */
  readonly color?: Color;
}

/** The line between the rows of a settings list; the usual one is inset 16 on both sides and takes no height of its own. */
export function OptionsDivider({
  indent = 16,
  endIndent = 16,
  height = 0,
  thickness = 1,
  color,
}: OptionsDividerProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsDivider')).designTheme;
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: Math.max(height, thickness),
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
      }}
    >
      <div style={{ flex: 1, height: thickness, background: cssColor(color ?? theme.divider) }} />
    </div>
  );
}
