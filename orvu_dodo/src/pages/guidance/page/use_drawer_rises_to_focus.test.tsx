/*
 * Tests when focus moving into the drawer raises it. Each case renders a small page with the hook,
 * gives the elements fixed bottom edges, moves the focus and counts the calls of animateToTop.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { useDrawerRisesToFocus } from './use_drawer_rises_to_focus';

/**
 * The hook compares bottom edges only, so a rect with nothing but bottom is enough.
 */
const boxBottom = (element: Element, bottom: number): void =>
  void vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);

/** A page 900 high with a drawer row at `rowBottom`, a map button outside the drawer at 1000, and the drawer at `point`. */
function page(rowBottom: number, point: ScrollingScreenSnapPoint) {
  const key = createRef<HTMLDivElement>();
  const animateToTop = vi.fn(async () => undefined);
  const controller = { key, snapPoint: point, animateToTop } as unknown as ScrollingScreenController;
  function Page() {
    useDrawerRisesToFocus(controller);
    return (
      <div ref={key}>
        <div data-testid="scrolling_screen_content">
          <button type="button">Row</button>
        </div>
        <button type="button">Map</button>
      </div>
    );
  }
  const view = render(<Page />);
  // The edges can be set after the render because the hook measures at each focus, not when it
  // starts listening.
  boxBottom(key.current!, 900);
  boxBottom(view.getByText('Row'), rowBottom);
  boxBottom(view.getByText('Map'), 1000);
  return { view, animateToTop };
}

describe('the drawer and the focus', () => {
  it.each([
    ['a row focused below the page raises the drawer from its middle rest', 950, ScrollingScreenSnapPoint.middle, 1],
    ['a row on screen leaves it', 700, ScrollingScreenSnapPoint.middle, 0],
    ['at the top it stays', 950, ScrollingScreenSnapPoint.top, 0],
  ])('%s', (_case, rowBottom, point, raises) => {
    const { view, animateToTop } = page(rowBottom, point);
    // The map button's bottom, 1000, is also below the page's 900, so only its place outside the
    // drawer content keeps the count at 1 instead of 2 in the first case.
    view.getByText('Map').focus();
    view.getByText('Row').focus();
    expect(animateToTop).toHaveBeenCalledTimes(raises);
  });
});
