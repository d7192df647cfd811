/*
 * Runs the tracking operations of the analytics modules one by one and compares what reaches
 * `trackEvent` with an exact list of event names and properties. The cases stand in tables, each
 * row pairing a callback that calls an operation with the events expected from it. For each row a
 * helper builds a new analytics component, preferences and globals, spies on `trackEvent`, awaits
 * the callback and turns the recorded calls into plain arrays. Since arrays are compared, the
 * order of events and the order of keys within an event count as much as their values. A last
 * small table checks the text for a guidance travel mode directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pair } from '../../base/pair';
import { AppEnvironment } from '../../utils/app_environment';
import { trackEVStationsFound } from '../ev/ev_analytics';
import { Globals, type GlobalsFields } from '../globals/globals';
import { DynamicRouteActionType } from '../guidance_values/dynamic_route_data';
import type { Prefs } from '../prefs/prefs';
import { trackSearchSignalSent } from '../search/search_signal_analytics';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import * as account from './account_analytics';
import type { AnalyticsBloc } from './analytics_bloc';
import { trackBTStatusEvent } from './bluetooth_analytics';
import * as collection from './collection_analytics';
import { isDrawerMovedUpEventTracked, trackDrawerMovedUp } from './common_analytics';
import * as feedback from './map_feedback_analytics';
import * as region from './map_region_analytics';
import * as update from './map_update_analytics';
import { trackPartnerDialogShown, trackPartnerLinkOpened } from './partner_analytics';
import { PlaceTrackingType, trackPlace } from './place_tracking';
import * as routing from './routing_guidance_analytics';
import { RecentClearedType, SearchTrackingType, trackSearch, trackSearchHistoryReset } from './search_tracking';
import * as settings from './settings_analytics';
import { testAnalyticsBloc } from './testing/recording_analytics';
import { trackTripAdvisorLinkOpened } from './trip_advisor_analytics';
import { trackVehicleSaveEvent } from './vehicle_save_event';

/** One event as an operation handed it to `trackEvent`: its name and its entries in the order they are sent. */
type Sent = readonly [string, readonly (readonly [string, unknown])[] | null];

/**
 * What a case's callback works with. `bloc` and `memory` can be reassigned: the component is
 * filled in after the scene object exists, and a case may swap the low-memory answer before it
 * calls an operation.
 */
interface Scene {
  bloc: AnalyticsBloc;
  readonly globals: Globals;
  readonly prefs: Prefs;
  /** What the low-memory plug-in answers. */
  memory: Pair<boolean, string> | null;
}

/**
 * One row of a table. `operation` becomes the test title, and `run` may return a promise, which is
 * awaited. `sent` is the complete list of events in call order, so an extra event fails the case
 * just as a missing one does. Without `environment` the case runs as `prod`, which decides whether
 * a reporter appears in the feedback events.
 */
interface Case {
  readonly operation: string;
  readonly run: (scene: Scene) => unknown;
  readonly sent: readonly Sent[];
  readonly environment?: AppEnvironment;
}

/** An analytics component whose set-up never ends, so nothing of its own is sent while a case runs. */
async function sentBy({ run, environment = AppEnvironment.prod }: Case): Promise<Sent[]> {
  // Storage outlives a single case within the same test file, so it is emptied before anything is
  // built that might read it.
  localStorage.clear();
  const prefs = testPrefs();
  // Just these three fields are supplied, and the cast through `unknown` hides the rest from the
  // compiler. An operation that starts to read another field would find it undefined at run time,
  // so it has to be added here.
  const globals = new Globals({ credentials: {}, prefs, appEnvironment: environment } as unknown as GlobalsFields);
  // The component starts as null because its low-memory source below closes over this object,
  // which therefore has to exist first. It is replaced before `run` sees it. The default memory
  // answer, `true` with the cause 'trim', is what yields the two low-memory entries in `device`.
  const scene: Scene = { bloc: null as unknown as AnalyticsBloc, globals, prefs, memory: Pair.make(true, 'trim') };
  // The low-memory source reads `scene.memory` when it is called, not when the component is built.
  // That is why a case can still change the answer inside its own `run`.
  scene.bloc = testAnalyticsBloc(globals, {
    setupGate: new Promise(() => {}),
    sources: { lowMemory: async () => scene.memory },
  }).bloc;
  // A spy without a replacement records the call and still passes it on to the real method. It has
  // to be in place before `run`, and it sees calls made through the object's `trackEvent`
  // property, including those the component's own methods make that way.
  const track = vi.spyOn(scene.bloc, 'trackEvent');
  // Operations may wait for something, such as the low-memory answer, before they send. A callback
  // therefore has to return or await its promise; otherwise the recorded calls would be read too
  // early and events would seem to be missing.
  await run(scene);
  // An event sent without properties becomes null, while one sent with an empty set becomes `[]`,
  // so the tables can tell the two apart. Spreading the properties gives key and value pairs in
  // insertion order. It happens after the run, so a change made to them after sending would show
  // up here too.
  return track.mock.calls.map(([name, properties = null]): Sent => [
    name,
    properties === null ? null : [...properties],
  ]);
}

/**
 * The region passed to the download and delete operations. Its id and name come back as the first
 * two entries of `regionKeys`, so the two constants have to change together.
 */
const sweden = { id: 7, name: 'Sweden' };
/**
 * The entries that open the events about a single region. No case sets a connection or storage
 * type, so 'Wifi' and 'Internal' are what the test component reports by itself.
 */
const regionKeys = [
  ['Region ID', 7],
  ['Region name', 'Sweden'],
  ['Connection Type', 'Wifi'],
  ['Storage Type', 'Internal'],
] as const;
/**
 * The device state at the end of some download events, for an app in the foreground and the
 * default memory answer. It can be spread as a block just where nothing stands between its
 * entries; when a download percentage is sent, that comes after the background flag and the rows
 * spell the entries out.
 */
const device = [
  ['App in background', false],
  ['Low memory', true],
  ['Low memory Cause', 'trim'],
] as const;
/**
 * The part of `regionKeys` that remains when an event concerns no single region, as with deleting
 * all maps, repairs, map updates and the start-up event.
 */
const connectionAndStorage = [
  ['Connection Type', 'Wifi'],
  ['Storage Type', 'Internal'],
] as const;
/**
 * A category given by its id. The expected events hold the name 'restaurant' instead, so the cases
 * that use it also check the lookup from id to name.
 */
const restaurant = { id: '100-1000-0000' };

/**
 * Events about downloading, deleting, repairing and searching offline maps. For the region events
 * a duration or percentage of -1 means there is none and its key is left out, while 0 is a real
 * value and is sent.
 */
const offlineMapCases: Case[] = [
  {
    operation: 'trackMapRegionDownloadStarted',
    // With the defaults, the event holds the four region entries followed by the three device
    // entries, seven in all.
    run: ({ bloc }) => region.trackMapRegionDownloadStarted(bloc, sweden),
    sent: [['Map Region Download Started', [...regionKeys, ...device]]],
  },
  {
    operation: 'trackMapRegionDownloadStarted in the background, with a low-memory answer without cause',
    // Both changes have to be made before the operation is called, since it reads the lifecycle
    // state and the memory answer while it builds the event. The 'paused' state turns 'App in
    // background' to true.
    run: (scene) => {
      scene.globals.appLifecycleState = 'paused';
      // The two halves of the answer are treated differently: `false` is still sent as 'Low
      // memory', but an empty cause drops the 'Low memory Cause' key.
      scene.memory = Pair.make(false, '');
      return region.trackMapRegionDownloadStarted(scene.bloc, sweden);
    },
    sent: [['Map Region Download Started', [...regionKeys, ['App in background', true], ['Low memory', false]]]],
  },
  {
    operation: 'trackMapRegionDownloadStarted without a low-memory answer',
    run: (scene) => {
      // With no answer at all, both low-memory keys disappear and the background flag stays,
      // because that flag does not depend on the plug-in.
      scene.memory = null;
      return region.trackMapRegionDownloadStarted(scene.bloc, sweden);
    },
    sent: [['Map Region Download Started', [...regionKeys, ['App in background', false]]]],
  },
  {
    operation: 'trackMapRegionDownloadResumed',
    // Resuming reports the duration of 800 but no device state, unlike the started and succeeded
    // events.
    run: ({ bloc }) => region.trackMapRegionDownloadResumed(bloc, sweden, 800),
    sent: [['Map Region Download Resumed', [...regionKeys, ['Duration', 800]]]],
  },
  {
    operation: 'trackMapRegionDownloadPaused by the user',
    // An undefined reason stands for a pause by the user, and the 'Failure reason' key is then
    // left out rather than sent empty. The reason comes before the duration in the arguments but
    // after it in the event, as the next case shows.
    run: ({ bloc }) => region.trackMapRegionDownloadPaused(bloc, sweden, undefined, 900),
    sent: [['Map Region Download Paused', [...regionKeys, ['Duration', 900]]]],
  },
  {
    operation: 'trackMapRegionDownloadPaused by an error',
    run: ({ bloc }) => region.trackMapRegionDownloadPaused(bloc, sweden, 'networkConnectionError', 900),
    sent: [
      ['Map Region Download Paused', [...regionKeys, ['Duration', 900], ['Failure reason', 'networkConnectionError']]],
    ],
  },
  {
    operation: 'trackMapRegionDownloadSucceeded',
    run: ({ bloc }) => region.trackMapRegionDownloadSucceeded(bloc, sweden, 3000),
    sent: [['Map Region Download Succeeded', [...regionKeys, ['Duration', 3000], ...device]]],
  },
  {
    operation: 'trackMapRegionDownloadFailed',
    // The order of the arguments is not the order of the entries. The reason is passed before the
    // duration of 1200 but sent after it, and the percentage of 40 lands between the background
    // flag and the low-memory entries.
    run: ({ bloc }) =>
      region.trackMapRegionDownloadFailed(bloc, sweden, 'networkConnectionError', 1200, 40, 'disk full'),
    sent: [
      [
        'Map Region Download Failed',
        [
          ...regionKeys,
          ['Duration', 1200],
          ['Failure reason', 'networkConnectionError'],
          ['App in background', false],
          ['Download percentage', 40],
          ['Low memory', true],
          ['Low memory Cause', 'trim'],
          ['Last Error', 'disk full'],
        ],
      ],
    ],
  },
  {
    operation: 'trackMapRegionDownloadCancelled without a start time or progress',
    // Both -1 values are dropped, which leaves the same seven entries as a started download.
    run: ({ bloc }) => region.trackMapRegionDownloadCancelled(bloc, sweden, -1, -1),
    sent: [['Map Region Download Cancelled', [...regionKeys, ...device]]],
  },
  {
    operation: 'trackMapRegionDownloadCancelled',
    // A duration of 0 has to survive. A plain truthiness test in the operation would drop it
    // together with the missing values and fail this case.
    run: ({ bloc }) => region.trackMapRegionDownloadCancelled(bloc, sweden, 0, 20),
    sent: [
      [
        'Map Region Download Cancelled',
        [
          ...regionKeys,
          ['Duration', 0],
          ['App in background', false],
          ['Download percentage', 20],
          ['Low memory', true],
          ['Low memory Cause', 'trim'],
        ],
      ],
    ],
  },
  {
    operation: 'trackMapRegionDownloadResumeStarted',
    // The events that mark the start of a resume, pause, cancel or delete hold the region entries
    // alone, with neither duration nor device state.
    run: ({ bloc }) => region.trackMapRegionDownloadResumeStarted(bloc, sweden),
    sent: [['Map Region Download Resume Started', [...regionKeys]]],
  },
  {
    operation: 'trackMapRegionDownloadPauseStarted',
    run: ({ bloc }) => region.trackMapRegionDownloadPauseStarted(bloc, sweden),
    sent: [['Map Region Download Pause Started', [...regionKeys]]],
  },
  {
    operation: 'trackMapRegionDownloadCancelStarted',
    run: ({ bloc }) => region.trackMapRegionDownloadCancelStarted(bloc, sweden),
    sent: [['Map Region Download Cancel Started', [...regionKeys]]],
  },
  {
    operation: 'trackMapRegionDeleteStarted',
    run: ({ bloc }) => region.trackMapRegionDeleteStarted(bloc, sweden),
    sent: [['Map Region Delete Started', [...regionKeys]]],
  },
  {
    operation: 'trackMapRegionDeleteSucceeded with a duration of -1',
    // Deleting follows the same rule as cancelling: -1 means no duration, so the four region
    // entries remain.
    run: ({ bloc }) => region.trackMapRegionDeleteSucceeded(bloc, sweden, -1),
    sent: [['Map Region Delete Succeeded', [...regionKeys]]],
  },
  {
    operation: 'trackMapRegionDeleteFailed',
    // Unlike a failed download, a failed delete reports neither background nor memory state. The
    // duration still comes ahead of the reason, although the reason is passed first.
    run: ({ bloc }) => region.trackMapRegionDeleteFailed(bloc, sweden, 'unknown', 100, 'locked'),
    sent: [
      [
        'Map Region Delete Failed',
        [...regionKeys, ['Duration', 100], ['Failure reason', 'unknown'], ['Last Error', 'locked']],
      ],
    ],
  },
  {
    operation: 'trackRemoveAllRegions started',
    // The caller chooses the event name here, so one operation covers the different stages of
    // deleting all maps. The failure details are an optional last argument; without them the event
    // ends at the trigger.
    run: ({ bloc }) => region.trackRemoveAllRegions(bloc, 'All Maps Delete Started', 'Settings'),
    sent: [['All Maps Delete Started', [...connectionAndStorage, ['Trigger', 'Settings']]]],
  },
  {
    operation: 'trackRemoveAllRegions failed',
    run: ({ bloc }) =>
      region.trackRemoveAllRegions(bloc, 'All Maps Delete Failed', 'Settings', {
        failureReason: 'unknown',
        lastError: 'locked',
      }),
    sent: [
      [
        'All Maps Delete Failed',
        [...connectionAndStorage, ['Trigger', 'Settings'], ['Failure reason', 'unknown'], ['Last Error', 'locked']],
      ],
    ],
  },
  {
    operation: 'trackMapRepairStartedEvent',
    run: ({ bloc }) => region.trackMapRepairStartedEvent(bloc, 'corrupted'),
    sent: [['Map Repair Started', [...connectionAndStorage, ['Reason', 'corrupted']]]],
  },
  {
    operation: 'trackMapRepairSucceededEvent',
    // The repair time is sent as the number it was given, here 41. In the failed event below it
    // moves behind the failure reason.
    run: ({ bloc }) => region.trackMapRepairSucceededEvent(bloc, 'corrupted', 41),
    sent: [['Map Repair Succeeded', [...connectionAndStorage, ['Reason', 'corrupted'], ['Repair Time', 41]]]],
  },
  {
    operation: 'trackMapRepairFailedEvent',
    run: ({ bloc }) => region.trackMapRepairFailedEvent(bloc, 'corrupted', 'unknown', 41, 'locked'),
    sent: [
      [
        'Map Repair Failed',
        [
          ...connectionAndStorage,
          ['Reason', 'corrupted'],
          ['Failure reason', 'unknown'],
          ['Repair Time', 41],
          ['Last Error', 'locked'],
        ],
      ],
    ],
  },
  {
    operation: 'updatePersistentMapStatus',
    // An empty last error is kept as an entry with an empty text. Other operations leave out an
    // empty value, such as the pause error of a map update, so the two must not be made alike
    // without changing what is sent.
    run: ({ bloc }) => region.updatePersistentMapStatus(bloc, 'corrupted', ''),
    sent: [
      [
        'Persistent Map Status Checked',
        [
          ['Result', 'corrupted'],
          ['Last Error', ''],
        ],
      ],
    ],
  },
  {
    operation: 'trackUserSearchedOfflineMap',
    run: ({ bloc }) => region.trackUserSearchedOfflineMap(bloc, 'swe'),
    sent: [['Offline Maps Search', [['Searched Term', 'swe']]]],
  },
];

/**
 * The opening entries of the map update events; the old version is the first version each
 * operation is given. The new version is not part of it, because its place differs between events
 * and it can be missing.
 */
const versions = [...connectionAndStorage, ['Old map version', '24.1']] as const;
/**
 * The failure entries that result from passing 'unknown' and 'locked'. In the update events they
 * stand before the new version, not at the end.
 */
const failure = [
  ['Failure reason', 'unknown'],
  ['Last Error', 'locked'],
] as const;

/**
 * Events about updating the installed maps. A null new version normally leaves its key out; the
 * succeeded event is the exception and sends it as null.
 */
const mapUpdateCases: Case[] = [
  {
    operation: 'trackMapUpdateStartedEvent',
    run: ({ bloc }) => update.trackMapUpdateStartedEvent(bloc, '24.1', '24.2'),
    sent: [['Map Update Started', [...versions, ['New map version', '24.2']]]],
  },
  {
    operation: 'trackMapUpdateResumedEvent without a new version',
    run: ({ bloc }) => update.trackMapUpdateResumedEvent(bloc, '24.1', null),
    sent: [['Map Update Resumed', [...versions]]],
  },
  {
    operation: 'trackMapUpdatePausedEvent without an error or a new version',
    // With neither an error nor a new version, nothing but the shared opening is sent.
    run: ({ bloc }) => update.trackMapUpdatePausedEvent(bloc, '24.1', null, null),
    sent: [['Map Update Paused', [...versions]]],
  },
  {
    operation: 'trackMapUpdatePausedEvent with an empty error',
    // An empty error counts as no error, just like null, so no 'Pause error' key appears.
    run: ({ bloc }) => update.trackMapUpdatePausedEvent(bloc, '24.1', '24.2', ''),
    sent: [['Map Update Paused', [...versions, ['New map version', '24.2']]]],
  },
  {
    operation: 'trackMapUpdatePausedEvent with an error',
    // The new version is passed before the error but sent after it.
    run: ({ bloc }) => update.trackMapUpdatePausedEvent(bloc, '24.1', '24.2', 'networkConnectionError'),
    sent: [
      ['Map Update Paused', [...versions, ['Pause error', 'networkConnectionError'], ['New map version', '24.2']]],
    ],
  },
  {
    operation: 'trackMapUpdateFailedEvent',
    run: ({ bloc }) => update.trackMapUpdateFailedEvent(bloc, '24.1', '24.2', 'unknown', 'locked'),
    sent: [['Map Update Failed', [...versions, ...failure, ['New map version', '24.2']]]],
  },
  {
    operation: 'trackMapUpdateCancellationStartedEvent',
    run: ({ bloc }) => update.trackMapUpdateCancellationStartedEvent(bloc, '24.1', '24.2'),
    sent: [['Map Update Cancellation Started', [...versions, ['New map version', '24.2']]]],
  },
  {
    operation: 'trackMapUpdateCancellationSucceededEvent',
    run: ({ bloc }) => update.trackMapUpdateCancellationSucceededEvent(bloc, '24.1', '24.2', 12),
    sent: [
      ['Map Update Cancellation Succeeded', [...versions, ['Cancellation time', 12], ['New map version', '24.2']]],
    ],
  },
  {
    operation: 'trackMapUpdateCancellationFailedEvent',
    // Without a new version the event simply ends after the failure entries; no placeholder is
    // sent in its place.
    run: ({ bloc }) => update.trackMapUpdateCancellationFailedEvent(bloc, '24.1', null, 'unknown', 'locked'),
    sent: [['Map Update Cancellation Failed', [...versions, ...failure]]],
  },
  {
    operation: 'trackMapUpdateSucceededEvent',
    run: ({ bloc }) => update.trackMapUpdateSucceededEvent(bloc, '24.1', '24.2', 95),
    sent: [['Map Update Succeeded', [...versions, ['New map version', '24.2'], ['Update time', 95]]]],
  },
  {
    operation: 'trackMapUpdateSucceededEvent without a new version',
    // Here the key stays with a null value, in contrast to the resumed, paused and failed
    // cancellation events. In this event the version also comes before the time instead of last.
    run: ({ bloc }) => update.trackMapUpdateSucceededEvent(bloc, '24.1', null, 95),
    sent: [['Map Update Succeeded', [...versions, ['New map version', null], ['Update time', 95]]]],
  },
];

/**
 * A requested route reports each of these five flags even when the caller names no road features;
 * they are then false.
 */
const noAvoidance = [
  ['DriveAvoidFerries', false],
  ['DriveAvoidMotorways', false],
  ['DriveAvoidTunnels', false],
  ['DriveAvoidTollRoads', false],
  ['DriveAvoidUnpavedRoads', false],
] as const;

const routingCases: Case[] = [
  {
    operation: 'trackRouteRequest avoiding tunnels and toll roads',
    // Each listed road feature turns its own flag to true: 'tunnel' and 'tollRoad' set two of the
    // five, and the other three stay false. As neither stops nor a date type is given, the stop
    // count and both time keys are absent.
    run: ({ bloc }) =>
      bloc.trackRouteRequest({
        transport: 'car',
        strategy: 'fastest',
        roadFeatures: ['tunnel', 'tollRoad'],
        numberOfAlternatives: 2,
        arriveOnTheSideOfTheStreet: true,
      }),
    sent: [
      [
        'Route Requested',
        [
          ['Transportation Mode', 'car'],
          ['DriveAvoidFerries', false],
          ['DriveAvoidMotorways', false],
          ['DriveAvoidTunnels', true],
          ['DriveAvoidTollRoads', true],
          ['DriveAvoidUnpavedRoads', false],
          ['Route Type', 'fastest'],
          ['Number of results', 2],
          ['Connection', 'Online'],
          ['Arrive on the side of the street', true],
        ],
      ],
    ],
  },
  {
    operation: 'trackRouteRequest offline with what the caller did not give, no stops and a departure time',
    // The preference has to be stored before the request is tracked, since the connection text is
    // taken from it. Strategy, number of results and side of the street are sent as null when not
    // given, whereas stops and times are left out in that case. A stop count of 0 was given, so it
    // is sent.
    run: async ({ bloc, prefs }) => {
      await prefs.isOfflineModeOn.set(true);
      await bloc.trackRouteRequest({ transport: 'publicTransport', stops: 0, dateType: 'departure' });
    },
    sent: [
      [
        'Route Requested',
        [
          ['Transportation Mode', 'publicTransport'],
          ...noAvoidance,
          ['Route Type', null],
          ['Number of results', null],
          ['Connection', 'Offline'],
          ['Arrive on the side of the street', null],
          ['# stops', 0],
          ['Leave Time Selected', true],
          ['Arrive Time Selected', false],
        ],
      ],
    ],
  },
  {
    operation: 'trackSuccessfulRouteRequest',
    // The two numbers are the results found, 3, and the calculation time, 120. The avoidance flags
    // and route type of the request are not repeated. An arrival date sends both time keys, with
    // leave false and arrive true, the reverse of the departure case above.
    run: ({ bloc }) => bloc.trackSuccessfulRouteRequest({ transport: 'truck', stops: 1, dateType: 'arrival' }, 3, 120),
    sent: [
      [
        'Route Request Succeeded',
        [
          ['Transportation Mode', 'truck'],
          ['Number of results', 3],
          ['Connection', 'Online'],
          ['Route Calculation Time', 120],
          ['# stops', 1],
          ['Leave Time Selected', false],
          ['Arrive Time Selected', true],
        ],
      ],
    ],
  },
  {
    operation: 'trackFailedRouteRequest',
    // With no stops and no date type in the request, the event ends at the calculation time of 80.
    run: ({ bloc }) => bloc.trackFailedRouteRequest({ transport: 'taxi' }, 'noCoverage', 80),
    sent: [
      [
        'Route Request Failed',
        [
          ['Transportation Mode', 'taxi'],
          ['Failure reason', 'noCoverage'],
          ['Connection', 'Online'],
          ['Route Calculation Time', 80],
        ],
      ],
    ],
  },
  {
    operation: 'trackRouteSelected',
    run: ({ bloc }) => routing.trackRouteSelected(bloc, 'taxi'),
    sent: [['Route Selected', [['Transportation Mode', 'taxi']]]],
  },
  {
    operation: 'trackRouteSectionSelected',
    // The operation takes no mode, so 'publicTransport' is a fixed part of the event.
    run: ({ bloc }) => routing.trackRouteSectionSelected(bloc),
    sent: [['Route Section Selected', [['Transportation Mode', 'publicTransport']]]],
  },
  {
    operation: 'trackFailedReturnToRouteRequest',
    run: ({ bloc }) => routing.trackFailedReturnToRouteRequest(bloc, 'routeNotFound'),
    sent: [['Return To Route Request Failed', [['Failure reason', 'routeNotFound']]]],
  },
  {
    operation: 'trackFailedRefreshRouteRequest',
    run: ({ bloc }) => routing.trackFailedRefreshRouteRequest(bloc, 'routeNotFound'),
    sent: [['Refresh Route Request Failed', [['Failure reason', 'routeNotFound']]]],
  },
];

const guidanceCases: Case[] = [
  {
    operation: 'trackGuidanceReroutingRequested without a reason',
    // A missing reason is sent as an empty text under its key. It is neither left out nor sent as
    // null.
    run: ({ bloc }) => routing.trackGuidanceReroutingRequested(bloc, null, TravelMode.truck),
    sent: [
      [
        'Guidance Re-routing Requested',
        [
          ['Reroute reason', ''],
          ['Transportation Mode', 'truck'],
          ['Connection', 'Online'],
        ],
      ],
    ],
  },
  {
    operation: 'trackGuidanceReroutingResult failed, offline',
    // The boolean picks the event name, so `false` gives 'Failed' and the success case below uses
    // the same entries under another name. Walking is reported as 'pedestrian', not by the name of
    // its enum member.
    run: async ({ bloc, prefs }) => {
      await prefs.isOfflineModeOn.set(true);
      await routing.trackGuidanceReroutingResult(bloc, false, TravelMode.walk, 850);
    },
    sent: [
      [
        'Guidance Re-routing Failed',
        [
          ['Transportation Mode', 'pedestrian'],
          ['Connection', 'Offline'],
          ['Re-routing calculation time', 850],
        ],
      ],
    ],
  },
  {
    operation: 'trackGuidanceReroutingResult succeeded',
    run: ({ bloc }) => routing.trackGuidanceReroutingResult(bloc, true, TravelMode.fly, 85),
    sent: [
      [
        'Guidance Re-routing Succeeded',
        [
          ['Transportation Mode', 'fly'],
          ['Connection', 'Online'],
          ['Re-routing calculation time', 85],
        ],
      ],
    ],
  },
  {
    operation: 'trackFasterRouteFoundEvent',
    // The distance comes first in this call, -250, and the time second, 400. The accepted and
    // ignored operations below take the time first. Both are plain numbers, so the compiler would
    // not notice if they were swapped.
    run: ({ bloc }) => routing.trackFasterRouteFoundEvent(bloc, -250, 400),
    sent: [
      [
        'Faster Route Found',
        [
          ['Time difference', 400],
          ['Distance difference', -250],
        ],
      ],
    ],
  },
  {
    operation: 'trackFasterRouteAcceptedEvent',
    // The action type is sent as a word: `Automatic` becomes 'Automatically' and `Manual` becomes
    // 'Manually'. The key differs too, 'Acceptance type' here and 'Rejection type' for an ignored
    // route.
    run: ({ bloc }) => routing.trackFasterRouteAcceptedEvent(bloc, 400, -250, DynamicRouteActionType.Automatic),
    sent: [
      [
        'Faster Route Accepted',
        [
          ['Time difference', 400],
          ['Distance difference', -250],
          ['Acceptance type', 'Automatically'],
        ],
      ],
    ],
  },
  {
    operation: 'trackFasterRouteIgnoredEvent',
    run: ({ bloc }) => routing.trackFasterRouteIgnoredEvent(bloc, 400, -250, DynamicRouteActionType.Manual),
    sent: [
      [
        'Faster Route Ignored',
        [
          ['Time difference', 400],
          ['Distance difference', -250],
          ['Rejection type', 'Manually'],
        ],
      ],
    ],
  },
  {
    operation: 'trackWaypoint REMOVE from the trip details',
    // Removing a waypoint sends two events: the removal with its details, then a reroute event
    // without properties. Adding and skipping do the same, while reaching and searching send one
    // event each. The order of the two is part of the check.
    run: ({ bloc }) =>
      routing.trackWaypoint(bloc, routing.WaypointTrackingType.REMOVE, { waypointRemoveInteraction: 'long press' }),
    sent: [
      ['Ad-Hoc Waypoint Removed', [['User Interaction', 'long press']]],
      ['Ad-Hoc Waypoint Reroute', null],
    ],
  },
  {
    operation: 'trackWaypoint REACHED',
    // Without options this event still has a set of properties, though an empty one, so `[]` is
    // expected and not null.
    run: ({ bloc }) => routing.trackWaypoint(bloc, routing.WaypointTrackingType.REACHED),
    sent: [['Guidance Ad-Hoc Waypoint Reached', []]],
  },
  {
    operation: 'trackWaypoint SEARCH by text',
    run: ({ bloc }) => routing.trackWaypoint(bloc, routing.WaypointTrackingType.SEARCH, { freeTextSearch: true }),
    sent: [['Ad-Hoc Waypoint Search', [['View', 'text_search']]]],
  },
  {
    operation: 'trackWaypoint ADD from categories, which outweigh the text search',
    // The category names are joined with a comma in the order given, so the two ids become
    // 'restaurant,hotel'. The text-search flag is set on purpose to show that 'text_search' is not
    // used once categories are present.
    run: ({ bloc }) =>
      routing.trackWaypoint(bloc, routing.WaypointTrackingType.ADD, {
        freeTextSearch: true,
        placeCategories: [restaurant, { id: '500-5000-0053' }],
      }),
    sent: [
      ['Ad-Hoc Waypoint Added', [['View', 'restaurant,hotel']]],
      ['Ad-Hoc Waypoint Reroute', null],
    ],
  },
  {
    operation: 'trackWaypoint SKIPPED',
    run: ({ bloc }) =>
      routing.trackWaypoint(bloc, routing.WaypointTrackingType.SKIPPED, { waypointRemoveInteraction: 'pdc' }),
    sent: [
      ['Guidance Ad-Hoc Waypoint Skipped', [['User Interaction', 'pdc']]],
      ['Ad-Hoc Waypoint Reroute', null],
    ],
  },
  {
    operation: 'trackVoiceIdentified',
    // The number of guidance voices is not given, and its key is sent as null in its usual place.
    // The entries follow the operation's own order, starting with the trigger, not the order of
    // the fields in this object.
    run: ({ bloc }) =>
      routing.trackVoiceIdentified(bloc, {
        desiredVoice: 'sv-SE',
        numberOfAvailableVoices: 4,
        selectedVoice: 'Alva',
        trigger: 'Guidance',
        ttsEngine: 'browser',
        ttsStatus: 'ok',
      }),
    sent: [
      [
        'Voice Identified',
        [
          ['Trigger', 'Guidance'],
          ['Desired Voice', 'sv-SE'],
          ['Selected Voice', 'Alva'],
          ['TTS Engine', 'browser'],
          ['Number of Available Voices', 4],
          ['Number of Guidance Voices', null],
          ['TTS Status', 'ok'],
        ],
      ],
    ],
  },
  {
    operation: 'trackBTStatusEvent',
    run: ({ bloc }) => trackBTStatusEvent(bloc, 'Car kit'),
    sent: [['Guidance BT Status', [['BT device', 'Car kit']]]],
  },
  {
    operation: 'trackPositionFix',
    // The time is handed over as text and sent unchanged, so a number in its place would fail the
    // comparison.
    run: ({ bloc }) => bloc.trackPositionFix('1200'),
    sent: [['Position Fixed', [['Positioning fixed time', '1200']]]],
  },
  {
    operation: 'trackStartUpEvent, twice in one process',
    // Two calls are made but one event is expected. The first time, '640', is the one sent, and
    // the later '700' is dropped.
    run: async ({ bloc }) => {
      await bloc.trackStartUpEvent('640');
      await bloc.trackStartUpEvent('700');
    },
    sent: [['Application Started', [['Startup time', '640'], ...connectionAndStorage, ['Connection', 'Online']]]],
  },
];

const searchAndLinkCases: Case[] = [
  {
    operation: 'trackSearch started',
    // A place id is passed on purpose to show that a started search ignores it and sends no
    // properties at all.
    run: ({ bloc }) => trackSearch(bloc, SearchTrackingType.searchStarted, { placeId: 'ignored' }),
    sent: [['Search Started', null]],
  },
  {
    operation: 'trackSearch recent',
    run: ({ bloc }) => trackSearch(bloc, SearchTrackingType.searchRecent, { placeId: 'QSID-1' }),
    sent: [
      [
        'Search Result Selected',
        [
          ['Result Type', 'Recent Result'],
          ['Place ID', 'QSID-1'],
        ],
      ],
    ],
  },
  {
    operation: 'trackSearch autocomplete without a place id',
    // A selected result without a place id keeps the key with a null value, so the event has the
    // same two keys whether or not the id is known.
    run: ({ bloc }) => trackSearch(bloc, SearchTrackingType.searchAutocomplete),
    sent: [
      [
        'Search Result Selected',
        [
          ['Result Type', 'Autocomplete'],
          ['Place ID', null],
        ],
      ],
    ],
  },
  {
    operation: 'trackSearchHistoryReset',
    run: ({ bloc }) => trackSearchHistoryReset(bloc, RecentClearedType.Recents),
    sent: [['History Cleared', [['Flow', 'Recents']]]],
  },
  {
    operation: 'trackLandingSearchOpened',
    // An empty set of properties is expected here, whereas a started search sends null. The
    // difference matters to the comparison.
    run: ({ bloc }) => settings.trackLandingSearchOpened(bloc),
    sent: [['Landing Search Opened', []]],
  },
  {
    operation: 'trackPlace selected',
    run: ({ bloc }) => trackPlace(bloc, PlaceTrackingType.placeSelected, 'p1', restaurant),
    sent: [
      [
        'Place Viewed',
        [
          ['Place ID', 'p1'],
          ['Place Category', 'restaurant'],
        ],
      ],
    ],
  },
  {
    operation: 'trackPlace selected, with a category without a name',
    // An id for which no name is found drops the category key, rather than sending the id or null.
    run: ({ bloc }) => trackPlace(bloc, PlaceTrackingType.placeSelected, 'p1', { id: '999-9999-9999' }),
    sent: [['Place Viewed', [['Place ID', 'p1']]]],
  },
  {
    operation: 'trackPlace guidance',
    // Asking for directions reports the place alone. The category passed here does have a name,
    // yet it is not sent.
    run: ({ bloc }) => trackPlace(bloc, PlaceTrackingType.placeGuidance, 'p1', restaurant),
    sent: [['Place Directions Requested', [['Place ID', 'p1']]]],
  },
  {
    operation: 'trackSearchSignalSent',
    // Neither argument carries the action; the operation adds it as a fixed text.
    run: ({ bloc }) => trackSearchSignalSent(bloc, 'autosuggest', 'success'),
    sent: [
      [
        'Search Signal Sent',
        [
          ['Entry point', 'autosuggest'],
          ['Results', 'success'],
          ['Action', 'orvu:gs:action:view'],
        ],
      ],
    ],
  },
  {
    operation: 'trackEVStationsFound',
    run: ({ bloc }) => trackEVStationsFound(bloc, 'PDC'),
    sent: [['EV Stations Found', [['Flow', 'PDC']]]],
  },
  {
    operation: 'trackTripAdvisorLinkOpened without a category',
    // Unlike a viewed place, this event keeps the category key and sends null when there is no
    // category.
    run: ({ bloc }) => trackTripAdvisorLinkOpened(bloc, null),
    sent: [['Trip Advisor link Opened', [['Place Category', null]]]],
  },
  {
    operation: 'trackTripAdvisorLinkOpened',
    run: ({ bloc }) => trackTripAdvisorLinkOpened(bloc, restaurant),
    sent: [['Trip Advisor link Opened', [['Place Category', 'restaurant']]]],
  },
  {
    operation: 'trackTrafficIncidentDetail',
    run: ({ bloc }) => settings.trackTrafficIncidentDetail(bloc, 'accident', 'Guidance'),
    sent: [
      [
        'Traffic Incident Tapped',
        [
          ['Traffic incident type', 'accident'],
          ['Screen', 'Guidance'],
        ],
      ],
    ],
  },
  {
    operation: 'trackPartnerDialogShown',
    run: ({ bloc }) => trackPartnerDialogShown(bloc, 'rides'),
    sent: [['Partner Dialog Shown', [['Provider', 'rides']]]],
  },
  {
    operation: 'trackPartnerLinkOpened with extra data naming the provider',
    // The extra data is applied last and wins: 'x' replaces 'rides'. Setting a key that already
    // exists in a Map keeps its position, so 'Provider' stays first while the new 'Campaign' goes
    // to the end. The `true` argument gives the trigger 'Open dialog'; `false` gives 'Learn more'.
    run: ({ bloc }) =>
      trackPartnerLinkOpened(bloc, 'rides', true, {
        extraAnalyticsData: new Map([
          ['Provider', 'x'],
          ['Campaign', 'c'],
        ]),
      }),
    sent: [
      [
        'Partner Link Opened',
        [
          ['Provider', 'x'],
          ['Trigger', 'Open dialog'],
          ['Campaign', 'c'],
        ],
      ],
    ],
  },
  {
    operation: 'trackPartnerLinkOpened from the learn-more link',
    run: ({ bloc }) => trackPartnerLinkOpened(bloc, 'rides', false),
    sent: [
      [
        'Partner Link Opened',
        [
          ['Provider', 'rides'],
          ['Trigger', 'Learn more'],
        ],
      ],
    ],
  },
  ...(
    [
      ['https://share.example/a/b/c/d', 'a/b/c', null, false],
      ['https://share.example/a/b/c/d/e?ref=news&vw=3', 'a/b/c', 'news', true],
      ['https://share.example/a', '', null, false],
    ] as const
  ).map(([link, path, ref, truck]): Case => ({
    operation: `trackExternalLink ${link}`,
    // The path drops its last segment and keeps at most three of the rest: `a/b/c/d` and
    // `a/b/c/d/e` both give `a/b/c`, and a lone `a` gives an empty text. The second link also
    // shows the query being read, with `ref` sent as 'news' and the truck flag true. A given link
    // type is sent with 'URLType.' in front.
    run: ({ bloc }) => settings.trackExternalLink(bloc, new URL(link), 'SHARE', true),
    sent: [
      [
        'External Link Opened',
        [
          ['Link Type', 'URLType.SHARE'],
          ['Link Success', true],
          ['Link Path', path],
          ['Link Host', 'share.example'],
          ['Link Scheme', 'https'],
          ['Ref', ref],
          ['Truck Parameters', truck],
        ],
      ],
    ],
  })),
  {
    operation: 'trackExternalLink that no handler takes',
    // A null type stays null and gets no prefix. The two segments `x/y` shorten to 'x', and the
    // scheme is sent without the colon that `URL.protocol` ends with.
    run: ({ bloc }) => settings.trackExternalLink(bloc, new URL('other://host/x/y'), null, false),
    sent: [
      [
        'External Link Opened',
        [
          ['Link Type', null],
          ['Link Success', false],
          ['Link Path', 'x'],
          ['Link Host', 'host'],
          ['Link Scheme', 'other'],
          ['Ref', null],
          ['Truck Parameters', false],
        ],
      ],
    ],
  },
];

const accountAndCollectionCases: Case[] = [
  {
    operation: 'trackUserSignInStarted',
    run: ({ bloc }) => account.trackUserSignInStarted(bloc, 'orvu'),
    sent: [['Account Sign In Started', [['Account Type', 'orvu']]]],
  },
  {
    operation: 'trackUserSignInSucceeded',
    run: ({ bloc }) => account.trackUserSignInSucceeded(bloc, 'apple', 2),
    sent: [
      [
        'Account Sign In Succeeded',
        [
          ['Account Type', 'apple'],
          ['Number of local collections', 2],
        ],
      ],
    ],
  },
  {
    operation: 'trackUserSignInFailed with only a status',
    // The event has a fixed set of nine keys. Just the status is given, so the seven other error
    // entries are sent as null instead of being left out.
    run: ({ bloc }) => account.trackUserSignInFailed(bloc, 'facebook', { httpStatus: 401 }),
    sent: [
      [
        'Account Sign In Failed',
        [
          ['Account Type', 'facebook'],
          ['Http status', 401],
          ['Auth Error Code', null],
          ['Auth Error Message', null],
          ['SDK Error Id', null],
          ['Request Error Code', null],
          ['Request Error Message', null],
          ['App Auth Error', null],
          ['Unknown Error', null],
        ],
      ],
    ],
  },
  {
    operation: 'trackUserSignInCancelled',
    run: ({ bloc }) => account.trackUserSignInCancelled(bloc, 'orvu'),
    sent: [['Account Signed In Cancelled', [['Account Type', 'orvu']]]],
  },
  {
    operation: 'trackAccountCreatedRequested',
    // No account type is passed; the operation fills in 'orvu' itself.
    run: ({ bloc }) => account.trackAccountCreatedRequested(bloc),
    sent: [['Account Created Requested', [['Account Type', 'orvu']]]],
  },
  {
    operation: 'trackUserSignOut',
    run: ({ bloc }) => account.trackUserSignOut(bloc),
    sent: [['Account Signed out', null]],
  },
  {
    operation: 'trackTrelkRequestFailed',
    run: ({ bloc }) => account.trackTrelkRequestFailed(bloc, 'timeout'),
    sent: [['TRELK Request Failed', [['Trelk Failed Error', 'timeout']]]],
  },
  {
    operation: 'trackCollectionSyncRequested',
    run: ({ bloc }) => collection.trackCollectionSyncRequested(bloc),
    sent: [['Collection Sync Requested', null]],
  },
  {
    operation: 'trackCollectionSyncSucceeded',
    run: ({ bloc }) => collection.trackCollectionSyncSucceeded(bloc, 3),
    sent: [['Collection Sync Succeeded', [['Number of collections', 3]]]],
  },
  {
    operation: 'trackCollectionSyncFailed',
    run: ({ bloc }) => collection.trackCollectionSyncFailed(bloc, 'Sync Operation has been cancelled'),
    sent: [['Collection Sync Failed', [['Failure reason', 'Sync Operation has been cancelled']]]],
  },
  {
    operation: 'trackCollection created without a place',
    // Without a place the event carries null and not an empty set of properties.
    run: ({ bloc }) => collection.trackCollection(bloc, collection.CollectionTrackingType.collectionCreated),
    sent: [['Collection Created', null]],
  },
  {
    operation: 'trackCollection place added, with an empty id',
    // An empty place id counts as missing and its key is dropped, but the category next to it is
    // still sent. The two are decided separately.
    run: ({ bloc }) =>
      collection.trackCollection(bloc, collection.CollectionTrackingType.collectionPlaceAdded, {
        collectionPlace: { placeId: '', category: 'cafe' },
      }),
    sent: [['Collection Place Added', [['Place Category', 'cafe']]]],
  },
  {
    operation: 'trackCollection place removed',
    run: ({ bloc }) =>
      collection.trackCollection(bloc, collection.CollectionTrackingType.collectionPlaceRemoved, {
        collectionPlace: { placeId: 'p1', category: 'cafe' },
      }),
    sent: [
      [
        'Collection Place Removed',
        [
          ['Place ID', 'p1'],
          ['Place Category', 'cafe'],
        ],
      ],
    ],
  },
  {
    operation: 'trackCollection removed',
    // The tracking type speaks of removing while the event name says 'Deleted'. The place has no
    // category, so that key is left out.
    run: ({ bloc }) =>
      collection.trackCollection(bloc, collection.CollectionTrackingType.collectionRemoved, {
        collectionPlace: { placeId: 'p1' },
      }),
    sent: [['Collection Deleted', [['Place ID', 'p1']]]],
  },
  {
    operation: 'trackExportCollectionStarted',
    // The number of places, 12, comes before the number of collections, 2, both in the call and in
    // the event. Both are plain numbers, so swapping them would not be a type error.
    run: ({ bloc }) => collection.trackExportCollectionStarted(bloc, 'geojson', 12, 2),
    sent: [
      [
        'Export Collection Started',
        [
          ['File format', 'geojson'],
          ['Number of places', 12],
          ['Number of collection', 2],
        ],
      ],
    ],
  },
  {
    operation: 'trackExportCollectionSucceeded',
    run: ({ bloc }) => collection.trackExportCollectionSucceeded(bloc, 'geojson', 12, 2),
    sent: [
      [
        'Export Collection Succeeded',
        [
          ['File format', 'geojson'],
          ['Number of places', 12],
          ['Number of collection', 2],
        ],
      ],
    ],
  },
  {
    operation: 'trackExportCollectionFailed',
    // A failed export reports the format and the reason; it has no counts of places or
    // collections.
    run: ({ bloc }) => collection.trackExportCollectionFailed(bloc, 'geojson', 'Unable to write exported file to disk'),
    sent: [
      [
        'Export Collection Failed',
        [
          ['File format', 'geojson'],
          ['Failure reason', 'Unable to write exported file to disk'],
        ],
      ],
    ],
  },
  {
    operation: 'trackExportedCollectionShared with no one',
    // An empty target means the export was shared with no one, and the 'Shared with' key is then
    // left out.
    run: ({ bloc }) => collection.trackExportedCollectionShared(bloc, 'Failed', ''),
    sent: [['Exported Collection Shared', [['Share status', 'Failed']]]],
  },
  {
    operation: 'trackExportedCollectionShared',
    run: ({ bloc }) => collection.trackExportedCollectionShared(bloc, 'Shared', 'mail'),
    sent: [
      [
        'Exported Collection Shared',
        [
          ['Share status', 'Shared'],
          ['Shared with', 'mail'],
        ],
      ],
    ],
  },
  {
    operation: 'trackImportCollectionsStarted',
    run: ({ bloc }) => collection.trackImportCollectionsStarted(bloc, 'geojson'),
    sent: [['Import Collections Started', [['File format', 'geojson']]]],
  },
  {
    operation: 'trackImportCollectionsSucceed',
    run: ({ bloc }) => collection.trackImportCollectionsSucceed(bloc, 'geojson', 4),
    sent: [
      [
        'Import Collections Succeed',
        [
          ['File format', 'geojson'],
          ['Number of collection', 4],
        ],
      ],
    ],
  },
  {
    operation: 'trackImportCollectionsFailed',
    run: ({ bloc }) => collection.trackImportCollectionsFailed(bloc, 'gpx', 'Invalid file extension'),
    sent: [
      [
        'Import Collections Failed',
        [
          ['File format', 'gpx'],
          ['Failure reason', 'Invalid file extension'],
        ],
      ],
    ],
  },
];

/**
 * The base of the place reports: just the address is corrected and the user is not signed in. Rows
 * spread it first and then add or override fields, so a field written after the spread wins. It
 * has no existence, opening hours or contact fields.
 */
const poi = { addressCorrected: true, categoryUpdated: false, nameUpdated: false, signedIn: false, reporter: 'user-1' };

/**
 * Reports on places, speed limits, road signs and traffic events. The reporter is added as the
 * last entry in the nightly, private beta and alpha cases, and left out in production even though
 * the caller passes one.
 */
const feedbackCases: Case[] = [
  {
    operation: 'trackMapPOIFeedbackSuccess outside internal builds, with no problem and empty contacts',
    // An empty phone and a null email do not count as updates, so no contact key is sent. With no
    // problem with the opening hours, 'Wrong opening hours' is still present as false.
    run: ({ bloc }) =>
      feedback.trackMapPOIFeedbackSuccess(bloc, { ...poi, contactDetails: { phone: '', email: null } }),
    sent: [
      [
        'POI Report Submitted Succeeded',
        [
          ['Address Correction', true],
          ['User Type', 'Consented'],
          ['Name updated', false],
          ['Category updated', false],
          ['Wrong opening hours', false],
        ],
      ],
    ],
  },
  {
    operation: 'trackMapPOIFeedbackSuccess in an internal build, with every key',
    environment: AppEnvironment.nightly,
    // Every optional part is filled in here. A duplicate gets a key of its own, and 'Permanently
    // closed' takes the place of 'Wrong opening hours' instead of joining it. Each contact detail
    // is reported as a flag, so the phone number, address and website themselves are not in the
    // event.
    run: ({ bloc }) =>
      feedback.trackMapPOIFeedbackSuccess(bloc, {
        ...poi,
        signedIn: true,
        placeExistence: 'duplicate',
        openingHoursProblem: 'permanentlyClosed',
        contactDetails: { phone: '+46 1', email: 'a@b.se', website: 'https://a.se' },
      }),
    sent: [
      [
        'POI Report Submitted Succeeded',
        [
          ['Address Correction', true],
          ['User Type', 'Signed in'],
          ['Name updated', false],
          ['Category updated', false],
          ['Duplicate', true],
          ['Permanently closed', true],
          ['Phone updated', true],
          ['Email updated', true],
          ['Website updated', true],
          ['Reporter', 'user-1'],
        ],
      ],
    ],
  },
  {
    operation: 'trackMapPOIFeedbackSuccess of a place that never existed, with wrong hours',
    // The other branch of each choice: a place that never existed is sent under "Doesn't exist",
    // and wrong hours turn the otherwise false flag to true.
    run: ({ bloc }) =>
      feedback.trackMapPOIFeedbackSuccess(bloc, {
        ...poi,
        placeExistence: 'neverExisted',
        openingHoursProblem: 'wrongHours',
      }),
    sent: [
      [
        'POI Report Submitted Succeeded',
        [
          ['Address Correction', true],
          ['User Type', 'Consented'],
          ['Name updated', false],
          ['Category updated', false],
          ["Doesn't exist", true],
          ['Wrong opening hours', true],
        ],
      ],
    ],
  },
  {
    operation: 'trackMapPOIFeedbackFailed',
    // The reporter is passed but not sent, because this row runs as `prod`. The boolean becomes
    // the user type, 'Signed in' for true.
    run: ({ bloc }) => feedback.trackMapPOIFeedbackFailed(bloc, true, 'timeout', 'user-1'),
    sent: [
      [
        'POI Report Submitted Failed',
        [
          ['Failure reason', 'timeout'],
          ['User Type', 'Signed in'],
        ],
      ],
    ],
  },
  {
    operation: 'trackSpeedLimitFeedbackSuccess in an internal build',
    environment: AppEnvironment.privateBeta,
    // The limit and its unit are joined with a space, so 50 and 'km/h' give '50 km/h'. The new
    // limit comes first and the old one second, both in the call and in the event.
    run: ({ bloc }) => feedback.trackSpeedLimitFeedbackSuccess(bloc, 50, 30, 'km/h', 'user-1'),
    sent: [
      [
        'Speed limit Report Succeeded',
        [
          ['New Limit', '50 km/h'],
          ['Old Limit', '30 km/h'],
          ['Reporter', 'user-1'],
        ],
      ],
    ],
  },
  {
    operation: 'trackSpeedLimitFeedbackFailed with no known reporter',
    environment: AppEnvironment.master,
    // The reason stands between the limits and the unit in this call, unlike in the success
    // operation. With a null reporter no 'Reporter' key is sent.
    run: ({ bloc }) => feedback.trackSpeedLimitFeedbackFailed(bloc, 50, 30, 'timeout', 'mph', null),
    sent: [
      [
        'Speed limit Report Failed',
        [
          ['New Limit', '50 mph'],
          ['Old Limit', '30 mph'],
          ['Failure reason', 'timeout'],
        ],
      ],
    ],
  },
  {
    operation: 'trackRoadSignReportSucceeded',
    run: ({ bloc }) => feedback.trackRoadSignReportSucceeded(bloc, true, 'stop', 'user-1'),
    sent: [
      [
        'Road Sign Report Succeeded',
        [
          ["Doesn't exist", true],
          ['Road sign', 'stop'],
        ],
      ],
    ],
  },
  {
    operation: 'trackRoadSignReportFailed',
    environment: AppEnvironment.alpha,
    run: ({ bloc }) => feedback.trackRoadSignReportFailed(bloc, 'timeout', 'user-1'),
    sent: [
      [
        'Road Sign Report Failed ',
        [
          ['Failure reason', 'timeout'],
          ['Reporter', 'user-1'],
        ],
      ],
    ],
  },
  {
    operation: 'trackMissingIncidentReportSucceeded',
    run: ({ bloc }) => feedback.trackMissingIncidentReportSucceeded(bloc, 'accident', 'user-1'),
    sent: [['Traffic Event Added Succeeded', [['Traffic event', 'accident']]]],
  },
  {
    operation: 'trackMissingIncidentReportFailed',
    run: ({ bloc }) => feedback.trackMissingIncidentReportFailed(bloc, 'timeout', ''),
    sent: [['Traffic Event Added Failed ', [['Failure reason', 'timeout']]]],
  },
];

const settingsCases: Case[] = [
  {
    operation: 'trackOfflineModeChange',
    // The operation takes no mode and reports the stored preference, so the new value has to be
    // saved before the call. Here `true` is sent as 'offline'.
    run: async ({ bloc, prefs }) => {
      await prefs.isOfflineModeOn.set(true);
      await bloc.trackOfflineModeChange();
    },
    sent: [['Offline Mode Changed', [['Target Mode', 'offline']]]],
  },
  {
    operation: 'trackUserInputLastPlateDigit',
    run: ({ bloc }) => settings.trackUserInputLastPlateDigit(bloc, 'truck'),
    sent: [['Plate Number Input', [['Transport mode', 'truck']]]],
  },
  {
    operation: 'trackUserInputLastPlateDigitRemoved',
    run: ({ bloc }) => settings.trackUserInputLastPlateDigitRemoved(bloc, 'car'),
    sent: [['Plate Number Deleted', [['Transport mode', 'car']]]],
  },
  {
    operation: 'trackVoiceGuidanceSettingsClicked',
    run: ({ bloc }) => settings.trackVoiceGuidanceSettingsClicked(bloc),
    sent: [['Voice Guidance Settings Clicked', null]],
  },
  {
    operation: 'trackPlayLowerSpeedWarningAlert',
    run: ({ bloc }) => settings.trackPlayLowerSpeedWarningAlert(bloc, true),
    sent: [['Play Lower Speed Warning Alert', [['selected', true]]]],
  },
  {
    operation: 'trackShowNextSpeedLimit',
    run: ({ bloc }) => settings.trackShowNextSpeedLimit(bloc, false),
    sent: [['Show Next Speed Limit', [['selected', false]]]],
  },
  {
    operation: 'trackDrawerMovedUp, asked first as the pages do',
    // Sending once per trigger depends on the caller asking first. 'Landing' and 'Guidance' are
    // each new and get sent; the second 'Landing' is already marked and is skipped. Awaiting each
    // send before the next question keeps the answers up to date.
    run: async ({ bloc }) => {
      for (const trigger of ['Landing', 'Guidance', 'Landing'])
        if (!isDrawerMovedUpEventTracked(bloc, trigger)) await trackDrawerMovedUp(bloc, trigger);
    },
    sent: [
      ['Drawer Moved Up', [['Trigger', 'Landing']]],
      ['Drawer Moved Up', [['Trigger', 'Guidance']]],
    ],
  },
  {
    operation: 'trackVehicleSaveEvent',
    run: async ({ bloc, globals }) => {
      // The getter is replaced because no navigator runs in this test. The fake route has nothing
      // but a name, and from '/route?x=1' the event takes 'Route': the slash and the query are
      // gone and the first letter is a capital.
      vi.spyOn(globals, 'navigatorTopRoute', 'get').mockReturnValue({
        settings: { name: '/route?x=1' },
      } as Globals['navigatorTopRoute']);
      // A scooter is reported under the motorcycle event name.
      await trackVehicleSaveEvent(bloc, TravelMode.scooter);
      // Walking has no vehicle to save, so this second call must add nothing to the list.
      await trackVehicleSaveEvent(bloc, TravelMode.walk);
    },
    sent: [['Save motorcycle location', [['Screen', 'Route']]]],
  },
  {
    operation: 'trackFTUProgressLocation, trackFTUProgressTraffic, trackFTUProgressImprovement and trackFTUCompleted',
    // The four calls are awaited in turn, which fixes the order of the events. The three progress
    // operations share one event name and differ in the page; the completed event has an empty set
    // of properties.
    run: async ({ bloc }) => {
      await settings.trackFTUProgressLocation(bloc);
      await settings.trackFTUProgressTraffic(bloc);
      await settings.trackFTUProgressImprovement(bloc);
      await settings.trackFTUCompleted(bloc);
    },
    sent: [
      ['FTU Progress', [['Page', 'location']]],
      ['FTU Progress', [['Page', 'traffic']]],
      ['FTU Progress', [['Page', 'improvement']]],
      ['FTU Completed', []],
    ],
  },
];

// Each entry gives the group title, placed at `%s`, and its table of cases. A new table has to be
// listed here as well, or its rows never run.
describe.each([
  ['offline maps', offlineMapCases],
  ['map updates', mapUpdateCases],
  ['routing', routingCases],
  ['guidance', guidanceCases],
  ['search, places and links', searchAndLinkCases],
  ['accounts and collections', accountAndCollectionCases],
  ['map feedback', feedbackCases],
  ['settings, views and first-time use', settingsCases],
])('the events of %s', (_group, cases) => {
  // Vitest fills `$operation` from the row object, so the text in the table is the test name that
  // shows up on failure.
  it.each(cases)('$operation', async (row) => {
    // The comparison is deep and covers length and order at both levels. A null expected in an
    // entry is not matched by undefined, so an operation has to send null explicitly where the
    // tables say so.
    expect(await sentBy(row)).toEqual(row.sent);
  });
});

// Checks the conversion without sending an event. Walking and driving get names of their own,
// 'pedestrian' and 'car', while flying keeps the text 'fly'.
describe('the guidance events’ transportation mode', () => {
  it.each([
    [TravelMode.walk, 'pedestrian'],
    [TravelMode.drive, 'car'],
    [TravelMode.fly, 'fly'],
  ])('of %s is %s', (mode, text) => {
    expect(routing.guidanceTransportText(mode)).toBe(text);
  });
});
