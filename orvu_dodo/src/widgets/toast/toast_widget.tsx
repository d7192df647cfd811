import { Theme, useBuildContext } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { TintedIcon } from '../icons/tinted_icon';

export interface ToastWidgetProps {
  readonly message: string;
  /** The asset path of a vector icon shown before the message. */
  readonly icon?: string | null;
  /** Whether the icon is shown; the launch-parameter toast shows its message alone. */
  readonly withIcon?: boolean;
}

/**
 * What a toast shows: an icon and its message, in the content colour over the toast card (the
 * theme's surface colour, since the card is the contrasting one).
 */
export function ToastWidget({ message, icon = null, withIcon = true }: ToastWidgetProps): ReactElement {
  const theme = Theme.of(useBuildContext('ToastWidget'));
  const color = theme.colorScheme.surface;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 12, color, fontSize: 14, lineHeight: '20px', textAlign: 'start' }}>
      {withIcon && icon !== null ? <TintedIcon path={icon} color={color} /> : null}
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
    </span>
  );
}
