import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { cssColor } from '../../../theme/painting/css_color';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../../../widgets/layout/small_layout_views';

export interface OptionsSectionHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  /** In the primary text colour; otherwise muted. */
  readonly highlighted?: boolean;
  readonly horizontalSafeArea?: boolean;
}

/**
 * The header of a section of options: a band in the section colour with its title in capitals at
 * the bottom and an optional view at the end. A muted title keeps the secondary text colour, not
 * a fainter one, so that it stays readable on the band.
 */
export function OptionsSectionHeader({
  title,
  trailing,
  highlighted = false,
  horizontalSafeArea = true,
}: OptionsSectionHeaderProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsSectionHeader')).designTheme;
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: 8,
          minHeight: 24,
          padding: '0 16px 8px',
          background: cssColor(theme.secondaryBackground),
        }}
      >
        <h2
          style={{
            ...textStyleCss(theme.overline),
            color: cssColor(highlighted ? theme.primaryText : theme.secondaryText),
            margin: 0,
          }}
        >
          {toUpperCaseInvariant(title)}
        </h2>
        {trailing}
      </div>
    </HorizontalSafeArea>
  );
}
