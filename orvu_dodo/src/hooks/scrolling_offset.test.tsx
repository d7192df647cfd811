/*
 * Checks the scrolling offset hook together with the real `ScrollController` it reads, then the
 * controller alone. In the first test a button shows and hides a list whose ref attaches it to the
 * controller, and the offset shown is compared with the element's own `scrollTop`. The animation
 * test drives frames and clock by fake timers, so that positions can be checked at chosen moments.
 */
import { act, render, screen } from '@testing-library/react';
import { ScrollController } from 'platform/toolkit';
import { StrictMode, useCallback, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScrollingOffset } from './scrolling_offset';

function Offset({ controller, shown }: { readonly controller: ScrollController; readonly shown: boolean }): ReactNode {
  const offset = useScrollingOffset(controller);
  // Kept the same from build to build: React calls a changed ref callback with null and then the
  // new one with the element, which would detach and attach the list again at each scroll.
  const attach = useCallback((element: HTMLDivElement | null) => controller.attach(element), [controller]);
  return (
    <>
      <output data-testid="offset">{offset}</output>
      {shown ? <div data-testid="list" ref={attach} style={{ height: 100, overflowY: 'auto' }} /> : null}
    </>
  );
}

function Toggle({ controller }: { readonly controller: ScrollController }): ReactNode {
  // Starts hidden, so that the first build meets a controller with nothing attached.
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        toggle
      </button>
      <Offset controller={controller} shown={shown} />
    </>
  );
}

const offset = (): string | null => screen.getByTestId('offset').textContent;

afterEach(() => {
  vi.useRealTimers();
});

describe('useScrollingOffset', () => {
  it('gives the initial offset before the list is shown, then follows jumps and scrolls of the attached list', () => {
    const controller = new ScrollController({ initialScrollOffset: 48 });
    render(
      <StrictMode>
        <Toggle controller={controller} />
      </StrictMode>,
    );
    expect([offset(), controller.hasClients]).toEqual(['48', false]);
    act(() => screen.getByRole('button').click());
    const list = screen.getByTestId('list');
    // Attaching also moves the element to the initial offset.
    expect([controller.hasClients, list.scrollTop]).toEqual([true, 48]);
    act(() => controller.jumpTo(96));
    expect([offset(), list.scrollTop]).toEqual(['96', 96]);
    // The user scrolls the list itself.
    act(() => {
      list.scrollTop = 12;
      // Sent by hand, in place of the event a browser would send after a user's scroll.
      list.dispatchEvent(new Event('scroll'));
    });
    expect(offset()).toBe('12');
    // Hidden again: back to the initial offset, and a later jump moves nothing.
    act(() => screen.getByRole('button').click());
    act(() => controller.jumpTo(30));
    // 48 again, neither the 12 last scrolled to nor the 30 just asked for.
    expect([offset(), controller.hasClients]).toEqual(['48', false]);
  });
});

describe('ScrollController', () => {
  it('refuses a second scroll view while one is attached, and has no offset without one', () => {
    const controller = new ScrollController();
    expect(() => controller.offset).toThrow('ScrollController not attached to any scroll views.');
    controller.attach(document.createElement('div'));
    expect(() => controller.attach(document.createElement('div'))).toThrow(
      'ScrollController attached to multiple scroll views.',
    );
    // Null is what React passes to a ref when the element goes, and it detaches the controller.
    controller.attach(null);
    expect(controller.hasClients).toBe(false);
  });

  it('animates along the curve to the target, tells each step, and a jump stops the animation', async () => {
    // Only the frame functions and the clock are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new ScrollController();
    const element = document.createElement('div');
    controller.attach(element);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.offset));
    const done = controller.animateTo(100, { duration: 160, curve: (t) => t * t });
    await vi.advanceTimersByTimeAsync(80);
    const halfway = controller.offset;
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(controller.offset).toBe(100);
    // Half the time gives 0.5 × 0.5 = 0.25 of the way, about 25 of 100. The bounds leave room for
    // a frame more or less, yet shut out the 50 of a linear run.
    expect(halfway).toBeGreaterThan(15);
    expect(halfway).toBeLessThan(40);
    expect(heard.at(-1)).toBe(100);
    // Equal to its own sorted copy, so no step went backwards.
    expect(heard).toEqual([...heard].sort((a, b) => a - b));

    const stopped = controller.animateTo(0, { duration: 1_000 });
    await vi.advanceTimersByTimeAsync(100);
    controller.jumpTo(70);
    // The jump must settle the animation's promise too, or this line would wait on.
    await stopped;
    // Longer than the rest of the animation: were it still running, the offset would have moved on
    // from 70 towards 0.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.offset).toBe(70);
  });
});
