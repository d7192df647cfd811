import { Theme, useBuildContext } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { TintedIcon } from '../icons/tinted_icon';

/** A small status badge over the map: an icon and a short title on a rounded card. */
export function OverlayBadge({ icon, title }: { readonly icon: string; readonly title: string }): ReactElement {
  const { colorScheme } = Theme.of(useBuildContext('OverlayBadge'));
  return (
    <span
      role="status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        borderRadius: 16,
        background: colorScheme.surface,
        color: colorScheme.onSurface,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        fontSize: 12,
      }}
    >
      <TintedIcon path={icon} color={colorScheme.onSurface} />
      {title}
    </span>
  );
}
