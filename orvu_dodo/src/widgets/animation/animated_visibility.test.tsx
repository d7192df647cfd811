/*
 * Plays the switch between the child and the empty box on a fake clock and reads the inline
 * heights of the views that are in the page. Each element measures 100 x 40 through a stub, so a
 * height of 40 means a child shown whole and anything between 0 and 40 means a switch under way.
 * One case lets a hiding run out; the other turns round twice before either way has ended.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { AnimatedVisibility } from './animated_visibility';

/** The heights of the switch's views, the child's marked. */
function heights(container: HTMLElement): string[] {
  // The views come in the order of the switch's entries, the coming one last. An empty view reads
  // 'empty 0' at any size, as a fading box without a child has a fixed height of 0.
  return [...container.querySelectorAll<HTMLElement>('[data-visibility-entry] > [data-fading]')].map(
    (box) =>
      `${box.querySelector('[data-child]') === null ? 'empty' : 'child'} ${Math.round(parseFloat(box.style.height))}`,
  );
}

describe('the animated visibility', () => {
  fakeTimersPerTest();
  beforeEach(
    () => void vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40)),
  );
  // The binding's frame asked for under fake time must come before the clock is real again.
  afterEach(() => {
    cleanup();
    advance(100);
  });

  /** The time passes, and the view that went at its end is taken away. */
  const passed = async (ms: number) => {
    advance(ms);
    // A view that has shrunk away is taken out in a promise callback, which cannot run during the
    // synchronous advance; awaiting act lets the callback and its render finish.
    await act(async () => {});
  };

  const child = <span data-child="">Speed alert</span>;

  it('shows its first choice at once, then lays the going child over the coming empty box while the child shrinks in 250 ms', async () => {
    const view = render(<AnimatedVisibility visible>{child}</AnimatedVisibility>);
    expect(heights(view.container)).toEqual(['child 40']);
    view.rerender(<AnimatedVisibility visible={false}>{child}</AnimatedVisibility>);
    // Half of the 250 ms has passed, so the child should stand somewhere around 20 of its 40; the
    // bounds of 10 and 30 leave room for frame timing.
    advance(125);
    const [going, coming] = heights(view.container);
    expect([going!.split(' ')[0], coming]).toEqual(['child', 'empty 0']);
    expect(Number(going!.split(' ')[1])).toBeGreaterThan(10);
    expect(Number(going!.split(' ')[1])).toBeLessThan(30);
    await passed(200);
    expect(heights(view.container)).toEqual(['empty 0']);
  });

  it('brings a going child back from where it is, without a second copy', async () => {
    const view = render(<AnimatedVisibility visible={false}>{child}</AnimatedVisibility>);
    expect(heights(view.container)).toEqual(['empty 0']);
    view.rerender(<AnimatedVisibility visible>{child}</AnimatedVisibility>);
    // 200 of the 250 ms leave the child short of its full height, so the hiding that follows
    // starts midway and is itself cut off after 50 ms.
    advance(200);
    view.rerender(<AnimatedVisibility visible={false}>{child}</AnimatedVisibility>);
    advance(50);
    view.rerender(<AnimatedVisibility visible>{child}</AnimatedVisibility>);
    const height = () =>
      Number(
        heights(view.container)
          .find((entry) => entry.startsWith('child'))!
          .split(' ')[1],
      );
    const atTurn = height();
    expect(atTurn).toBeGreaterThan(0);
    advance(80);
    // The returning child takes up its old entry again, which leaves two views, child and empty
    // box; a fresh entry for it would make three.
    expect(heights(view.container)).toHaveLength(2);
    expect(height()).toBeGreaterThan(atTurn);
    await passed(300);
    expect(heights(view.container)).toEqual(['child 40']);
  });
});
