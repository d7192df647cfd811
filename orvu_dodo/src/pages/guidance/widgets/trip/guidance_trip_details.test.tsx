/*
 * Checks the trip overview shown during guidance and the name match that ties an options sheet to
 * its stop. A helper renders the overview over a real TripBloc and a GuidanceBloc reduced to its
 * current-leg notifier, and the tests then drive both from outside. Rows come from the trip in
 * TripBloc, while the stop being driven to comes from the first activity of the leg, so a test
 * that moves on to another stop has to change both. Sheets are observed through the name of the
 * topmost route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { Pair } from '../../../../base/pair';
import type { TripAndActivities } from '../../../../services/trip/activity_bloc_extension';
import { DodoBackendBloc } from '../../../../services/backend/dodo_backend_bloc';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { over } from '../../../../widgets/testing/fake_component';
import { RoutePreferencesBloc } from '../../../../services/route_preferences/route_preferences_bloc';
import { SearchBloc } from '../../../../services/search/search_bloc';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { tripOf, withActivityFields } from '../../../../services/trip/testing/trip_fixture';
import { TripBloc } from '../../../../services/trip/trip_bloc';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { GuidanceTripDetails } from './guidance_trip_details';
import { isWaypointActionSheetOf } from './waypoint_action_sheet_name';

// The second and third cases fail a prefix comparison in either direction, and the last fails a
// search for the name anywhere in the text.
describe('the options sheet of a stop', () => {
  it.each<[string, string, boolean]>([
    ['waypoint_action_sheet_1', '1', true],
    ['waypoint_action_sheet_12', '1', false],
    ['waypoint_action_sheet_1', '12', false],
    ['x_waypoint_action_sheet_1', '1', false],
  ])('%s belongs to stop %s: %s', (name, id, belongs) => {
    expect(isWaypointActionSheetOf(name, id)).toBe(belongs);
  });
});

describe('the trip overview during guidance', () => {
  // The stops are plain points: no place to look up, so no partner services are asked for.
  const placeLookups = Object.create(SearchBloc.prototype) as SearchBloc;
  const partnerServices = Object.create(DodoBackendBloc.prototype, {
    languageCode: { value: 'en-US' },
  }) as DodoBackendBloc;
  // Thirteen stops give ids from 1 to 13, so stop 12 exists beside stop 1. Ids run one ahead of
  // the row index: row 11 is stop 12. Each stop has its own latitude because the overview keys its
  // rows by end location.
  const trip = tripOf(Array.from({ length: 13 }, (_, index) => ({ end: [57.7 + index / 100, 11.97] as const })));
  // The leg holds the given stop and those after it, so its first activity is the current stop:
  // leg('3') starts at stop 3 and has 11 activities. Ids are compared as numbers, since as text
  // '12' would sort before '3'.
  const leg = (id: string): TripAndActivities =>
    Pair.make(
      trip,
      trip.activities.filter((activity) => Number(activity.activity_id) >= Number(id)),
    );

  async function overview(current: string) {
    const prefs = testPrefs();
    // The router functions are mocks and reset does nothing, so saving or resuming a trip here
    // calculates no route.
    const trips = new TripBloc(prefs, { reset: async () => undefined }, new RoutePreferencesBloc(prefs), {
      route: vi.fn(),
      cancelAllRouteCalculationsForUseCases: vi.fn(),
    });
    await trips.saveTrip(trip);
    // Active stop and leg start at the same id before the first render. A row closes its sheet
    // only after it has seen itself as the current stop, so the starting stop must already be
    // current when the rows mount.
    trips.startOrResumeTrip(trip, current);
    const pair = new ValueNotifier<TripAndActivities | null>(leg(current));
    const guidance = over(GuidanceBloc.prototype, { currentTripAndActivitiesPairNotifier: pair });
    const removed: string[] = [];
    const view = await renderDesignView(
      () => <GuidanceTripDetails onRemove={(id) => removed.push(id)} onShowDetails={() => undefined} />,
      { prefs, values: [guidance, trips, placeLookups, partnerServices] },
    );
    await waitFor(() => expect(screen.getAllByTestId(/^trip_stop_/)).toHaveLength(13));
    const options = (index: number) =>
      fireEvent.click(within(screen.getByTestId(`trip_stop_${index}`)).getByTestId('trip_activity_options'));
    // Trip and leg move on inside one act, so the rows' effects have run by the time it resolves
    // and the tests can look at the top route.
    const reach = async (id: string) => {
      await act(async () => {
        trips.startOrResumeTrip(trip, id);
        pair.value = leg(id);
      });
    };
    return { view, trips, removed, options, reach };
  }
  const topName = (view: Awaited<ReturnType<typeof overview>>['view']) =>
    view.globals.routeObserver.topRoute?.settings.name;
  const arrival = (index: number) =>
    within(screen.getByTestId(`trip_stop_${index}`)).getByTestId('trip_activity_options').textContent;

  it('lists every stop in order, and shows nothing without a trip', async () => {
    const { trips } = await overview('1');
    expect(screen.getByText('OVERVIEW')).toBeTruthy();
    // With no active trip the component returns null, although the leg notifier still holds a leg.
    act(() => void trips.startOrResumeTrip(null, null));
    expect(screen.queryByTestId('guidance_trip_details')).toBeNull();
  });

  it("shows each stop's arrival time as guidance refreshes it in the trip, and a tap on the row itself opens nothing", async () => {
    const { view, trips } = await overview('1');
    expect(arrival(2)).toBe('10:00 AM');
    // Only the saved trip changes here and the leg keeps the old activities, so the new time can
    // reach the row only through TripBloc.
    await act(() => trips.saveTrip(withActivityFields(trip, 2, { deadline: '2030-01-01T11:25:00.000' })));
    await waitFor(() => expect(arrival(2)).toBe('11:25 AM'));
    fireEvent.click(within(screen.getByTestId('trip_stop_2')).getByTestId('trip_activity_destination'));
    // Lets pending promise callbacks run first, so a sheet opened by the tap would have a chance
    // to appear before the route is checked.
    await act(() => Promise.resolve());
    expect(topName(view)).toBe('/');
  });

  it('closes the open sheet of a stop once it is reached, but not the sheet of stop 12 when stop 1 is', async () => {
    const { view, options, reach } = await overview('1');
    options(11);
    await waitFor(() => expect(topName(view)).toBe('waypoint_action_sheet_12'));
    // Stop 1 stops being current, so its row looks for its own sheet on top. It finds the sheet of
    // stop 12 and must leave it open.
    await reach('2');
    expect(topName(view)).toBe('waypoint_action_sheet_12');
    await act(() => view.navigator.pop());
    // Row 1 is stop 2, which is current since the last move. Moving on to stop 3 therefore makes
    // that row remove its sheet.
    options(1);
    await waitFor(() => expect(topName(view)).toBe('waypoint_action_sheet_2'));
    await reach('3');
    await waitFor(() => expect(topName(view)).not.toBe('waypoint_action_sheet_2'));
  });

  it('removes a stop from its sheet after closing it', async () => {
    const { view, options, removed } = await overview('1');
    options(2);
    await waitFor(() => expect(topName(view)).toBe('waypoint_action_sheet_3'));
    fireEvent.click(screen.getByRole('button', { name: /Remove stop/ }));
    // The callback receives the activity id, not the row index: row 2 reports '3'.
    await waitFor(() => expect(removed).toEqual(['3']));
    expect(topName(view)).not.toBe('waypoint_action_sheet_3');
  });
});
