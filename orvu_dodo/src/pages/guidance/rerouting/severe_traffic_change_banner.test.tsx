/*
 * Checks the severe traffic banner's title, its ten-second countdown, its close button, its
 * entrance animation and its cleanup. `show` renders it with a fake guidance component whose two
 * recorded methods are the calls the banner makes. Fake time drives the countdown, and the tests
 * count the dismissals that come out of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { SevereTrafficChangeBanner } from './severe_traffic_change_banner';

beforeEach(() => {
  localStorage.clear();
  // The fake clock also follows real time, so slightly more may have elapsed than a test advanced;
  // the progress check therefore asks for at least 5,000.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/** The guidance component as far as the banner calls it. */
function guidanceCalls() {
  const dismissed = vi.fn();
  const expiryStarted = vi.fn();
  // Built on the prototype, the object passes as a `GuidanceBloc` without its constructor running,
  // and the two own properties shadow the real methods.
  const guidance = Object.create(GuidanceBloc.prototype, {
    severeTrafficChangeBannerDismissed: { value: dismissed },
    setTimerToAutoExpireDataIfNotUsed: { value: expiryStarted },
  }) as GuidanceBloc;
  return { guidance, dismissed, expiryStarted };
}

async function show(seconds: number) {
  const calls = guidanceCalls();
  const { view } = await renderDesignView(() => <SevereTrafficChangeBanner trafficTime={seconds} />, {
    values: [calls.guidance],
  });
  return { ...calls, view };
}

describe('SevereTrafficChangeBanner', () => {
  // 720 s is 12 min and gets a plus sign; the text for 20 s starts with "<" instead of a digit, so
  // it gets none.
  it.each([
    [720, '+12 min traffic'],
    [20, '< 1 min traffic'],
  ])('reads a traffic time of %d s as "%s"', async (seconds, title) => {
    await show(seconds);
    expect(screen.getByTestId('severe_traffic_change_title')).toHaveTextContent(title);
    expect(screen.getByText('This is still the best route.')).toBeInTheDocument();
  });

  it('starts guidance expiry at first display and dismisses itself once, after ten seconds', async () => {
    const { dismissed, expiryStarted } = await show(720);
    expect(expiryStarted).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(5_000);
    expect(dismissed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(5_100));
    // Goes well past the end: an interval still running would dismiss again at each 10 ms tick.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // The mock does not take the banner away, so it stays mounted after the click and only the
  // stopped timer prevents a second call.
  it('dismissed after three seconds, does not dismiss again when the ten seconds would have passed', async () => {
    const { dismissed } = await show(720);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    fireEvent.click(screen.getByTestId('dismiss_severe_traffic_change_banner_button'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('grows in from its top centre to its full height over 500 ms, easing out, when it first shows', async () => {
    const animate = vi.fn();
    // The banner skips its animation where elements have no `animate`, so one is put on the
    // prototype; `configurable` lets the finally block delete it.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      await show(720);
      // The countdown renders the banner again at every tick.
      await act(() => vi.advanceTimersByTimeAsync(100));
      const banner = screen.getByTestId('severe_traffic_change_banner');
      // `contexts` holds the `this` of each call, so one entry shows both that the banner itself
      // was animated and that re-rendering did not repeat it.
      expect(animate.mock.contexts).toEqual([banner]);
      expect(animate.mock.calls.map(([frames, options]) => [frames, options])).toEqual([
        [[{ transform: 'scaleY(0)' }, { transform: 'none' }], { duration: 500, easing: 'ease-out' }],
      ]);
      expect(banner.style.transformOrigin).toBe('top center');
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });

  it('leaves no countdown running once its page is gone', async () => {
    const { dismissed, view } = await show(720);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // Unmounting runs the effect's cleanup, which clears the interval; otherwise the dismissal
    // would come within the next ten seconds.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(dismissed).not.toHaveBeenCalled();
  });
});
