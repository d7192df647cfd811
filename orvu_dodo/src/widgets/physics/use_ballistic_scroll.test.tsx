/*
 * Checks the hook on a rendered element, under fake time. Each test moves the row by hand,
 * dispatches the events a browser would send, and then advances the clock to see where the motion
 * leaves the scroll offset. The physics are real, so the expected places follow from the page
 * rounding of 100 px cards. The cases cover releases at rest and with a fling, held fingers,
 * right-to-left rows, scripted moves and a scroller that is drawn late.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { LeftAlignedPageScrollPhysics } from './left_aligned_page_scroll_physics';
import { useBallisticScroll, type BallisticScrollOptions, type ScrollerPhysics } from './use_ballistic_scroll';

const physics = new LeftAlignedPageScrollPhysics(100);

function Row({
  rowPhysics = physics,
  options,
  rtl = false,
}: {
  readonly rowPhysics?: ScrollerPhysics;
  readonly options?: BallisticScrollOptions;
  readonly rtl?: boolean;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useBallisticScroll(scroller, rowPhysics, options);
  return (
    <div
      ref={scroller}
      data-testid="row"
      dir={rtl ? 'rtl' : undefined}
      style={rtl ? { direction: 'rtl' } : undefined}
    />
  );
}

/** A row of cards 100 wide in a view 100 wide, 500 to scroll through. */
function row(props: Parameters<typeof Row>[0] = {}) {
  const view = render(<Row {...props} />);
  const element = view.getByTestId('row');
  let left = 0;
  // The layout is set by hand after the render, when the hook has already attached; this works
  // because the sizes are read anew at each release. Writing scrollLeft here sends no scroll
  // event, so a motion's own steps do not come back to the hook as scrolling.
  Object.defineProperties(element, {
    clientWidth: { value: 100 },
    scrollWidth: { value: 600 },
    scrollLeft: { get: () => left, set: (next: number) => void (left = next) },
  });
  const scrollTo = (next: number) => {
    left = next;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo, left: () => left };
}

describe('a scroller with page physics', () => {
  fakeTimersPerTest();
  // Gives a motion still under way time to run out before the next test.
  afterEach(() => advance(2000));

  it('settles a scroll that ends at rest half-way between two cards on the card whose page rounds up', () => {
    const { element, scrollTo, left } = row();
    scrollTo(150);
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    // The view is one card wide, so the page is simply 150 / 100 = 1.5, which rounds to 2. Zero
    // digits accept anything within half a pixel.
    expect(left()).toBeCloseTo(200, 0);
  });

  it('carries a fling on to the next card in its direction, and leaves a scroll alone while the finger holds it', () => {
    const { element, scrollTo, left } = row();
    element.dispatchEvent(new Event('pointerdown'));
    // Ten pixels every 10 ms make about 1000 px/s, far above the tolerance.
    for (const to of [100, 110, 120, 130]) {
      advance(10);
      scrollTo(to);
    }
    // Ignored, because the pointer is still down. Were it taken as a release, the row would settle
    // from rest.
    element.dispatchEvent(new Event('scrollend'));
    expect(left()).toBe(130);
    element.dispatchEvent(new Event('pointerup'));
    advance(1500);
    // At rest, page 1.3 would round back to 100; the fling's extra half page makes it 1.8 and so
    // 200. This shows that the tracked velocity reached the physics.
    expect(left()).toBeCloseTo(200, 0);
  });

  it.each<[string, number, number]>([
    ['left to right', 1, 200],
    ['right to left, at negative offsets', -1, -200],
  ])('settles a row %s, with the physics made from its layout at the release', (_case, direction, settled) => {
    const made: number[] = [];
    const pagesOfTheRow = (element: HTMLElement) => {
      made.push(element.clientWidth);
      return new LeftAlignedPageScrollPhysics(element.clientWidth);
    };
    const { element, scrollTo, left } = row({ rowPhysics: pagesOfTheRow, rtl: direction < 0 });
    // Right to left, the offset −160 is turned into 160 for the physics, and the target 200 is
    // turned back into −200 when written.
    scrollTo(160 * direction);
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    expect(left()).toBeCloseTo(settled, 0);
    // A single entry shows that the physics are made at the release and not when the hook
    // attaches.
    expect(made).toEqual([100]);
  });

  it('follows a finger by its touch, not by the pointer the browser cancels when it pans', () => {
    const { element, scrollTo, left } = row();
    element.dispatchEvent(new Event('touchstart'));
    // A plain Event has no pointerType, so it is added here. Without the touch check this cancel
    // would count as a release and settle the row under the finger.
    element.dispatchEvent(Object.assign(new Event('pointercancel'), { pointerType: 'touch' }));
    for (const to of [100, 110, 120, 130]) {
      advance(10);
      scrollTo(to);
    }
    advance(200);
    expect(left()).toBe(130);
    element.dispatchEvent(new Event('touchend'));
    advance(1500);
    expect(left()).toBeCloseTo(200, 0);
  });

  it('leaves a scripted move alone, and its end', () => {
    // The hook asks the callback at each event, so changing this variable takes effect without a
    // new render.
    let scripted = true;
    const { element, scrollTo, left } = row({ options: { scripted: () => scripted } });
    scrollTo(150);
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    expect(left()).toBe(150);
    scripted = false;
    // The row has not moved since; this second end alone makes it settle from 150.
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    expect(left()).toBeCloseTo(200, 0);
  });
});

describe('a scroller drawn after its page', () => {
  fakeTimersPerTest();

  it('takes the physics once it is drawn', () => {
    function Late({ drawn }: { readonly drawn: boolean }): ReactNode {
      const scroller = useRef<HTMLDivElement>(null);
      useBallisticScroll(scroller, physics);
      return drawn ? <div ref={scroller} data-testid="row" /> : null;
    }
    // There is no element yet, so the first effect attaches nothing. The effect runs after every
    // render, which is how the second one finds the element.
    const view = render(<Late drawn={false} />);
    view.rerender(<Late drawn />);
    const element = view.getByTestId('row');
    let left = 150;
    Object.defineProperties(element, {
      clientWidth: { value: 100 },
      scrollWidth: { value: 600 },
      scrollLeft: { get: () => left, set: (next: number) => void (left = next) },
    });
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    expect(left).toBeCloseTo(200, 0);
  });
});
