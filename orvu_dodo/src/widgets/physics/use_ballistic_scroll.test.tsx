import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { LeftAlignedPageScrollPhysics } from './left_aligned_page_scroll_physics';
import { useBallisticScroll } from './use_ballistic_scroll';

const physics = new LeftAlignedPageScrollPhysics(100);

function Row(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useBallisticScroll(scroller, physics);
  return <div ref={scroller} data-testid="row" />;
}

/** A row of cards 100 wide in a view 100 wide, 500 to scroll through. */
function row() {
  const view = render(<Row />);
  const element = view.getByTestId('row');
  let left = 0;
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
  afterEach(() => advance(2000));

  it('settles a scroll that ends at rest half-way between two cards on the card whose page rounds up', () => {
    const { element, scrollTo, left } = row();
    scrollTo(150);
    element.dispatchEvent(new Event('scrollend'));
    advance(1500);
    expect(left()).toBeCloseTo(200, 0);
  });

  it('carries a fling on to the next card in its direction, and leaves a scroll alone while the finger holds it', () => {
    const { element, scrollTo, left } = row();
    element.dispatchEvent(new Event('pointerdown'));
    for (const to of [100, 110, 120, 130]) {
      advance(10);
      scrollTo(to);
    }
    element.dispatchEvent(new Event('scrollend'));
    expect(left()).toBe(130);
    element.dispatchEvent(new Event('pointerup'));
    advance(1500);
    expect(left()).toBeCloseTo(200, 0);
  });
});
