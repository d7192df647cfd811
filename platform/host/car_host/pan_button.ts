import type { CarPlayHostStandIn } from './car_play_host';
import { button } from './dom';

/** A press held this long is a hold: the map pans smoothly until it is let go. */
export const panHoldMs = 400;

/**
 * An arrow of the CarPlay map: a short press pans one step; held, it starts the smooth pan,
 * which letting go (or leaving the button) stops.
 */
export function panButton(
  direction: 'up' | 'down' | 'left' | 'right',
  host: Pick<CarPlayHostStandIn, 'tell'>,
): HTMLButtonElement {
  const arrow = button(`pan ${direction}`, () => undefined);
  let holdTimer: ReturnType<typeof setTimeout> | null = null;
  let smooth = false;
  arrow.addEventListener('pointerdown', () => {
    smooth = false;
    holdTimer = setTimeout(() => {
      holdTimer = null;
      smooth = true;
      void host.tell('smoothyPanInDirection', direction);
    }, panHoldMs);
  });
  const release = (): void => {
    if (holdTimer !== null) {
      clearTimeout(holdTimer);
      holdTimer = null;
      void host.tell('handlePanningDirection', direction);
    } else if (smooth) {
      smooth = false;
      void host.tell('stopSmoothPanning');
    }
  };
  arrow.addEventListener('pointerup', release);
  arrow.addEventListener('pointerleave', () => {
    // Leaving the arrow before the hold counted is no press at all.
    if (holdTimer !== null) {
      clearTimeout(holdTimer);
      holdTimer = null;
    } else if (smooth) release();
  });
  return arrow;
}
