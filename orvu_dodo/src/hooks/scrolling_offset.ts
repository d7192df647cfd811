import type { ScrollController } from 'platform/toolkit';
import { useSafeListenable } from './safelistenable';

/**
 * The controller's offset in pixels, the view building again at every scroll; the initial offset
 * while no scroll view is attached (before the list is first shown).
 */
export function useScrollingOffset(controller: ScrollController): number {
  useSafeListenable(controller);
  return controller.hasClients ? controller.offset : controller.initialScrollOffset;
}
