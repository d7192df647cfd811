/*
 * Drives the indicator with raw pointer events on the body and reads the dots back from their
 * inline styles. The developer option decides whether the layer, and with it the window listeners,
 * exists at all, so the tests differ mainly in when they turn it on relative to the first press.
 */
import { act, render, screen } from '@testing-library/react';
import { Provide } from 'platform/toolkit';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Prefs } from '../../services/prefs/prefs';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { TouchIndicator } from './touch_indicator';

let prefs: Prefs;

function showIndicator(): void {
  // In development, strict mode mounts effects twice and calls state updaters twice, so listeners
  // must be cleaned up and `afterEvent` must not change the map it is given.
  render(
    <StrictMode>
      <Provide value={testGlobals(prefs)}>
        <TouchIndicator>
          <p>page</p>
        </TouchIndicator>
      </Provide>
    </StrictMode>,
  );
}

/**
 * `buttons` defaults to 1, a pressed pointer; a `pointermove` with 0 is hovering and places no
 * dot.
 */
function pointer(type: string, pointerId: number, x = 0, y = 0, buttons = 1): void {
  act(
    () =>
      void document.body.dispatchEvent(
        new PointerEvent(type, { pointerId, clientX: x, clientY: y, buttons, bubbles: true }),
      ),
  );
}

/** The dots on screen, as the positions of their top-left corners. */
function dots(): string[] {
  return [...screen.getByTestId('touch-indicator').children].map((dot) => {
    const style = (dot as HTMLElement).style;
    return `${style.left} ${style.top}`;
  });
}

beforeEach(() => {
  // Emptied before the prefs are built, so that nothing an earlier test stored is there to be
  // read.
  localStorage.clear();
  prefs = testPrefs();
});

describe('TouchIndicator', () => {
  it('shows its page alone while the developer option is off', () => {
    showIndicator();
    pointer('pointerdown', 1, 50, 60);
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByTestId('touch-indicator')).toBeNull();
  });

  it('draws a dot centred under each finger, and takes it away when the finger lifts or the gesture is cancelled', async () => {
    await prefs.devOptions.isTouchIndicatorOn.set(true);
    showIndicator();
    pointer('pointerdown', 1, 50, 60);
    pointer('pointerdown', 2, 200, 300);
    // A dot is 20 px wide and placed by its corner, so a finger at (50, 60) gives 40 and 50.
    expect(dots()).toEqual(['40px 50px', '190px 290px']);
    pointer('pointermove', 2, 210, 300);
    pointer('pointerup', 1);
    expect(dots()).toEqual(['200px 290px']);
    pointer('pointercancel', 2);
    expect(dots()).toEqual([]);
  });

  it('shows no dot for a resting finger until it moves, nor for a hovering pointer', async () => {
    showIndicator();
    pointer('pointerdown', 1, 50, 60);
    // The layer mounts only now, with an empty map and the press already past; finger 1 is first
    // known from its move below.
    await act(() => prefs.devOptions.isTouchIndicatorOn.set(true));
    pointer('pointermove', 7, 10, 10, 0);
    expect(dots()).toEqual([]);
    pointer('pointermove', 1, 55, 60);
    expect(dots()).toEqual(['45px 50px']);
  });
});
