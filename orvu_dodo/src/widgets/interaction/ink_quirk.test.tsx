/*
 * Checks the ink layer in two parts: the pure geometry functions on plain numbers, then a full
 * press on a rendered box. The press runs on fake timers, since a lifted splash is removed by a
 * timeout, and on a mocked box rectangle, from which the splash takes its centre and radius.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery, MediaQueryData } from 'platform/toolkit';
import { InkQuirk, inkPadding, splashRadius } from './ink_quirk';

describe('the room an ink decoration takes', () => {
  it.each([
    ['no border', {}, 0],
    ['a border inside the box', { borderWidth: 2 }, 2],
    ['a border centred on the edge', { borderWidth: 2, strokeAlign: 0 }, 1],
    ['a border outside the box', { borderWidth: 2, strokeAlign: 1 }, 0],
  ])('%s', (_case, decoration, padding) => {
    // A stroke of 2 centred on the edge has half its width inside: 2 * (1 - (1 + 0) / 2) = 1. With
    // no `strokeAlign` given, the whole width counts as inside.
    expect(inkPadding(decoration)).toBe(padding);
  });
});

describe('the ink splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a corner', 0, 0, Math.hypot(100, 40)],
    ['the centre', 50, 20, Math.hypot(50, 20)],
  ])('from %s reaches the farthest corner of the box', (_case, x, y, radius) => {
    expect(splashRadius(100, 40, x, y)).toBeCloseTo(radius);
  });

  it.each([
    ['grows and fades after the lift', false, 200],
    ['shows whole and goes at once under reduced motion', true, 0],
  ])('%s', (_case, disableAnimations, fadeMs) => {
    const animate = vi.fn();
    // The box starts at (10, 10), not at the origin, so a press at client (20, 30) must come out
    // as (10, 20) within it. The farthest corner is then 90 across and 20 down.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 100, 40));
    // `SplashView` animates only where `animate` is a function, so a stub is put in place to count
    // the calls; `configurable` lets the last line delete it.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    const view = render(
      <MediaQuery data={new MediaQueryData({ disableAnimations })}>
        <InkQuirk decoration={{ background: 'red', borderRadius: 80 }}>
          <span>Go</span>
        </InkQuirk>
      </MediaQuery>,
    );
    const box = view.container.querySelector('[data-ink-quirk]')!;
    fireEvent.pointerDown(box, { clientX: 20, clientY: 30 });
    const splash = () => view.container.querySelector<HTMLElement>('[data-ink-splash]');
    expect([splash()?.dataset.inkSplash, splash()?.style.left, splash()?.style.width]).toEqual([
      'down',
      `${10 - Math.hypot(90, 20)}px`,
      `${2 * Math.hypot(90, 20)}px`,
    ]);
    expect(animate).toHaveBeenCalledTimes(disableAnimations ? 0 : 1);
    fireEvent.pointerUp(box);
    if (fadeMs > 0) {
      expect(splash()?.dataset.inkSplash).toBe('fading');
      act(() => void vi.advanceTimersByTime(fadeMs - 1));
      expect(splash()).not.toBeNull();
    }
    // Completes the 200 ms fade after the 199 ms above; under reduced motion it runs the 0 ms
    // timeout.
    act(() => void vi.advanceTimersByTime(1));
    expect(splash()).toBeNull();
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });
});
