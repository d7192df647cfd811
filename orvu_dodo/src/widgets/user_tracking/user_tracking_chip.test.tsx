import { act, screen, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { InteractionBloc } from '../../services/interaction/interaction_bloc';
import { TrackingDataBloc } from '../../services/tracking/tracking_data_bloc';
import { renderDesignView } from '../testing/design_harness';
import { UserTrackingChip } from './user_tracking_chip';
import { GuidanceUserTrackingChip, LandingUserTrackingChip } from './user_tracking_chip_type';

/**
 * Builds an object on the class's prototype without running its constructor. Each member becomes
 * an own property defined by descriptor, so it also shadows a getter of the same name, where plain
 * assignment would fail.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * Defaults to the guidance variant, sharing and guiding. The notifiers are returned so a test can
 * change them after the render.
 */
async function renderChip(type = new GuidanceUserTrackingChip(), { active = true } = {}) {
  // The stand-in's flags, which the test moves as the component would.
  const flags = {
    enabled: new ValueNotifier(true),
    active: new ValueNotifier(active),
    guiding: new ValueNotifier(true),
  };
  const tracking = over(TrackingDataBloc, flags);
  const guidance = over(GuidanceBloc, { guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING) });
  const analytics = over(AnalyticsBloc, { trackOfflineModeChange: vi.fn(async () => {}) });
  const interaction = new InteractionBloc();
  const view = await renderDesignView(() => <UserTrackingChip type={type} />, {
    values: [tracking, guidance, analytics, interaction],
  });
  return { ...view, flags, analytics };
}

describe('the live-tracking chip on screen', () => {
  it('reads ON while sharing and OFF while not, on the profile', async () => {
    // The profile variant is used because it shows the label; the guidance variant draws only the
    // icon.
    const { flags } = await renderChip(new LandingUserTrackingChip());
    expect(screen.getByTestId('user_tracking_chip').textContent).toBe('ON');
    act(() => void (flags.active.value = false));
    expect(screen.getByTestId('user_tracking_chip').textContent).toBe('OFF');
    // Switching tracking off removes the whole chip, unlike the inactive state, which only changes
    // its label.
    act(() => void (flags.enabled.value = false));
    expect(screen.queryByTestId('user_tracking_chip')).toBeNull();
  });

  it('explains sharing in a dialog its button closes', async () => {
    await renderChip();
    await act(async () => screen.getByTestId('user_tracking_chip').click());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Your company can see your progress')).toBeTruthy();
    await act(async () => within(dialog).getByRole('button', { name: 'OK' }).click());
    // Closing is put off to a post-frame callback, so the dialog is still there right after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offline, offers to go online, and going online closes the dialog', async () => {
    const { prefs, analytics } = await renderChip(undefined, { active: false });
    // Must come before the tap: the choice between the two dialogs is made when the dialog opens.
    await act(() => prefs.isOfflineModeOn.set(true));
    await act(async () => screen.getByTestId('user_tracking_chip').click());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Go online to share your progress')).toBeTruthy();
    await act(async () => within(dialog).getByRole('button', { name: 'Go online' }).click());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checks the effect behind the closed dialog too: the preference is really switched, and
    // analytics hears of it once.
    expect(prefs.isOfflineModeOn.value).toBe(false);
    expect(analytics.trackOfflineModeChange).toHaveBeenCalledTimes(1);
  });
});
