import { useBuildContext } from 'platform/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { solidColor } from '../../theme/contrast_color';
import { cssColor } from '../../theme/painting/css_color';
import { ToastDismissContext } from './toast_dismiss_context';

/**
 * The card of one toast: across the full width, in the theme's contrasting colour (the primary
 * text colour: dark on the light theme, light on the dark one), opaque, so that the sheet's own
 * texts beneath never show through the message. A tap or click anywhere on it dismisses it; its
 * content offers the same to the keyboard (a toast's message is a button), while its actions run
 * their own.
 */
export function ToastContainer({
  onDismiss,
  children,
}: {
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const theme = AppTheme.of(useBuildContext('ToastContainer')).designTheme;
  const card = cssColor(solidColor(theme.primaryText, theme));
  return (
    <div
      data-toast-card=""
      onClick={onDismiss}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: 16,
        borderRadius: 8,
        background: card,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        cursor: 'pointer',
      }}
    >
      <ToastDismissContext value={true}>{children}</ToastDismissContext>
    </div>
  );
}
