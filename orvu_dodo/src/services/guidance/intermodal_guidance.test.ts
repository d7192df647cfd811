/*
 * Checks how guidance passes from one leg of a trip to the next, at three levels. The first group
 * feeds the pure decision and the bloc around it with Bluetooth changes. The second runs the real
 * trip and intermodal blocs over a search that answers at once and records its waypoints, so the
 * routes computed ahead can be compared stop by stop. The third drives the whole guidance fixture
 * and watches the active activity move on. Trips are saved first and then started by activity id,
 * and results that arrive asynchronously are awaited with `vi.waitFor`.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { ConnectionStatus, type ConnectionChange } from '../bluetooth/connection_status';
import type { Globals } from '../globals/globals';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { testPrefs } from '../testing/test_prefs';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import { DestinationType } from '../guidance_values/destination_type';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceHandoverBloc } from './guidance_handover_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { GuidanceStateUpdateReason, StateUpdateReason } from './guidance_state_update_reason';
import { HandoverUtils } from './handover_utils';
import { IntermodalGuidanceBloc } from './intermodal_guidance_bloc';
import { coreOf, guidanceFixture, type GuidanceFixture } from './testing/guidance_fixture';
import { TripBloc } from '../trip/trip_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';

testMapViewHost();

/**
 * The real US English texts, so the label tests below compare against literal wording.
 */
const catalogue = new AppLocalizationsEnUS('en', 'US');
/**
 * The default name is one the car check accepts. Passing null keeps null, since a default applies
 * to undefined only, and so describes a device without a name.
 */
const car = (status: ConnectionStatus, deviceName: string | null = 'Volvo XC60'): ConnectionChange => ({
  status,
  deviceName,
});

describe('the hand-over decision', () => {
  // Columns: destination type, change, end reached, whitelisting off, expected. Towards a car a
  // connection is enough and the reached flag may be null; headphones or a nameless device are
  // refused unless whitelisting is off. At a parking place only a disconnection with reached
  // exactly true passes, so null there gives false. A null type or null change gives false
  // whatever the rest says.
  it.each([
    [DestinationType.arriveAtCar, car(ConnectionStatus.Connected), null, false, true],
    [DestinationType.arriveAtParkedCar, car(ConnectionStatus.Connected), null, false, true],
    [DestinationType.arriveAtCar, car(ConnectionStatus.Connected, 'Headphones'), null, false, false],
    [DestinationType.arriveAtCar, car(ConnectionStatus.Connected, 'Headphones'), null, true, true],
    [DestinationType.arriveAtCar, car(ConnectionStatus.Connected, null), null, false, false],
    [DestinationType.arriveAtParking, car(ConnectionStatus.Disconnected), null, false, false],
    [DestinationType.arriveAtParking, car(ConnectionStatus.Disconnected), true, false, true],
    [DestinationType.arriveAtParking, car(ConnectionStatus.Connected), true, false, false],
    [null, car(ConnectionStatus.Connected), true, false, false],
    [DestinationType.arriveAtCar, null, true, false, false],
  ])('%s after %o (reached %s, whitelisting off %s): %s', (type, event, reached, whitelistingOff, expected) => {
    expect(HandoverUtils.canHandover(type, event, reached, whitelistingOff)).toBe(expected);
  });

  it('is re-evaluated at every Bluetooth change and at the leg end, and reset for the next leg', () => {
    const change = new ValueNotifier<ConnectionChange | null>(null);
    const bloc = new GuidanceHandoverBloc(testPrefs(), { lastConnectionChange: change });
    bloc.destinationType = DestinationType.arriveAtParking;
    change.value = car(ConnectionStatus.Disconnected);
    // The audio is gone but the reached flag is still null, so the answer stays false.
    expect(bloc.canHandover.value).toBe(false);
    bloc.destinationReached();
    // The disconnection came first and is still the last change, so reaching the end later
    // suffices without a second Bluetooth event.
    expect(bloc.canHandover.value).toBe(true);
    // Here `dispose` is the reset between legs: the notifiers stay readable afterwards and show
    // their starting values. `close` is a separate call, made last.
    bloc.dispose();
    expect([bloc.canHandover.value, bloc.destinationType, bloc.destinationReachedNotifier.value]).toEqual([
      false,
      null,
      null,
    ]);
    bloc.close();
  });
});

/** Answers every route request at once with a route of its own, counting them. */
function searchAnswering(answers: Route[][]) {
  const asked: (readonly LatLon[])[] = [];
  const search = {
    route: (_mode: string, waypoints: readonly LatLon[]) => {
      // Recorded before the route is built, so numbering starts at 1: the first request gets
      // length 100 and `handle-1`, the second 200 and `handle-2`. The handles therefore show the
      // order of the requests.
      asked.push(waypoints);
      const route = {
        lengthInMeters: 100 * asked.length,
        routeHandle: { handle: `handle-${asked.length}` },
      } as unknown as Route;
      answers.push([route]);
      return new CacheFuture(Promise.resolve([route]), DateTime.now());
    },
  } as unknown as SearchBloc;
  return { search, asked };
}

describe('the legs still to come', () => {
  let state: ValueNotifier<GuidanceState>;
  let tripBloc: TripBloc;
  let bloc: IntermodalGuidanceBloc;
  let asked: (readonly LatLon[])[];
  beforeEach(() => {
    localStorage.clear();
    const prefs = testPrefs();
    const routes = searchAnswering([]);
    asked = routes.asked;
    const preferences = new RoutePreferencesBloc(prefs);
    // The planner is an empty object, so a test in this group can't lean on anything the trip bloc
    // would ask of it.
    tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, preferences, routes.search);
    // Guidance starts disabled, a state in which the core clears its data instead of publishing;
    // each test switches to IDLE before it starts its trip.
    state = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
    // No `code` option is given, so the core comes through the lazy import and the first changes
    // wait for it. That is why the tests wait for published values rather than reading them
    // straight after a change.
    bloc = new IntermodalGuidanceBloc({
      globals: { prefs } as Globals,
      guidanceBloc: { guidanceStateNotifier: state } as unknown as GuidanceBloc,
      catalogue,
      routePreferencesBloc: preferences,
      searchBloc: routes.search,
      tripBloc,
    });
  });
  afterEach(() => bloc.dispose());

  // Four activities but three legs: the two drives in a row count as one leg with a stop at 57.71,
  // 11.98.
  const walkDriveWalk = () =>
    tripOf([
      { end: [57.7, 11.97], mode: TravelMode.walk },
      { end: [57.71, 11.98], mode: TravelMode.drive },
      { end: [57.72, 11.99], mode: TravelMode.drive },
      { end: [57.73, 12.0], mode: TravelMode.walk },
    ]);

  it('routes each leg after the active one from where the one before ends, and tells its listeners', async () => {
    const trip = await tripBloc.saveTrip(walkDriveWalk());
    const told = vi.fn();
    bloc.pendingRoutes.addListener(told);
    state.value = GuidanceState.IDLE;
    tripBloc.startOrResumeTrip(trip, '1');
    // The list is published once, after the last leg is routed, so a length of 2 means that both
    // requests are done.
    await vi.waitFor(() => expect(bloc.pendingRoutes.value).toHaveLength(2));
    expect(told).toHaveBeenCalled();
    expect(bloc.pendingRoutes.value.map(([mode]) => mode)).toEqual([TravelMode.drive, TravelMode.walk]);
    // With the first walk active, the drive request begins at that walk's end (57.7), passes the
    // stop (57.71) and ends at 57.72, where the last walk's request begins.
    expect(asked.map((waypoints) => waypoints.map((at) => [at.lat, at.lon]))).toEqual([
      [
        [57.7, 11.97],
        [57.71, 11.98],
        [57.72, 11.99],
      ],
      [
        [57.72, 11.99],
        [57.73, 12.0],
      ],
    ]);
    expect(bloc.getContinueGuidanceButtonText()).toBe('Continue by car');
    const stored = await tripBloc.getTrip(trip.trip_id);
    // A leg's handle is kept on its last activity: the drive's lands on the third, while the
    // active walk and the stop between the drives get none.
    expect(stored.activities.map((activity) => activity.route_handle)).toEqual([
      undefined,
      undefined,
      'handle-1',
      'handle-2',
    ]);
    state.value = GuidanceState.DISABLED;
    // No waiting here: the reset runs inside the state listener, so the list is empty as soon as
    // the state is set.
    expect(bloc.pendingRoutes.value).toEqual([]);
  });

  it('a trip without a walk gets no pending routes and the plain label; a save that keeps the stops computes nothing', async () => {
    const trip = await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }]));
    state.value = GuidanceState.IDLE;
    tripBloc.startOrResumeTrip(trip, '1');
    // The pair is published for a trip with one travel mode too, which makes it the sign that the
    // core has taken the trip in.
    await vi.waitFor(() => expect(bloc.activeTripPair.value).not.toBeNull());
    await tripBloc.saveTrip({ ...trip, name: 'renamed' } as typeof trip);
    // An absence can't be waited for, so one timer turn lets the promise callbacks already queued
    // by the save run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.pendingRoutes.value, asked, bloc.getContinueGuidanceButtonText(), bloc.isIntermodalTrip]).toEqual([
      [],
      [],
      'Continue guidance',
      false,
    ]);
  });

  it('labels a drive followed by a walk "Continue on foot"', async () => {
    const trip = await tripBloc.saveTrip(walkDriveWalk());
    state.value = GuidanceState.IDLE;
    // Activity 3 is the second drive, so the one after it is the closing walk.
    tripBloc.startOrResumeTrip(trip, '3');
    await vi.waitFor(() => expect(bloc.activeTripPair.value).not.toBeNull());
    expect([bloc.currentTravelMode, bloc.nextTravelMode, bloc.getContinueGuidanceButtonText()]).toEqual([
      TravelMode.drive,
      TravelMode.walk,
      'Continue on foot',
    ]);
  });
});

describe('going on with the next leg', () => {
  let fixture: GuidanceFixture;
  beforeEach(() => {
    localStorage.clear();
    // This answer never settles, so whatever asks for it keeps waiting, and the leg changes below
    // have to happen without it.
    fixture = guidanceFixture({ answer: () => new Promise(() => undefined) });
  });
  afterEach(() => fixture.dispose());

  // Brings guidance onto one leg of a walk, drive, walk trip that uses a parked car, and returns
  // the saved trip.
  async function guidedLeg(activityId: string) {
    const { guidance, tripBloc, position } = fixture;
    const trip = await tripBloc.saveTrip(
      tripOf(
        [
          { end: [57.7, 11.97], mode: TravelMode.walk },
          { end: [57.71, 11.98], mode: TravelMode.drive },
          { end: [57.72, 11.99], mode: TravelMode.walk },
        ],
        { parked_car_used: true },
      ),
    );
    tripBloc.startOrResumeTrip(trip, activityId);
    // A point between the stops, equal to none of them, so a stored car location can be told apart
    // from a leg's end.
    const location = new Location(new GeoCoordinates(57.705, 11.975));
    location.time = DateTime.now();
    position.value = new Position(PositionType.LIVE, location);
    guidance.setActive(true);
    // Guidance takes up the trip asynchronously; going on earlier would act on a leg that isn't
    // loaded yet.
    await vi.waitFor(() =>
      expect(guidance.currentTripAndActivitiesPairNotifier.value?.second[0]?.activity_id).toBe(activityId),
    );
    return trip;
  }

  it('ending a drive leg stores the parked car, shows the prompt and hands over once the car audio goes', async () => {
    await guidedLeg('2');
    const { guidance, handover, bluetoothChange, prefs, tripBloc } = fixture;
    expect(handover.destinationType).toBe(DestinationType.arriveAtParking);
    // Reports the arrival straight to the navigation handler, so the leg ends without simulating
    // any movement.
    coreOf(guidance).navigationHandler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.CONTINUE_GUIDANCE, StateUpdateReason.DestinationReach),
    );
    expect(guidance.continueGuidanceStatusNotifier.value).toBe(ContinueGuidanceStatus.SHOW);
    bluetoothChange.value = car(ConnectionStatus.Disconnected);
    // The end was already reported, so the disconnection completes the condition and the prompt is
    // hidden within the same call.
    expect(guidance.continueGuidanceStatusNotifier.value).toBe(ContinueGuidanceStatus.HIDE);
    // The live position is stored as latitude and longitude joined by a comma, not the leg's
    // planned end of 57.71, 11.98.
    expect(prefs.carLocation.value).toBe('57.705,11.975');
    await vi.waitFor(() => expect(tripBloc.activeTripActivity.value?.activityId).toBe('3'));
  });

  it('ending a walk leg to the parked car forgets it', async () => {
    // Set before the leg starts, so that the null expected below proves a removal and not a value
    // that was never there.
    await fixture.prefs.carLocation.set('57.7,11.9');
    await guidedLeg('1');
    expect(fixture.handover.destinationType).toBe(DestinationType.arriveAtParkedCar);
    fixture.guidance.startNextRoute();
    expect(fixture.prefs.carLocation.value).toBeNull();
    // The stored location is gone at once, but the move to the drive has to be awaited.
    await vi.waitFor(() => expect(fixture.tripBloc.activeTripActivity.value?.activityId).toBe('2'));
  });

  it('a car screen starting guidance on the walk to the car starts the drive leg', async () => {
    await guidedLeg('1');
    // Neither a Bluetooth change nor a leg end is reported here; the call alone moves the trip on.
    await fixture.guidance.handoverIfIntermodal();
    await vi.waitFor(() => expect(fixture.tripBloc.activeTripActivity.value?.activityId).toBe('2'));
  });
});
