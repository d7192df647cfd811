import { Theme, useBuildContext } from 'platform/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { ToastDismissContext } from './toast_dismiss_context';

/**
 * The card of one toast: across the full width, in the theme's contrasting colour (dark on the
 * light theme, light on the dark one) at 80 % opacity. A tap or click anywhere on it dismisses
 * it; its content offers the same to the keyboard (a toast's message is a button), while its
 * actions run their own.
 */
export function ToastContainer({
  onDismiss,
  children,
}: {
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const theme = Theme.of(useBuildContext('ToastContainer'));
  const card = theme.colorScheme.onSurface;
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
        background: `color-mix(in srgb, ${card} 80%, transparent)`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        cursor: 'pointer',
      }}
    >
      <ToastDismissContext value={true}>{children}</ToastDismissContext>
    </div>
  );
}
