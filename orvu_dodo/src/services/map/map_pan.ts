import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { KelmMapAnimation } from './kelm_map_animation';

export type PanDirection = 'left' | 'right' | 'up' | 'down';

/** A pan step lasts this long, in ms. */
const panDurationMs = Math.round(1.25) * 1000;

/**
 * The animation of one pan step of `distance` logical units in `direction`. The engine pans by
 * pixels, so the step is scaled by the view's pixels per logical unit on its axis.
 */
export function createPanAnimation(
  direction: PanDirection,
  distance: number,
  pixelsPerUnit: { readonly x: number; readonly y: number },
): KelmMapAnimation {
  const step = distance * 1.25;
  const dx = direction === 'left' ? step : direction === 'right' ? -step : 0;
  const dy = direction === 'up' ? step : direction === 'down' ? -step : 0;
  const update = MapCameraUpdateFactory.panBy(dx * pixelsPerUnit.x, dy * pixelsPerUnit.y);
  return new KelmMapAnimation(update, panDurationMs, EasingFunction.outQuart, false, null);
}
