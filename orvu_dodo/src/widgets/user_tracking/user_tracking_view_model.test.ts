/*
 * Drives the chip's view model without any screen, through notifiers standing in for tracking and
 * guidance. What the model asks of the dialog is collected as a list of booleans, true to open and
 * false to close, so a test can check both the order and the number of requests. Fake timers make
 * the delay before closing exact.
 */
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { testPrefs } from '../../services/testing/test_prefs';
import { TrackingDataBloc } from '../../services/tracking/tracking_data_bloc';
import {
  GuidanceUserTrackingChip,
  LandingUserTrackingChip,
  type UserTrackingChipType,
} from './user_tracking_chip_type';
import { UserTrackingViewModel } from './user_tracking_view_model';

/**
 * Skips the constructor and defines the given members directly on an object that inherits from the
 * class, so a model can be built without the real services.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * Tracking starts enabled and active, with guidance under way, unless a test says otherwise. The
 * notifiers are handed back because changing them is how a test acts on the model.
 */
function modelFor(type: UserTrackingChipType, { enabled = true, guiding = true } = {}) {
  const tracking = {
    enabled: new ValueNotifier(enabled),
    active: new ValueNotifier(true),
    guiding: new ValueNotifier(guiding),
  };
  const guidanceState = new ValueNotifier(GuidanceState.GUIDING);
  const prefs = testPrefs();
  const analytics = over(AnalyticsBloc, { trackOfflineModeChange: vi.fn(async () => {}) });
  const model = new UserTrackingViewModel(
    type,
    over(TrackingDataBloc, tracking),
    over(GuidanceBloc, { guidanceStateNotifier: guidanceState }),
    analytics,
    prefs,
  );
  const requests: boolean[] = [];
  // Subscribed before the test does anything, so the list holds the requests from the first one
  // on.
  model.showDialogStream.subscribe((show) => requests.push(show));
  return { model, tracking, guidanceState, prefs, analytics, requests };
}

describe('the live-tracking chip', () => {
  // Installed before a test builds its model, so the timers the model starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows during guidance only while the drive is shared, and on the profile whenever tracking is set up', () => {
    const guidance = modelFor(new GuidanceUserTrackingChip(), { guiding: false });
    const landing = modelFor(new LandingUserTrackingChip(), { guiding: false });
    // Same flags, different variants: tracking is set up but the drive isn't shared, which hides
    // the guidance chip and leaves the profile's visible.
    expect([guidance.model.visible.value, landing.model.visible.value]).toEqual([false, true]);
    guidance.tracking.guiding.value = true;
    expect(guidance.model.visible.value).toBe(true);
    // Sharing is still true here, so this shows that tracking being set up is a condition of its
    // own.
    guidance.tracking.enabled.value = false;
    landing.tracking.enabled.value = false;
    expect([guidance.model.visible.value, landing.model.visible.value]).toEqual([false, false]);
  });

  it("closes guidance's dialog 8 s after it opened or after the last touch; the profile's stays", () => {
    const guidance = modelFor(new GuidanceUserTrackingChip());
    const landing = modelFor(new LandingUserTrackingChip());
    guidance.model.showDialog();
    landing.model.showDialog();
    vi.advanceTimersByTime(6000);
    // The touch at 6 s moves the closing time from 8 s to 14 s.
    guidance.model.onInteraction();
    landing.model.onInteraction();
    vi.advanceTimersByTime(7000);
    // Now at 13 s, past the original 8 s but only 7 s after the touch, so no close has been
    // requested.
    expect(guidance.requests).toEqual([true]);
    vi.advanceTimersByTime(1000);
    // At 14 s the full 8 s without a touch are over and the close goes out.
    expect(guidance.requests).toEqual([true, false]);
    vi.advanceTimersByTime(60_000);
    // After 74 s in all, the profile's dialog still has only its opening request.
    expect(landing.requests).toEqual([true]);
  });

  it('closes the dialog on reaching the destination, and once whatever closes it after', () => {
    const { model, guidanceState, requests } = modelFor(new GuidanceUserTrackingChip());
    model.showDialog();
    guidanceState.value = GuidanceState.DESTINATION_REACHED;
    // The close is requested during the assignment itself; no timer has to advance.
    expect(requests).toEqual([true, false]);
    expect(model.isDialogShown).toBe(false);
    // The dialog is already closed, so this must add nothing. The 10 s that follow outlast the 8 s
    // delay and show that the timer adds no second close either.
    model.popDialog();
    vi.advanceTimersByTime(10_000);
    expect(requests).toEqual([true, false]);
  });

  it('goes online from the offline dialog, saying so to analytics', async () => {
    const { model, prefs, analytics } = modelFor(new GuidanceUserTrackingChip());
    // Starts offline, so the false checked below can only come from the model's switch.
    await prefs.isOfflineModeOn.set(true);
    await model.disableOfflineMode();
    expect(prefs.isOfflineModeOn.value).toBe(false);
    expect(analytics.trackOfflineModeChange).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and requests when disposed', () => {
    const { model, requests } = modelFor(new GuidanceUserTrackingChip());
    model.showDialog();
    // Disposed while the 8 s countdown is still running. The list then stays at the single opening
    // request, so neither disposal nor the old timer asks for a close.
    model.dispose();
    vi.advanceTimersByTime(10_000);
    expect(requests).toEqual([true]);
  });
});
