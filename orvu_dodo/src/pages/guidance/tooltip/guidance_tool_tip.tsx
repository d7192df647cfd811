import { useBuildContext } from 'platform/toolkit';
import { memo, useEffect, type ReactNode } from 'react';
import { NavigationTooltipBloc } from '../../../services/guidance/navigation_tooltip_bloc';

export interface GuidanceToolTipProps {
  /** The page's mode: guidance, or a search of any state. */
  readonly pageMode: string;
  /** The map has left the guidance camera (the page shows its recenter button). */
  readonly leftGuidanceCamera: boolean;
}

/** Draws nothing: starts the audio tooltip with the page, stops it with the page, and hides it once the map leaves the guidance camera. */
export const GuidanceToolTip = memo(function GuidanceToolTip({
  pageMode,
  leftGuidanceCamera,
}: GuidanceToolTipProps): ReactNode {
  const tooltips = NavigationTooltipBloc.of(useBuildContext('GuidanceToolTip'));
  useEffect(() => {
    const frame = requestAnimationFrame(() => tooltips.initTooltipHandler());
    return () => {
      cancelAnimationFrame(frame);
      queueMicrotask(() => tooltips.dispose());
    };
  }, [tooltips]);
  useEffect(() => {
    if (!leftGuidanceCamera) return undefined;
    const frame = requestAnimationFrame(() => tooltips.hideTooltip());
    return () => cancelAnimationFrame(frame);
  }, [tooltips, pageMode, leftGuidanceCamera]);
  return null;
});
