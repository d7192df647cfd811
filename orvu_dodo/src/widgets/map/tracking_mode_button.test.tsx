import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { trackingModeFixture } from '../../services/tracking/testing/tracking_mode_fixture';
import { TrackingState } from '../../services/tracking/tracking_state';
import { renderDesignView } from '../testing/design_harness';
import { TrackingModeButton } from './tracking_mode_button';

beforeEach(() => localStorage.clear());

async function renderButton(featureOn: boolean, onTap?: () => void) {
  const globals = testGlobals(testPrefs());
  if (featureOn) await globals.prefs.devOptions.trackingModeFeatureEnabled.set(true);
  const { bloc } = trackingModeFixture(globals);
  await renderDesignView(() => <TrackingModeButton onTap={onTap} />, { globals, prefs: globals.prefs, values: [bloc] });
  return { bloc, button: () => screen.getByTestId('tracking_mode_button') };
}

describe('TrackingModeButton', () => {
  it('starts tracking, then stops it, highlighted while it runs, running the callback after each tap', async () => {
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
});
