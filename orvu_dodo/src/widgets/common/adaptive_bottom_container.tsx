import type { CSSProperties, ReactNode } from 'react';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { useAdaptiveMapRatioData } from '../layout/adaptive_map_ratio';
import { MediaQueryViewPadding, MediaQueryViewSize } from '../layout/media_query_details';
import type { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { useListenToDrawer } from '../layout/use_scrolling_screen_controller';

/** The drawer must stand this far above the keyboard for the container to show. */
const minimumRise = 200;

export interface AdaptiveBottomContainerProps {
  readonly controller: ScrollingScreenController;
  readonly children?: ReactNode;
}

/**
 * A bar of a drawer page pinned above the keyboard, across the drawer's column: shown only
 * while the drawer stands at least 200 px above the keyboard (or the bottom edge), cross-fading
 * in 50 ms. It belongs in a stack over the page.
 */
export function AdaptiveBottomContainer({ controller, children }: AdaptiveBottomContainerProps): ReactNode {
  const context = useBuildContext('AdaptiveBottomContainer');
  const padding = MediaQueryViewPadding.of(context);
  const screenWidth = MediaQueryViewSize.of(context).width;
  const keyboard = MediaQuery.of(context).viewInsets.bottom;
  const { mapRatio, shouldShowSplitView } = useAdaptiveMapRatioData();
  useListenToDrawer(controller);
  const left = shouldShowSplitView ? padding.left + 8 : 0;
  const width = shouldShowSplitView ? screenWidth * mapRatio - left - 8 : screenWidth;
  const shown = controller.drawerHeight - keyboard >= minimumRise;
  const fade: CSSProperties = {
    transition: 'opacity 50ms',
    opacity: shown ? 1 : 0,
    pointerEvents: shown ? 'auto' : 'none',
  };
  return (
    <div data-adaptive-bottom-container="" style={{ position: 'absolute', left, bottom: keyboard, width }}>
      {/* Hidden, the bar is an empty box while it fades: nothing in it takes a tap or the keyboard's focus. */}
      <div aria-hidden={shown ? undefined : true} inert={!shown} style={fade}>
        {children}
      </div>
    </div>
  );
}
