import { useMemo } from 'react';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { AnchorSnap, FixedPercentageSnap, type MiddleSnapRule } from '../../../widgets/layout/middle_snap_rule';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../../widgets/layout/use_scrolling_screen_controller';

const middleSnap = [ScrollingScreenSnapPoint.middle];

/**
 * The sheet of a restriction page: it opens at its middle point, an anchor in the split view and
 * 40 % of the height otherwise, and the map's visible area follows it there.
 */
export function useRestrictionSheet(): {
  readonly controller: ScrollingScreenController | undefined;
  readonly splitView: boolean;
} {
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  const middleRule = useMemo<() => MiddleSnapRule>(
    () => (shouldShowSplitView ? () => new AnchorSnap() : () => new FixedPercentageSnap(0.4)),
    [shouldShowSplitView],
  );
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  return { controller, splitView: shouldShowSplitView };
}
