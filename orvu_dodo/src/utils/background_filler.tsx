import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../theme/painting/css_color';

/**
 * A box of `color` filling its whole parent stack (the nearest positioned box), its top corners
 * rounded by 8; it keeps to the safe area at the top and the sides and reaches the bottom edge.
 */
export function BackgroundFiller({ color }: { readonly color: Color }): ReactNode {
  const padding = MediaQuery.maybeOf(useBuildContext('BackgroundFiller'))?.padding;
  return (
    <div
      data-testid="background_filler"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        paddingTop: padding?.top ?? 0,
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
      }}
    >
      <div style={{ width: '100%', height: '100%', background: cssColor(color), borderRadius: '8px 8px 0 0' }} />
    </div>
  );
}
