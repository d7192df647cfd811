import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { EndAnchorSnapWidget } from '../../widgets/layout/anchor_snap_widget';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';

/** Where a card's content ends, for the sheet's anchor snap; nothing outside a sheet (the gallery's stills). */
export function ContentEndMarker(): ReactNode {
  const controller = useBuildContext('ContentEndMarker').maybeRead(ScrollingScreenController);
  return controller === undefined ? null : <EndAnchorSnapWidget />;
}
