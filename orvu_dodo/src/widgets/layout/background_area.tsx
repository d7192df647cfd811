import type { CSSProperties, ReactNode } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { ScrollingScreenController } from './scrolling_screen_controller';

const noOverlay = new ValueNotifier(false);

/**
 * The empty backdrop of a drawer page: it fills the page, shows nothing, and lets a touch
 * through to the map beneath, except while the overlay flag of the page's controller is set.
 */
export function BackgroundArea(): ReactNode {
  const controller = ScrollingScreenController.maybeOf(useBuildContext('BackgroundArea'));
  const overlay = useValueListenable(controller?.isOverlayEnabled ?? noOverlay);
  const style: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: overlay ? 'auto' : 'none' };
  return <div data-background-area="" aria-hidden="true" style={style} />;
}
