import { useEffect } from 'react';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';

/** Opens the page's sheet at its middle once, after the first frame: the controller comes a commit late, so the one run is when it arrives. */
export function useSheetToMiddleOnce(controller: ScrollingScreenController | undefined): void {
  useEffect(() => {
    addPostFrameCallback(() => void controller?.animateToMiddle());
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller === undefined]);
}
