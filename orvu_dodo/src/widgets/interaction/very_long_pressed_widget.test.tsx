/*
 * Plays presses against fake time to pin down when the callback fires and what stops it. The
 * widget chains two timers, 500 ms and then 1000 ms, so a press can be ended during either one by
 * a lift or by unmounting, but by movement only during the first.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { VeryLongPressedWidget } from './very_long_pressed_widget';

describe('a very long press', () => {
  fakeTimersPerTest();

  function pressed() {
    const onVeryLongPress = vi.fn();
    const view = render(
      <VeryLongPressedWidget onVeryLongPress={onVeryLongPress}>
        <span>hold me</span>
      </VeryLongPressedWidget>,
    );
    fireEvent.pointerDown(view.getByText('hold me'), { pointerId: 1, clientX: 10, clientY: 10 });
    return { onVeryLongPress, view };
  }

  it('runs once when the finger stays down 1.5 s, and not when it is lifted after 1.2 s', () => {
    const held = pressed();
    advance(1499);
    expect(held.onVeryLongPress).not.toHaveBeenCalled();
    advance(101);
    expect(held.onVeryLongPress).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(held.onVeryLongPress).toHaveBeenCalledTimes(1);
    // The first view goes before the second press, because `getByText` searches the whole body and
    // throws on two matches.
    held.view.unmount();

    const lifted = pressed();
    advance(1200);
    fireEvent.pointerUp(window, { pointerId: 1 });
    advance(1000);
    expect(lifted.onVeryLongPress).not.toHaveBeenCalled();
  });

  it('is no press once the finger moves away before the long press', () => {
    const moved = pressed();
    // 30 px down is beyond the 18 px slop, and no time has passed, so the first timer is still
    // pending and gets cleared.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 40 });
    advance(2000);
    expect(moved.onVeryLongPress).not.toHaveBeenCalled();
  });

  it('is cancelled when the view goes away with the press pending', () => {
    const gone = pressed();
    advance(1200);
    gone.view.unmount();
    advance(1000);
    expect(gone.onVeryLongPress).not.toHaveBeenCalled();
    // Also shows that the cleanup cleared the timer itself, not just its effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
