/*
 * Checks the text, level and order of the log lines that analytics operations write, and for a few
 * events also the back end's line that follows once the gate lets them through. Each table row
 * pairs a run with its expected lines. A helper builds a new component over cleared storage, lets
 * it settle, performs the run, settles again and filters what was logged. The helpers empty and
 * read one shared array, so rows must run one after another. The clock stands at ten past midnight
 * UTC on 1 October 2025, which the monthly cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'platform/runtime';
import { Amplitude } from 'platform/services/analytics';
import { collectLogEntries } from '../../logging/testing/log_entries';
import { AppEnvironment } from '../../utils/app_environment';
import { Globals, type GlobalsFields } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import * as account from './account_analytics';
import { AmplitudeAnalytics } from './amplitude_analytics';
import type { AnalyticsBloc } from './analytics_bloc';
import * as feedback from './map_feedback_analytics';
import * as region from './map_region_analytics';
import { trackPartnerDialogShown, trackPartnerLinkOpened } from './partner_analytics';
import * as routing from './routing_guidance_analytics';
import { RecentClearedType, trackSearchHistoryReset } from './search_tracking';
import * as settings from './settings_analytics';
import { testAnalyticsBloc } from './testing/recording_analytics';

// The fine "ANALYTICS" line each analytics operation writes beside its event, as support reads
// them in a development build's console.

const logged = collectLogEntries();

/**
 * The preferences are the ones the component was built on, so a run can change one and have the
 * component react to it.
 */
interface Scene {
  readonly bloc: AnalyticsBloc;
  readonly prefs: Prefs;
}

interface Row {
  /** The lines under "ANALYTICS", in order, that the run writes. */
  readonly lines: readonly string[];
  /**
   * The result is awaited and then ignored, so a run may return a promise or nothing.
   */
  readonly run: (scene: Scene) => unknown;
  /**
   * The session whose set-up the component finishes, its own lines included: the first one, a
   * later one in the month of the last monthly event, or one in the month after. Without it,
   * set-up never ends.
   */
  readonly setUp?: 'first' | 'later' | 'next month';
}

/** Lets the component's pending work (preference writes, back-end calls) run. */
async function settle(): Promise<void> {
  // One turn is not enough for a chain of awaits that each start further work, so ten timer turns
  // are given. The count is fixed and checks no condition: work that needs more turns would log
  // too late to be seen.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns level and message of the row's ANALYTICS lines; lines under other tags are left out, so
 * they can change without breaking a row.
 */
async function analyticsLinesOf({ run, setUp }: Row): Promise<string[]> {
  localStorage.clear();
  const prefs = testPrefs();
  // A first session, or a row without set-up, keeps these two preferences as the test preferences
  // supply them.
  if (setUp === 'later' || setUp === 'next month') {
    await prefs.isFirstSession.set(false);
    // Against the clock of 1 October 00:10, the first date lies in the same month. The second is
    // only 40 minutes earlier but in September, so the monthly event must follow from the calendar
    // month and not from the time elapsed.
    await prefs.firstSessionMonthlyLastDate.set(
      setUp === 'later' ? '2025-10-01T00:00:00.000Z' : '2025-09-30T23:30:00.000Z',
    );
  }
  const globals = new Globals({
    credentials: {},
    prefs,
    appEnvironment: AppEnvironment.prod,
  } as unknown as GlobalsFields);
  // Emptied before the component is made, so that the lines of set-up count as well. Setting the
  // length keeps the same array, which the collector goes on filling.
  logged.length = 0;
  // Without a set-up session the gate is a promise that never resolves. Set-up then stays pending
  // and its own lines, such as FirstSession, cannot mix with those of the run.
  const { bloc } = testAnalyticsBloc(globals, {
    ...(setUp === undefined ? { setupGate: new Promise<void>(() => {}) } : {}),
    sources: { now: () => DateTime.utc({ year: 2025, month: 10, day: 1, hour: 0, minute: 10 }) },
  });
  // Set-up has to get through before the run, or a preference changed by the run could be taken
  // for a starting value instead of a change.
  await settle();
  await run({ bloc, prefs });
  // Some lines come from reactions to the run and not from the call itself, so they may appear
  // only after it has returned.
  await settle();
  return logged.filter((entry) => entry.tag === 'ANALYTICS').map((entry) => `${entry.level} ${entry.message}`);
}

const sweden = { id: 7, name: 'Sweden' };

/**
 * The consent rows call no tracking function: they set a preference, and the line shows that the
 * component listens to it. They use a later session in the same month because set-up then adds no
 * line of its own.
 */
const componentRows: Row[] = [
  { lines: ['FirstSession'], setUp: 'first', run: () => undefined },
  { lines: ['Tracking monthly session event!'], setUp: 'next month', run: () => undefined },
  {
    lines: ['Analytics Tracking Consented: true'],
    setUp: 'later',
    run: ({ prefs }) => prefs.isOrvuImprovementOn.set(true),
  },
  {
    lines: ['Analytics Tracking Consented: false'],
    setUp: 'later',
    run: ({ prefs }) => prefs.isOrvuImprovementOn.set(false),
  },
  { lines: ['Traffic Tracking Consented: true'], setUp: 'later', run: ({ prefs }) => prefs.isTrafficOn.set(true) },
  { lines: ['User ID Reset'], setUp: 'later', run: ({ bloc }) => bloc.resetUserId() },
  {
    lines: ['Offline Mode Changed: offline'],
    // The tracking call takes no argument, so the preference must be set first for the line to say
    // "offline".
    run: async ({ bloc, prefs }) => {
      await prefs.isOfflineModeOn.set(true);
      await bloc.trackOfflineModeChange();
    },
  },
];

const accountRows: Row[] = [
  {
    lines: ['Account Sign In Started: accountType orvu'],
    run: ({ bloc }) => account.trackUserSignInStarted(bloc, 'orvu'),
  },
  {
    lines: ['Account Sign In Succeeded: accountType apple collectionCount 2'],
    run: ({ bloc }) => account.trackUserSignInSucceeded(bloc, 'apple', 2),
  },
  {
    lines: [
      'Account Sign In Failed: accountType apple httpStatus 400 sdkAuthCode invalid_grant sdkAuthMessage Bad code ' +
        'sdkErrorId e-17 serverRequestCode null serverRequestMessage null appAuthError null unknownError null',
    ],
    // Fields missing from the call are still written, as null, so both failure rows show the same
    // fields in the same order.
    run: ({ bloc }) =>
      account.trackUserSignInFailed(bloc, 'apple', {
        httpStatus: 400,
        sdkAuthCode: 'invalid_grant',
        sdkAuthMessage: 'Bad code',
        sdkErrorId: 'e-17',
      }),
  },
  {
    lines: [
      'Account Sign In Failed: accountType facebook httpStatus null sdkAuthCode null sdkAuthMessage null ' +
        'sdkErrorId null serverRequestCode null serverRequestMessage null appAuthError null unknownError TypeError',
    ],
    run: ({ bloc }) => account.trackUserSignInFailed(bloc, 'facebook', { unknownError: 'TypeError' }),
  },
  {
    lines: ['Account Signed In Cancelled: accountType facebook'],
    run: ({ bloc }) => account.trackUserSignInCancelled(bloc, 'facebook'),
  },
  { lines: ['Account Created Requested'], run: ({ bloc }) => account.trackAccountCreatedRequested(bloc) },
  { lines: ['Account Signed out'], run: ({ bloc }) => account.trackUserSignOut(bloc) },
  {
    lines: ['TRELK Request Failed: error 503-Service unavailable'],
    run: ({ bloc }) => account.trackTrelkRequestFailed(bloc, '503-Service unavailable'),
  },
];

/**
 * Online or Offline in these lines follows the offline preference; only the last row switches it
 * on.
 */
const routingRows: Row[] = [
  {
    lines: ['Route Requested: car fastest [tunnel, tollRoad] Online'],
    run: ({ bloc }) =>
      bloc.trackRouteRequest({ transport: 'car', strategy: 'fastest', roadFeatures: ['tunnel', 'tollRoad'] }),
  },
  {
    lines: ['Route Request Succeeded: truck - results: 3 Online 120'],
    run: ({ bloc }) => bloc.trackSuccessfulRouteRequest({ transport: 'truck' }, 3, 120),
  },
  {
    lines: ['Route Request Failed: noCoverage 80'],
    // The failure line leaves out the transport: the request is for a taxi, yet only the reason
    // and the 80 appear.
    run: ({ bloc }) => bloc.trackFailedRouteRequest({ transport: 'taxi' }, 'noCoverage', 80),
  },
  { lines: ['Route Selected: taxi'], run: ({ bloc }) => routing.trackRouteSelected(bloc, 'taxi') },
  {
    lines: ['Route Section Selected: publicTransport'],
    // No transport is passed; the line names publicTransport by itself.
    run: ({ bloc }) => routing.trackRouteSectionSelected(bloc),
  },
  {
    lines: ['Guidance Re-routing Requested: RouteDeviation truck Online'],
    run: ({ bloc }) => routing.trackGuidanceReroutingRequested(bloc, 'RouteDeviation', TravelMode.truck),
  },
  {
    lines: ['Guidance Re-routing Requested:  car Offline'],
    run: async ({ bloc, prefs }) => {
      await prefs.isOfflineModeOn.set(true);
      // A null reason becomes empty text, which leaves two spaces after the colon. The travel mode
      // drive is written as "car".
      await routing.trackGuidanceReroutingRequested(bloc, null, TravelMode.drive);
    },
  },
];

/**
 * The space after the region's name belongs to the expected text, so the paused line has two
 * spaces before its hyphen.
 */
const offlineMapRows: Row[] = [
  {
    lines: ['Map Region Download Started: 7 - Sweden '],
    run: ({ bloc }) => region.trackMapRegionDownloadStarted(bloc, sweden),
  },
  {
    lines: ['Map Region Download Paused: 7 - Sweden  - failureReason networkConnectionError'],
    // The last argument, 900, does not show up in the line.
    run: ({ bloc }) => region.trackMapRegionDownloadPaused(bloc, sweden, 'networkConnectionError', 900),
  },
  {
    lines: ['updatePersistentMapStatus corrupted'],
    run: ({ bloc }) => region.updatePersistentMapStatus(bloc, 'corrupted', ''),
  },
  {
    lines: ['Offline Maps Search: searchedTerm swe'],
    run: ({ bloc }) => region.trackUserSearchedOfflineMap(bloc, 'swe'),
  },
];

const searchAndLinkRows: Row[] = [
  { lines: ['History Cleared: Recents'], run: ({ bloc }) => trackSearchHistoryReset(bloc, RecentClearedType.Recents) },
  {
    lines: ['History Cleared: Settings'],
    run: ({ bloc }) => trackSearchHistoryReset(bloc, RecentClearedType.Settings),
  },
  { lines: ['Partner Dialog Shown: provider rides'], run: ({ bloc }) => trackPartnerDialogShown(bloc, 'rides') },
  { lines: ['Partner Link Opened: provider rides'], run: ({ bloc }) => trackPartnerLinkOpened(bloc, 'rides', true) },
  {
    // Only the scheme and host: the query may carry positions or credentials.
    lines: ['External Link Opened: https://share.example using  SHARE with result true'],
    run: ({ bloc }) =>
      settings.trackExternalLink(bloc, new URL('https://share.example/a/b?lat=57.7&token=x'), 'SHARE', true),
  },
];

const feedbackRows: Row[] = [
  {
    lines: [
      'POI Report Submitted Succeeded: {Address Correction: true, User Type: Consented, Name updated: false, ' +
        'Category updated: false, Wrong opening hours: false}',
    ],
    // The opening-hours flag is not passed and is written as false. A user who is not signed in is
    // written as "Consented", one who is as "Signed in".
    run: ({ bloc }) =>
      feedback.trackMapPOIFeedbackSuccess(bloc, {
        addressCorrected: true,
        categoryUpdated: false,
        nameUpdated: false,
        signedIn: false,
      }),
  },
  {
    lines: ['POI Report Submitted Failed: {Failure reason: timeout, User Type: Signed in}'],
    run: ({ bloc }) => feedback.trackMapPOIFeedbackFailed(bloc, true, 'timeout', null),
  },
  {
    lines: ['Speed limit Report Succeeded: {New Limit: 50 km/h, Old Limit: 30 km/h}'],
    run: ({ bloc }) => feedback.trackSpeedLimitFeedbackSuccess(bloc, 50, 30, 'km/h', null),
  },
  {
    lines: ['Speed limit Report Failed: {New Limit: 50 mph, Old Limit: 30 mph, Failure reason: timeout}'],
    // The argument order differs from the success call: the failure reason comes before the unit
    // here. Both calls take the new limit first, then the old one.
    run: ({ bloc }) => feedback.trackSpeedLimitFeedbackFailed(bloc, 50, 30, 'timeout', 'mph', null),
  },
];

/**
 * The page of the progress event is not part of its line; the gate rows further down show it among
 * the properties.
 */
const firstUseRows: Row[] = [
  { lines: ['FTU Progress'], run: ({ bloc }) => settings.trackFTUProgressTraffic(bloc) },
  { lines: ['FTU Completed'], run: ({ bloc }) => settings.trackFTUCompleted(bloc) },
];

describe.each([
  ['the analytics component', componentRows],
  ['accounts and the collections backend', accountRows],
  ['routing and guidance', routingRows],
  ['offline maps', offlineMapRows],
  ['search, partners and links', searchAndLinkRows],
  ['map feedback', feedbackRows],
  ['first-time use', firstUseRows],
])('the analytics lines of %s', (_group, rows) => {
  // The first expected line doubles as the test's title, so each row here needs at least one line.
  it.each(rows.map((row) => [row.lines[0], row] as const))('%s', async (_line, row) => {
    // The whole list is compared, so an extra or repeated line fails the row just as a missing one
    // does.
    expect(await analyticsLinesOf(row)).toEqual(row.lines.map((line) => `FINE ${line}`));
  });
});

/**
 * A case for the gate: the consent and the running guidance are fixed before the run, and the
 * expected lines carry their tag because two tags are collected.
 */
interface GateRow {
  readonly consent: boolean;
  /** The transport of the running guidance. */
  readonly guiding?: 'car' | 'truck';
  readonly run: (bloc: AnalyticsBloc) => unknown;
  /** The analytics lines, then the back end's line for each event it sends, in order. */
  readonly lines: readonly string[];
}

/** The lines of one event passing the gate to the real back end, in a later session with or without consent. */
async function gateLinesOf({ consent, guiding, run }: GateRow): Promise<string[]> {
  localStorage.clear();
  const prefs = testPrefs();
  await prefs.isFirstSession.set(false);
  // With the clock in the same month, set-up has neither a first-session nor a monthly event to
  // send.
  await prefs.firstSessionMonthlyLastDate.set('2025-10-01T00:00:00.000Z');
  // Stored before the component exists, so the component starts with this consent and does not see
  // it as a change.
  await prefs.isOrvuImprovementOn.set(consent);
  const globals = new Globals({
    credentials: {},
    prefs,
    appEnvironment: AppEnvironment.prod,
  } as unknown as GlobalsFields);
  // The replaced fetch answers each upload with an empty 200 response, so the real library runs
  // while nothing reaches the network.
  const library = new Amplitude({
    endpoint: 'http://127.0.0.1:9/upload',
    fetch: (async () => new Response(null, { status: 200 })) as typeof fetch,
  });
  const { bloc } = testAnalyticsBloc(globals, {
    sources: {
      backEnds: (key, shared, secureStorage) => [
        new AmplitudeAnalytics(key, shared, secureStorage, {
          // Instances come from this row's own library object, so no client state passes from one
          // row to the next.
          clients: (name) => library.instance(name),
          engineDeviceId: async () => null,
        }),
      ],
      now: () => DateTime.utc({ year: 2025, month: 10, day: 1, hour: 0, minute: 10 }),
    },
  });
  // A row without guidance yields null, which rules out the truck exemption.
  bloc.transportProvider = () => guiding ?? null;
  await settle();
  // Emptied after set-up has settled, unlike in the helper above, so only the lines of the run
  // remain.
  logged.length = 0;
  await run(bloc);
  await settle();
  // Of the back end's lines only those that report an event are kept; its other messages would
  // make the rows depend on how it sets itself up.
  return logged
    .filter((entry) => entry.tag === 'ANALYTICS' || (entry.tag === 'AMPLITUDE' && entry.message.startsWith('Event: ')))
    .map((entry) => `${entry.level} ${entry.tag} ${entry.message}`);
}

const gateRows: GateRow[] = [
  {
    consent: true,
    run: (bloc) => routing.trackRouteSelected(bloc, 'taxi'),
    lines: [
      'ANALYTICS Route Selected: taxi',
      'AMPLITUDE Event: Route Selected, properties {Transportation Mode: taxi}',
    ],
  },
  {
    consent: false,
    // The ANALYTICS line appears although the gate drops the event. That line shows that the
    // operation was called, not that anything was sent.
    run: (bloc) => routing.trackRouteSelected(bloc, 'taxi'),
    lines: ['ANALYTICS Route Selected: taxi'],
  },
  {
    consent: false,
    // Progress is in the always-sent set, so it reaches the back end without consent.
    run: (bloc) => settings.trackFTUProgressTraffic(bloc),
    lines: ['ANALYTICS FTU Progress', 'AMPLITUDE Event: FTU Progress, properties {Page: traffic}'],
  },
  {
    consent: false,
    guiding: 'truck',
    // Calling trackEvent directly writes no ANALYTICS line, so the back end's line stands alone.
    // The event passes without consent because the guidance is by truck.
    run: (bloc) => bloc.trackEvent('Guidance Started', new Map([['Transportation Mode', 'truck']])),
    lines: ['AMPLITUDE Event: Guidance Started, properties {Transportation Mode: truck}'],
  },
  {
    consent: false,
    guiding: 'car',
    // The same event with a car as transport finds no exemption and is dropped, which leaves no
    // line at all.
    run: (bloc) => bloc.trackEvent('Guidance Started', new Map([['Transportation Mode', 'car']])),
    lines: [],
  },
];

describe('the lines of an event at the gate', () => {
  // An empty list of lines would give an empty title, so that row is called "nothing".
  it.each(gateRows.map((row) => [row.lines.join(' | ') || 'nothing', row] as const))('%s', async (_lines, row) => {
    expect(await gateLinesOf(row)).toEqual(row.lines.map((line) => `FINE ${line}`));
  });
});
