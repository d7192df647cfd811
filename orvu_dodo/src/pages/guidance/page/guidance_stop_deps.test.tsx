import { ValueNotifier } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import type { TripAndActivities } from '../../../services/trip/activity_bloc_extension';
import { tripOf } from '../../../services/trip/testing/trip_fixture';
import { tripBlocFixture } from '../../../services/trip/testing/trip_legs';
import { over } from '../../../widgets/testing/fake_component';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { guidanceWaypointRemoved, skipStop } from './guidance_stop_actions';
import { useGuidanceStopDeps, useGuidanceStopDepsNow, type GuidanceStopDeps } from './guidance_stop_deps';

const lines = collectLogLines();
beforeEach(() => localStorage.clear());

const trip = tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }, { end: [57.72, 11.99] }]);

interface StopDepsSeen {
  /** As the skip prompt has them, read while it renders. */
  rendered: GuidanceStopDeps | null;
  /** As the trip details take them when a stop is removed. */
  now: () => GuidanceStopDeps;
}

/** The page's stop wiring over the real trip component, guidance following the stored three-stop trip. */
async function guidedTrip() {
  const fixture = tripBlocFixture();
  await fixture.tripBloc.saveTrip(trip);
  const pair = new ValueNotifier<TripAndActivities | null>(Pair.make(trip, trip.activities));
  const guidance = over(GuidanceBloc.prototype, { currentTripAndActivitiesPairNotifier: pair });
  const analytics = over(AnalyticsBloc.prototype, { trackEvent: async () => undefined });
  const seen: StopDepsSeen = { rendered: null, now: () => seen.rendered! };
  function StopWiring(): ReactNode {
    const context = useBuildContext('StopWiring');
    seen.rendered = useGuidanceStopDeps(context);
    seen.now = useGuidanceStopDepsNow(context);
    return null;
  }
  const view = await renderDesignView(() => <StopWiring />, {
    prefs: fixture.prefs,
    values: [guidance, fixture.tripBloc, analytics],
  });
  return {
    seen,
    stored: async () => (await fixture.tripBloc.getTrip(trip.trip_id)).activities.map((stop) => stop.title),
    toasts: () =>
      view.globals.providerContainer
        .read(toastsProvider.toasts)
        .value.map((toast) => (toast.child.props as { readonly message: string }).message),
  };
}

describe("guidance's stops over the trip component", () => {
  it.each([
    ['skipped from the prompt', (seen: StopDepsSeen) => skipStop(seen.rendered!, trip.activities[1]!)],
    ['removed from the trip details', (seen: StopDepsSeen) => guidanceWaypointRemoved(seen.now(), '2')],
  ])('a stop %s is gone from the stored trip', async (_, remove) => {
    const { seen, stored, toasts } = await guidedTrip();
    await remove(seen);
    expect(await stored()).toEqual(['Stop 1', 'Stop 3']);
    expect(toasts()).toEqual([]);
  });

  it('says so in a toast, and logs it, when the trip component cannot remove the stop; the trip stays as stored', async () => {
    const { seen, stored, toasts } = await guidedTrip();
    // A stop the stored trip no longer has, as after a change of another page of the app.
    await skipStop(seen.rendered!, { ...trip.activities[1]!, activity_id: '9' });
    expect(toasts()).toEqual(['Something went wrong.']);
    expect(lines.filter((line) => line.includes('GuidancePage'))).toEqual([
      expect.stringContaining("The trip's stops could not be changed: The trip has no activity 9."),
    ]);
    expect(await stored()).toEqual(['Stop 1', 'Stop 2', 'Stop 3']);
  });
});
