/*
 * Checks how IntermodalGuidanceBloc behaves while its core module, fetched on demand, is not there
 * yet. Both tests build the bloc with front, save a trip of a walk and a drive, then change the
 * guidance state and start the trip. One holds the fetch open to look at what the bloc answers
 * meanwhile; the other lets the first fetch fail and the next one succeed.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import type { Globals } from '../globals/globals';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import { tripOf } from '../trip/testing/trip_fixture';
import { TripBloc } from '../trip/trip_bloc';
import type { GuidanceBloc } from './guidance_bloc';
import { IntermodalGuidanceBloc, type IntermodalGuidanceCoreModule } from './intermodal_guidance_bloc';
import * as intermodalGuidanceCore from './intermodal_guidance_core';

const lines = collectLogLines();

/** A front over a real trip component whose searches answer at once, its heavy code fetched through `fetchCode`. */
function front(fetchCode: () => Promise<IntermodalGuidanceCoreModule>) {
  // Storage is shared by the tests of this file, so it is emptied before the preferences are
  // built.
  localStorage.clear();
  const prefs = testPrefs();
  // Only route exists on this stub; a call to another search method would throw because of the
  // cast.
  const search = {
    route: () =>
      new CacheFuture(
        Promise.resolve([{ lengthInMeters: 100, routeHandle: { handle: 'h' } } as unknown as Route]),
        DateTime.now(),
      ),
  } as unknown as SearchBloc;
  const preferences = new RoutePreferencesBloc(prefs);
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, preferences, search);
  // Handed back to the tests, which play the guidance by setting its value.
  const state = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  const guidance = { guidanceStateNotifier: state } as unknown as GuidanceBloc;
  const bloc = new IntermodalGuidanceBloc({
    globals: { prefs } as Globals,
    guidanceBloc: guidance,
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    routePreferencesBloc: preferences,
    searchBloc: search,
    tripBloc,
    options: { fetchCode },
  });
  return { bloc, tripBloc, state };
}

const walkThenDrive = () =>
  tripOf([
    { end: [57.7, 11.97], mode: TravelMode.walk },
    { end: [57.71, 11.98], mode: TravelMode.drive },
  ]);

describe('the legs to come before their heavy code is there', () => {
  it('read as no trip, and the changes heard meanwhile reach the code in order once it arrives', async () => {
    // Set only once fetchCode is called, so arrive!() below would throw if nothing had asked for
    // the code.
    let arrive: (() => void) | null = null;
    const fetchCode = vi.fn(
      () => new Promise<IntermodalGuidanceCoreModule>((resolve) => (arrive = () => resolve(intermodalGuidanceCore))),
    );
    const { bloc, tripBloc, state } = front(fetchCode);
    const trip = await tripBloc.saveTrip(walkThenDrive());
    // Saving a trip alone must not load the code; the two changes that follow do.
    expect(fetchCode).not.toHaveBeenCalled();
    state.value = GuidanceState.IDLE;
    tripBloc.startOrResumeTrip(trip, '1');
    expect([
      bloc.core,
      bloc.activeTripPair.value,
      bloc.pendingRoutes.value,
      bloc.isIntermodalTrip,
      bloc.nextTravelMode,
      bloc.getContinueGuidanceButtonText(),
    ]).toEqual([null, null, [], false, TravelMode.drive, 'Continue guidance']);
    // Two changes were heard, yet both wait for the same pending fetch.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    arrive!();
    // The walk is the leg under way, so the drive alone is left pending.
    await vi.waitFor(() => expect(bloc.pendingRoutes.value.map(([mode]) => mode)).toEqual([TravelMode.drive]));
    expect([bloc.activeTripPair.value?.first.trip_id, bloc.getContinueGuidanceButtonText()]).toEqual([
      trip.trip_id,
      'Continue by car',
    ]);
    bloc.dispose();
  });

  it('log a failed fetch with the guidance tag, and the next change asks again', async () => {
    // The first call rejects, later ones resolve with the real module.
    const fetchCode = vi
      .fn<() => Promise<IntermodalGuidanceCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(intermodalGuidanceCore);
    const { bloc, tripBloc, state } = front(fetchCode);
    const trip = await tripBloc.saveTrip(walkThenDrive());
    // This change alone sets off the failing fetch, before the trip starts.
    state.value = GuidanceState.IDLE;
    await vi.waitFor(() =>
      expect(lines.some((line) => line.includes('GUIDANCE') && line.includes('chunk not reachable'))).toBe(true),
    );
    // A failed fetch leaves core null, which lets the next change try again.
    expect(bloc.core).toBeNull();
    tripBloc.startOrResumeTrip(trip, '1');
    await vi.waitFor(() => expect(bloc.activeTripPair.value?.first.trip_id).toBe(trip.trip_id));
    // One failed and one successful call: the failure is not retried on its own.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    bloc.dispose();
  });
});
