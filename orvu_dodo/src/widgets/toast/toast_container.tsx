import { Theme, useBuildContext } from 'platform/toolkit';
import type { ReactElement, ReactNode } from 'react';

/**
 * The card of one toast: across the full width, in the theme's contrasting colour (dark on the
 * light theme, light on the dark one) at 80 % opacity. It is a button, so a tap, a click or the
 * keyboard dismisses it.
 */
export function ToastContainer({ onDismiss, children }: { readonly onDismiss: () => void; readonly children: ReactNode }): ReactElement {
  const theme = Theme.of(useBuildContext('ToastContainer'));
  const card = theme.colorScheme.onSurface;
  return (
    <button
      type="button"
      onClick={onDismiss}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: `color-mix(in srgb, ${card} 80%, transparent)`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
