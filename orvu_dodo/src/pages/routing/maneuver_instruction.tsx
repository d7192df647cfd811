import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { ManeuverIcon } from '../../widgets/guidance/maneuver_icon';

/** Space at the line's start and end. */
export interface DividerMargin {
  readonly start: number;
  readonly end: number;
}

/** The thin line between the rows of a maneuver list: the theme's divider colour, 8 in from each side, unless told otherwise. */
export function ManeuverInstructionDivider({
  margin = { start: 8, end: 8 },
  color = null,
}: {
  readonly margin?: DividerMargin;
  readonly color?: Color | null;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ManeuverInstructionDivider')).designTheme;
  return (
    <div
      role="separator"
      style={{
        height: 1,
        marginInlineStart: margin.start,
        marginInlineEnd: margin.end,
        background: cssColor(color ?? theme.divider),
      }}
    />
  );
}

/** A plain row of a walking instruction: the maneuver's icon and up to three lines of its text. */
export function ManeuverInstructionTile({
  instruction,
  iconName,
}: {
  readonly instruction: string;
  readonly iconName: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ManeuverInstructionTile')).designTheme;
  return (
    <div
      data-testid="maneuver_instruction"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 64,
        gap: 24,
        paddingInlineStart: 24,
        paddingInlineEnd: 16,
      }}
    >
      <ManeuverIcon name={iconName} size={32} color={theme.primaryText} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          padding: '12px 0',
          fontSize: 16,
          color: cssColor(theme.primaryText),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {instruction}
      </span>
    </div>
  );
}
