import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { cssColor } from '../../../theme/painting/css_color';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';

/** The header of a section of options: its title in capitals at the start, an optional view at the end. */
export function OptionsSectionHeader({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsSectionHeader')).designTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '16px 16px 8px' }}>
      <h2 style={{ ...textStyleCss(theme.overline), color: cssColor(theme.secondaryText), margin: 0 }}>{toUpperCaseInvariant(title)}</h2>
      {trailing}
    </div>
  );
}
