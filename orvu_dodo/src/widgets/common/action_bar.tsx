import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { readableOn } from '../../theme/painting/readable_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** A strip across the width with its actions spread from edge to edge. */
export function ActionBar({ items }: { readonly items: readonly ReactNode[] }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ActionBar')).designTheme;
  return (
    <div
      role="toolbar"
      data-action-bar=""
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        paddingInline: 16,
        background: cssColor(theme.secondaryBackground),
      }}
    >
      {items}
    </div>
  );
}

/** One action of an action bar: its label in the accent colour, darkened where the bar would make it hard to read. */
export function ActionBarItem({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ActionBarItem')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onTap}
      style={{
        ...textStyleCss({ ...theme.button02, color: cssColor(readableOn(theme.accent, theme.secondaryBackground)) }),
        margin: 0,
        padding: '10px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
