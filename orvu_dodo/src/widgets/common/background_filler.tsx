import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { MediaQueryViewPadding } from '../layout/media_query_details';
import { cssColor } from '../../theme/painting/css_color';

/** Fills the stack it lies in with a colour, its top corners rounded 8, kept out of the top system inset. */
export function BackgroundFiller({ color }: { readonly color: Color }): ReactNode {
  const top = MediaQueryViewPadding.of(useBuildContext('BackgroundFiller')).top;
  return (
    <div
      data-background-filler=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        top,
        background: cssColor(color),
        borderRadius: '8px 8px 0 0',
      }}
    />
  );
}
