/*
 * Follows a reveal through opening, shutting and turning back by reading the box's inline grid
 * row, its inert mark and its child. The tests play the browser's part themselves: a shrinking
 * ends either by a transitionend event made by hand or by fake time reaching the component's
 * fallback timer.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { SizeReveal } from './size_reveal';

function reveal(open: boolean) {
  return (
    <SizeReveal open={open} durationMs={300} curve="ease-in-out" testId="panel">
      <button type="button">Tram 8</button>
    </SizeReveal>
  );
}

/** The box's row, whether it takes input, and whether its child is in. */
function state(container: HTMLElement): string {
  const box = container.querySelector<HTMLElement>('[data-testid="panel"]');
  if (box === null) return 'gone';
  return `${box.style.gridTemplateRows}${box.hasAttribute('inert') ? ' inert' : ''}${box.querySelector('button') === null ? '' : ' child'}`;
}

function endTransition(container: HTMLElement, propertyName: string): void {
  const box = container.querySelector('[data-testid="panel"]')!;
  // A plain Event with the property name put on it is enough, since the listener reads just the
  // target and that name; act applies the state change that leaves the box out.
  act(() => void box.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName })));
}

describe('the size reveal', () => {
  fakeTimersPerTest();
  afterEach(cleanup);

  it('grows its child in over the given time and curve, and shrinks it away, inert, before leaving it out', () => {
    const view = render(reveal(false));
    expect(state(view.container)).toBe('gone');
    view.rerender(reveal(true));
    // The inline row holds the end value as soon as the effect has run, so no time needs to pass
    // here.
    expect(state(view.container)).toBe('1fr child');
    expect(view.getByTestId('panel').style.transition).toBe('grid-template-rows 300ms ease-in-out');
    view.rerender(reveal(false));
    expect(state(view.container)).toBe('0fr inert child');
    // Another property's end is not the shrinking's.
    endTransition(view.container, 'opacity');
    expect(state(view.container)).toBe('0fr inert child');
    endTransition(view.container, 'grid-template-rows');
    expect(state(view.container)).toBe('gone');
  });

  it('turns back midway with its child still in, and leaves it out when the browser tells no end', () => {
    const view = render(reveal(true));
    view.rerender(reveal(false));
    act(() => advance(150));
    view.rerender(reveal(true));
    // The given-up shrinking would have timed out 400 ms after it began; 150 + 500 ms goes past
    // that, and the child must still be in.
    act(() => advance(500));
    expect(state(view.container)).toBe('1fr child');
    view.rerender(reveal(false));
    // With no transitionend sent, the fallback ends the shrinking at 300 + 100 = 400 ms.
    act(() => advance(400));
    expect(state(view.container)).toBe('gone');
  });
});
