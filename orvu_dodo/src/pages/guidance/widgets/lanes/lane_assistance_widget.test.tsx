/*
 * Checks the gap between lanes as a plain table, and the fader in two ways: its duration sum
 * directly, and a whole fade-out through a mounted component under fake timers.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { AnimatedFader, fadeDurationMs } from './animated_fader';
import { laneGap } from './lane_assistance_widget';

describe('the lane strip', () => {
  // Seven lanes is where the gap narrows; below that the orientation makes no difference, so two
  // lanes in landscape still get 8.
  it.each<[number, boolean, number]>([
    [6, true, 8],
    [7, true, 6],
    [7, false, 4],
    [2, false, 8],
  ])('puts between %i lanes (portrait %s) gaps of %i', (count, portrait, gap) => {
    expect(laneGap(count, portrait)).toBe(gap);
  });
});

describe("the panel's fader", () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('finishes a fade cut half-way in half the time', () => {
    expect(fadeDurationMs(0.5, 0, 200)).toBe(100);
    expect(fadeDurationMs(0, 1, 1000)).toBe(1000);
  });

  it("draws nothing in its child's place once faded out", async () => {
    // Replaced by the state setter at render, so the test can flip visibility from outside the
    // component.
    let show: (visible: boolean) => void = () => undefined;
    function Fader() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return (
        <AnimatedFader visible={visible} durationMs={200}>
          <p>panel</p>
        </AnimatedFader>
      );
    }
    await renderDesignView(() => <Fader />);
    expect(screen.getByText('panel')).toBeTruthy();
    act(() => show(false));
    // The fade-out lasts at most 200 ms, less if the fade-in was still under way, so 250 ms is
    // past its timer.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.queryByText('panel')).toBeNull();
    expect(screen.getByTestId('faded_out')).toBeTruthy();
  });
});
