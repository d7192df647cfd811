/*
 * Runs the live tracking component against a recorded upload call, a recorded foreground service
 * and fake timers. Tests change its inputs (consent, sign-in, offline mode, guidance, period,
 * position) and then compare `sent`, `service` and the log lines. Uploads and service calls are
 * promises, so `settle` has to run before their effects are checked. The state variables are
 * shared by the fakes and set afresh before each test.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import type { LatLon } from '../../utils/lat_lon';
import type { AuthBloc } from '../auth/auth_bloc';
import type { Globals } from '../globals/globals';
import { Position } from '../positioning/position';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { PositionType } from '../positioning/position_type';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { tripOf } from '../trip/testing/trip_fixture';
import { TripActivity } from '../trip/trip_activity';
import type { TripBloc } from '../trip/trip_bloc';
import { TrackingDataBloc } from './tracking_data_bloc';

testMapViewHost();
const logLines = collectLogLines();

interface Sent {
  readonly token: string;
  readonly current: LatLon;
  readonly waypoints: readonly (readonly [DateTime, LatLon])[];
}

let prefs: Prefs;
let signedIn: ValueNotifier<boolean>;
let position: ValueNotifier<Position | null>;
let sent: Sent[];
let service: string[];
let fileLines: string[];
let failing: boolean;
let tripActivity: TripActivity | null;

function tracking(): TrackingDataBloc {
  const auth = {
    isLogged: signedIn,
    // Follows the sign-in flag at each read, so signing out also takes the token away from a
    // component already built.
    get token() {
      return signedIn.value ? 'access-token' : null;
    },
  } as unknown as AuthBloc;
  const globals = {
    prefs,
    mainChannel: { dumpToLogFiles: (_tag: string, line: string) => void fileLines.push(line) },
  } as unknown as Globals;
  // `tripActivity` is read when the component asks, so a test may set it any time before guidance
  // starts.
  const trips = { fetchTripActivity: () => Promise.resolve(tripActivity) } as unknown as TripBloc;
  return new TrackingDataBloc(
    auth,
    globals,
    new AppLocalizationsEnUS('en', 'US'),
    { position } as unknown as PositioningBloc,
    trips,
    {
      api: {
        postUserTrackingData: (token, current, waypoints) => {
          // Recorded before the outcome is decided, so `sent` counts attempts, failed ones
          // included.
          sent.push({ token, current, waypoints });
          return failing ? Promise.reject(new Error('Request failed with status code 503')) : Promise.resolve();
        },
      },
      service: {
        startForegroundService: (content, _started, _stopped, title) =>
          Promise.resolve(void service.push(`start ${title}: ${content}`)),
        stopForegroundService: () => Promise.resolve(void service.push('stop')),
      },
    },
  );
}

beforeEach(async () => {
  vi.useFakeTimers();
  // All levels are let through so that the test on logged positions has lines to search;
  // `afterEach` puts the level back to warnings.
  setServiceLogLevel(DebugLevel.ALL);
  localStorage.clear();
  prefs = testPrefs();
  // Consent is on by default here, so a test about missing consent has to switch it off itself.
  await prefs.liveTrackingOptIn.set(true);
  signedIn = new ValueNotifier(true);
  position = new ValueNotifier<Position | null>(
    new Position(PositionType.LIVE, new Location(new GeoCoordinates(57.7071, 11.9668))),
  );
  [sent, service, fileLines, failing, tripActivity] = [[], [], [], false, null];
});

afterEach(() => {
  setServiceLogLevel(DebugLevel.WARNING);
  vi.useRealTimers();
});

/** Lets the uploads and service calls under way end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('live tracking', () => {
  // Three conditions are told apart. Signed in without consent, tracking is enabled but not
  // active. With consent after guidance has ended, it is active but still posts nothing. The
  // 600,000 ms waited each time would hold two periods of 300 seconds, so a running timer would
  // have shown itself.
  it('sends nothing without the consent, nor outside guidance', async () => {
    await prefs.liveTrackingOptIn.set(false);
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await vi.advanceTimersByTimeAsync(600_000);
    expect([bloc.enabled.value, bloc.active.value, sent.length, service]).toEqual([true, false, 0, []]);
    bloc.onGuidanceEnd();
    await prefs.liveTrackingOptIn.set(true);
    await vi.advanceTimersByTimeAsync(600_000);
    expect([bloc.active.value, sent.length, service]).toEqual([true, 0, []]);
    bloc.dispose();
  });

  it('posts at once when guidance starts, then every 300 seconds, and stops with guidance', async () => {
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    expect(sent).toHaveLength(1);
    expect(service).toEqual([
      'start Your company can see your progress: Your location is being shared with your organization.',
    ]);
    // One millisecond short of 300 seconds there is still only the first post; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    bloc.onGuidanceEnd();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(sent).toHaveLength(2);
    expect(service.at(-1)).toBe('stop');
    bloc.dispose();
  });

  // Sent goes 1, still 1 through ten minutes offline, then 2 at once when back online, and stays 2
  // after signing out. The service list ends as start, stop, start, stop: each stop of tracking
  // also ends the foreground service, and each restart begins it anew.
  it('stops for offline mode and for signing out, and starts again online', async () => {
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    await prefs.isOfflineModeOn.set(true);
    await vi.advanceTimersByTimeAsync(600_000);
    expect([sent.length, service.at(-1), bloc.active.value]).toEqual([1, 'stop', false]);
    await prefs.isOfflineModeOn.set(false);
    await settle();
    expect(sent).toHaveLength(2);
    signedIn.value = false;
    await vi.advanceTimersByTimeAsync(600_000);
    expect([sent.length, bloc.enabled.value, bloc.active.value, service]).toEqual([
      2,
      false,
      false,
      [expect.stringMatching(/^start/), 'stop', expect.stringMatching(/^start/), 'stop'],
    ]);
    bloc.dispose();
  });

  it('a new period posts at once and keeps its new length; a failed post is retried at the next period', async () => {
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    failing = true;
    // Changing the period restarts the timer, which posts at once. That post is the second and
    // fails, as `failing` is already set.
    await prefs.devOptions.trackingApiPeriodicDurationInSeconds.set(60);
    await settle();
    expect(sent).toHaveLength(2);
    expect(fileLines.at(-1)).toBe('User tracking api call has failed: Request failed with status code 503');
    failing = false;
    // The third post comes 60 seconds later. Under the old 300 seconds nothing would have been due
    // yet, so this proves both the retry and the new length.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
    expect(fileLines.at(-1)).toBe('User tracking api call has been successful');
    bloc.dispose();
  });

  // Of three stops, the middle one has the deadline 'later', which does not parse, and is left
  // out. The other two keep their trip order, each as its deadline paired with the stop's end.
  it('sends the stops ahead with a parsable deadline, in trip order, and never logs a position', async () => {
    const trip = tripOf([
      { end: [57.71, 11.98], deadline: '2026-12-27T17:30:00.000Z' },
      { end: [57.72, 11.99], deadline: 'later' },
      { end: [57.73, 12.0], deadline: '2026-12-27T18:00:00.000Z' },
    ]);
    tripActivity = new TripActivity(trip, trip.activities[0]!);
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    expect(sent[0]?.waypoints.map(([eta, at]) => [eta.toUtc().toIso8601String(), at.lat, at.lon])).toEqual([
      ['2026-12-27T17:30:00.000Z', 57.71, 11.98],
      ['2026-12-27T18:00:00.000Z', 57.73, 12.0],
    ]);
    // Each line's clock and elapsed seconds stand before its text, and may read "57.7" themselves.
    const texts = logLines.map((line) => line.replace(/^\S+\s+\d+\.\d+\s+/, ''));
    // The pattern matches the start of the latitudes used here and of the current longitude, so a
    // logged position would be caught.
    expect(texts.join('\n')).not.toMatch(/57\.7|11\.96/);
    expect(logLines.some((line) => line.includes('calling post API with current location, waypoints = true'))).toBe(
      true,
    );
    bloc.dispose();
  });

  it('skips a run without token or position', async () => {
    position.value = null;
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    // A finished post writes a file line whether it succeeds or fails, so the empty `fileLines`
    // shows that the run ended before posting.
    expect([sent, fileLines]).toEqual([[], []]);
    bloc.dispose();
  });

  it('tells the first state callback at once, a later one only of changes', async () => {
    const bloc = tracking();
    const first = vi.fn();
    const second = vi.fn();
    bloc.subscribeLiveTrackingState(first);
    bloc.subscribeLiveTrackingState(second);
    // The first subscriber has one call, with true; the second has none until the state changes.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], []]);
    // Going offline turns the state false, and this change reaches the second subscriber too.
    await prefs.isOfflineModeOn.set(true);
    expect(second.mock.calls).toEqual([[false]]);
    bloc.dispose();
  });

  it('disposed, stops its timer and the service it started', async () => {
    const bloc = tracking();
    bloc.onGuidanceStart(true);
    await settle();
    bloc.dispose();
    // 900 seconds would hold three more periods, so a count still at 1 shows that the timer is
    // gone.
    await vi.advanceTimersByTimeAsync(900_000);
    expect([sent.length, service.at(-1)]).toEqual([1, 'stop']);
  });
});
