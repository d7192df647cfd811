import { useBuildContext } from 'platform/toolkit';
import type { ReactNode, RefObject } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';

export interface SolidBackgroundIconButtonProps {
  readonly icon: ReactNode;
  readonly onPressed: (() => void) | null;
  /** The accessible name, a catalogue text. */
  readonly semanticsLabel: string;
  /** The element identifier tests and tools find the button by. */
  readonly semanticsIdentifier: string;
  /** The button's square size in CSS pixels. */
  readonly size: number;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
}

/** A flat round button on the neutral grey, its icon inset by 11 on every side. */
export function SolidBackgroundIconButton({
  icon,
  onPressed,
  semanticsLabel,
  semanticsIdentifier,
  size,
  buttonRef,
}: SolidBackgroundIconButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SolidBackgroundIconButton')).designTheme;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={focusRingClass}
      aria-label={semanticsLabel}
      data-testid={semanticsIdentifier}
      onClick={onPressed ?? undefined}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        minWidth: size,
        minHeight: size,
        padding: 11,
        margin: 0,
        border: 'none',
        borderRadius: '50%',
        background: cssColor(theme.divider),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed === null ? 'default' : 'pointer',
      }}
    >
      {icon}
    </button>
  );
}
