import { roundHalfAwayFromZero } from 'platform/runtime';

/** The portrait page showing now: the offset in whole page widths, rounded. */
export function portraitPageIndex(offset: number, viewportWidth: number): number {
  return roundHalfAwayFromZero(offset / Math.max(1, viewportWidth));
}

/**
 * The landscape card showing now: the offset, held within the scroll range, over 0.9 of the
 * viewport width (the card width on a screen as wide as the list), rounded.
 */
export function landscapeCardIndex(offset: number, maxScrollExtent: number, viewportWidth: number): number {
  const held = Math.max(0, Math.min(offset, maxScrollExtent));
  return roundHalfAwayFromZero(held / Math.max(1, 0.9 * viewportWidth));
}
