/*
 * Checks the tracking button through the rendered page: each test clicks it and compares the
 * bloc's state, the pressed attribute and the calls of the tap callback. One helper builds
 * preferences, bloc and button in that order and hands back what the tests need to inspect. The
 * cases cover a normal start and stop, the option switched off, and a navigator that cannot be
 * created.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { trackingModeFixture } from '../../services/tracking/testing/tracking_mode_fixture';
import { TrackingState } from '../../services/tracking/tracking_state';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { renderDesignView } from '../testing/design_harness';
import { TrackingModeButton } from './tracking_mode_button';

beforeEach(() => localStorage.clear());

async function renderButton(featureOn: boolean, onTap?: () => void) {
  const globals = testGlobals(testPrefs());
  // Awaited before the fixture and the button are made, so both begin with the option already at
  // its final value.
  if (featureOn) await globals.prefs.devOptions.trackingModeFeatureEnabled.set(true);
  const { bloc, handler } = trackingModeFixture(globals);
  await renderDesignView(() => <TrackingModeButton onTap={onTap} />, { globals, prefs: globals.prefs, values: [bloc] });
  // The button is a function, so each check looks the element up in the document again instead of
  // holding one from an earlier render.
  return { bloc, handler, globals, button: () => screen.getByTestId('tracking_mode_button') };
}

describe('TrackingModeButton', () => {
  it('starts tracking, then stops it, highlighted while it runs, running the callback after each tap', async () => {
    // Records the state at the moment of the call, which proves the order: a callback run before
    // the toggle would record DISABLED first. The names declared below are read only on a tap,
    // after both have been set.
    const onTap = vi.fn(() => states.push(bloc.trackingState.value));
    const states: TrackingState[] = [];
    const { bloc, button } = await renderButton(true, onTap);
    expect(button().getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(button()));
    expect(button().getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(button()));
    expect(states).toEqual([TrackingState.TRACKING, TrackingState.DISABLED]);
    expect(button().getAttribute('aria-pressed')).toBe('false');
  });

  it('changes nothing while the tracking-mode option is off, yet runs the callback', async () => {
    const onTap = vi.fn();
    const { bloc, button } = await renderButton(false, onTap);
    act(() => fireEvent.click(button()));
    expect([bloc.trackingState.value, onTap.mock.calls.length]).toEqual([TrackingState.DISABLED, 1]);
  });

  it("tells the user with a toast when the engine can't make the navigator, and stays off", async () => {
    const onTap = vi.fn();
    const { bloc, handler, button } = await renderButton(true, onTap);
    // Replacing the implementation keeps a real toast from being shown while the call's arguments
    // are still recorded.
    const shown = vi
      .spyOn(toastsProvider, 'show')
      .mockImplementation(() => ({}) as ReturnType<typeof toastsProvider.show>);
    // Set after rendering, so the failure strikes on the tap and not while the button is being
    // built.
    handler.failCreation = new Error('the engine refused the navigator');
    act(() => fireEvent.click(button()));
    expect(shown).toHaveBeenCalledTimes(1);
    // The second argument is the toast's React element; its message is read from the props without
    // rendering it.
    expect((shown.mock.calls[0]![1].props as { readonly message: string }).message).toBe('Something went wrong.');
    expect([bloc.trackingState.value, button().getAttribute('aria-pressed'), onTap.mock.calls.length]).toEqual([
      TrackingState.DISABLED,
      'false',
      1,
    ]);
    shown.mockRestore();
  });
});
