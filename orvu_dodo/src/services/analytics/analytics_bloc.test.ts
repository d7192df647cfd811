import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, DateTime, MethodChannel, type MessengerPair } from 'platform/runtime';
import { MainChannel } from '../../platform_channels/main_channel';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { Pair } from '../../base/pair';
import { Globals, type GlobalsFields } from '../globals/globals';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { TravelMode } from '../transport/travel_modes';
import { AnalyticsBloc, type AnalyticsBlocSources } from './analytics_bloc';
import { maxQueuedEvents } from './event_queue';
import { trackVehicleSaveEvent } from './vehicle_save_event';
import { RecordingAnalytics, testAnalyticsBloc } from './testing/recording_analytics';

const lines = collectLogLines();
let prefs: Prefs;
let globals: Globals;
let backEnd: RecordingAnalytics;
let messengers: MessengerPair;
let now: DateTime;
let ids: number;
let setupGate: Promise<void>;

beforeEach(() => {
  localStorage.clear();
  prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.beta);
  globals = new Globals({
    prefs,
    appEnvironment: AppEnvironment.beta,
    credentials: {},
    mainChannel: new MainChannel(),
    isSdkUsingSdCard: false,
  } as unknown as GlobalsFields);
  messengers = createMessengerPair();
  now = DateTime.utc({ year: 2025, month: 10, day: 7, hour: 13, minute: 13, second: 5, millisecond: 120 });
  ids = 0;
  setupGate = Promise.resolve();
});

/** The component under test, whose set-up waits for `setupGate`; `backEnd` is its recording back end. */
function makeBloc(sources: AnalyticsBlocSources = {}): AnalyticsBloc {
  const made = testAnalyticsBloc(globals, {
    setupGate,
    sources: { messenger: messengers.app, now: () => now, newUserId: () => `uuid-${ids++}`, ...sources },
  });
  backEnd = made.backEnd;
  return made.bloc;
}

/** Lets the component's pending work (preference writes, back-end calls) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A later session: the first one is over and the user has not decided on consent. */
async function laterSession(): Promise<void> {
  await prefs.isFirstSession.set(false);
  await prefs.firstSessionMonthlyLastDate.set('2025-10-01T00:00:00.000Z');
}

/** A promise the test resolves itself. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('set-up and the queue', () => {
  it('on a fresh installation without consent makes a user id and sends only FirstSession, through the consented route', async () => {
    makeBloc();
    await settle();
    expect(backEnd.calls).toContain('setupTracking uuid-0 false');
    expect(backEnd.events).toEqual(['consented FirstSession null']);
    expect([prefs.isFirstSession.value, prefs.analyticsUserId.value]).toEqual([false, 'uuid-0']);
    expect(prefs.firstSessionMonthlyLastDate.value).toBe('2025-10-07T13:13:05.120Z');
  });

  it('holds events until set-up and weighs each against the consent in force when the queue drains', async () => {
    await laterSession();
    const setup = gate();
    setupGate = setup.promise;
    const bloc = makeBloc();
    await bloc.trackEvent('Route Requested', new Map([['Transportation Mode', 'car']]));
    await bloc.trackEvent('Search Started');
    await settle();
    expect(backEnd.events).toEqual([]);
    await prefs.isOrvuImprovementOn.set(true);
    setup.open();
    await settle();
    expect(backEnd.events).toEqual([
      'consented Route Requested {"Transportation Mode":"car"}',
      'consented Search Started null',
      'consented Analytics Tracking Consented {"Consent":true}',
    ]);
    expect(bloc.queuedEvents).toEqual([]);
  });

  it(`holds at most ${maxQueuedEvents} events before set-up, dropping the oldest and keeping the set-up's own`, async () => {
    const setup = gate();
    setupGate = setup.promise;
    const bloc = makeBloc();
    await prefs.isOrvuImprovementOn.set(true);
    await settle();
    expect(bloc.queuedEvents.map((item) => item.name)).toEqual(['Analytics Tracking Consented']);
    for (let i = 0; i < maxQueuedEvents + 5; i++) void bloc.trackEvent(`Event ${i}`);
    expect(bloc.queuedEvents).toHaveLength(maxQueuedEvents);
    expect(bloc.queuedEvents[0]!.name).toBe('Event 5');
    setup.open();
    await settle();
    expect(backEnd.events).toHaveLength(maxQueuedEvents);
    expect(backEnd.events.at(-1)).toBe('consented FirstSession null');
    expect(lines.filter((line) => line.includes('the oldest are dropped'))).toHaveLength(1);
    expect(lines.some((line) => line.includes('7 events were dropped while analytics was being set up'))).toBe(true);
  });

  it('finishes set-up when one of its steps fails, so the queue is not held for good', async () => {
    await prefs.mapsDownloadProgressPercentage.set(40);
    const bloc = makeBloc({
      lowMemory: async () => {
        throw new Error('no memory facts');
      },
    });
    await bloc.trackEvent('FTU Progress');
    await settle();
    expect(backEnd.events).toContain('always FTU Progress null');
    expect(lines.some((line) => line.includes('The lost map download event failed: no memory facts'))).toBe(true);
  });
});

describe('consent', () => {
  it('is not acted on while undecided; its change goes through the always route before the back ends opt out, and the consented one after they opt in', async () => {
    await laterSession();
    makeBloc();
    await settle();
    backEnd.calls.length = 0;
    await prefs.isOrvuImprovementOn.remove();
    await settle();
    expect(backEnd.calls).toEqual([]);
    await prefs.isOrvuImprovementOn.set(false);
    await settle();
    expect(backEnd.calls).toEqual([
      'reinstateUserProperties',
      'always Analytics Tracking Consented {"Consent":false}',
      'setTrackingOptOut false',
      'updateSessionTracking false',
      'setAnalyticsUserId ',
    ]);
    backEnd.calls.length = 0;
    await prefs.isOrvuImprovementOn.set(true);
    await settle();
    expect(backEnd.calls).toEqual([
      'setTrackingOptOut true',
      'updateSessionTracking true',
      'setAnalyticsUserId uuid-0',
      'reinstateUserProperties',
      'consented Analytics Tracking Consented {"Consent":true}',
    ]);
  });

  it.each([
    ['without consent, removes the id and the reset event does not leave', false, ['setAnalyticsUserId '], false],
    [
      'with consent, makes a new id and sends the reset',
      true,
      ['consented User ID Reset null', 'setAnalyticsUserId uuid-0'],
      true,
    ],
  ])('resetting the user id %s', async (_case, consent, calls, stored) => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(consent);
    await prefs.analyticsUserId.set('old-id');
    const bloc = makeBloc();
    await settle();
    backEnd.calls.length = 0;
    bloc.resetUserId();
    await settle();
    expect(backEnd.calls).toEqual(calls);
    expect(prefs.analyticsUserId.exists).toBe(stored);
  });
});

describe('texts of events', () => {
  it('reach no back end with a credential, from the app or the host', async () => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(true);
    const bloc = makeBloc();
    await settle();
    const reason =
      '401: {"error":"bad token","access_token":"Tq7vXw2Kp9"} Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    await bloc.trackEvent(
      'Speed limit Report Failed',
      new Map<string, unknown>([
        ['Failure reason', reason],
        ['Values', [reason]],
        ['Count', 3],
      ]),
    );
    await new MethodChannel('com.orvu.app.dodo.Amplitude', undefined, messengers.host).invokeMethod(
      'trackEvent',
      new Map<string, unknown>([
        ['name', 'Route Requested'],
        ['params', new Map([['Link', 'https://a.test/?apiKey=Tq7vXw2Kp9']])],
      ]),
    );
    await settle();
    const sent = backEnd.events.join('\n');
    expect(sent).toContain('"Count":3');
    expect(sent).toContain('"Link":"https://a.test/?apiKey=***"');
    expect(sent).not.toMatch(/Tq7v|eyJ|c2ln/);
  });
});

describe("the component's own events", () => {
  it.each<[string, string | null, DateTime, boolean, string | null]>([
    [
      'the first run',
      null,
      DateTime.utc({ year: 2025, month: 2, day: 1, hour: 0, minute: 10 }),
      false,
      '2025-02-01T00:10:00.000Z',
    ],
    [
      'a new month',
      '2025-01-31T23:30:00.000Z',
      DateTime.utc({ year: 2025, month: 2, day: 1, hour: 0, minute: 10 }),
      true,
      '2025-02-01T00:10:00.000Z',
    ],
    [
      'the same month',
      '2025-02-01T00:10:00.000Z',
      DateTime.utc({ year: 2025, month: 2, day: 28, hour: 23, minute: 0 }),
      false,
      '2025-02-01T00:10:00.000Z',
    ],
    [
      'the same month of another year',
      '2024-02-10T08:00:00.000Z',
      DateTime.utc({ year: 2025, month: 2, day: 10, hour: 8, minute: 0 }),
      true,
      '2025-02-10T08:00:00.000Z',
    ],
    [
      'a date that does not parse',
      'last week',
      DateTime.utc({ year: 2025, month: 2, day: 10, hour: 8, minute: 0 }),
      false,
      'last week',
    ],
  ])(
    'sends the monthly session event on %s: %s, now %s, sent %s, then stores %s',
    async (_case, stored, at, sent, storedAfter) => {
      await prefs.isFirstSession.set(false);
      await prefs.firstSessionMonthlyLastDate.set(stored);
      now = at;
      makeBloc();
      await settle();
      expect(backEnd.events).toEqual(sent ? ['always First Session Monthly null'] : []);
      expect(prefs.firstSessionMonthlyLastDate.value).toBe(storedAfter);
    },
  );

  it('stores a monthly date kept in local time back as UTC', async () => {
    await prefs.isFirstSession.set(false);
    const local = DateTime.local({ year: 2025, month: 2, day: 3, hour: 12, minute: 0 });
    await prefs.firstSessionMonthlyLastDate.set(local.toIso8601String());
    now = DateTime.utc({ year: 2025, month: 2, day: 20 });
    makeBloc();
    await settle();
    expect(prefs.firstSessionMonthlyLastDate.value).toBe(local.toUtc().toIso8601String());
  });

  it('reports a map download and a map update the app did not finish, then forgets them', async () => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(true);
    await prefs.mapsDownloadProgressPercentage.set(0);
    await prefs.mapsUpdateProgressPercentage.set(55);
    const answers = [Pair.make(true, 'trim memory'), null];
    globals.appLifecycleState = 'paused';
    makeBloc({ lowMemory: async () => answers.shift() ?? null });
    await settle();
    expect(backEnd.events).toEqual([
      'consented Map Download Lost {"Download percentage":0,"Low memory":true,"Low memory Cause":"trim memory","App in background":true}',
      'consented Map Update Lost {"Update percentage":55,"App in background":true}',
    ]);
    expect([prefs.mapsDownloadProgressPercentage.value, prefs.mapsUpdateProgressPercentage.value]).toEqual([-1, -1]);
  });

  it('reports nothing for map operations that finished', async () => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(true);
    makeBloc();
    await settle();
    expect(backEnd.events).toEqual([]);
  });
});

describe('user properties', () => {
  it('reach the consented route only in the first session, with consent or when forced, and every other receiver always', async () => {
    await laterSession();
    const bloc = makeBloc();
    const forwarded: string[] = [];
    bloc.npsLogger = {
      setUserProperties: (properties) => void forwarded.push(JSON.stringify(Object.fromEntries(properties))),
      reinstateUserProperties: () => {},
    };
    await settle();
    backEnd.calls.length = 0;
    await bloc.setMapVersion('2025.40');
    await bloc.setOrientationProperties('landscape', 1080, 2400);
    expect(backEnd.calls).toEqual([
      'setUserPropertiesWithoutConsents {"Map version":"2025.40"}',
      'setUserProperties {"Device height":1080,"Device width":2400,"Device orientation":"landscape"}',
      'setUserPropertiesWithoutConsents {"Device height":1080,"Device width":2400,"Device orientation":"landscape"}',
    ]);
    expect(forwarded).toEqual([
      '{"Map version":"2025.40"}',
      '{"Device height":1080,"Device width":2400,"Device orientation":"landscape"}',
    ]);
  });

  it('follow the preferences: the traffic consent is sent and the traffic property set twice; themes leave the device sync', async () => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(true);
    makeBloc();
    await settle();
    backEnd.calls.length = 0;
    await prefs.isTrafficOn.set(true);
    await settle();
    await prefs.isThemeSyncedWithDeviceSettings.set(false);
    await settle();
    expect(backEnd.calls.filter((call) => !call.startsWith('setUserPropertiesWithoutConsents'))).toEqual([
      'consented Traffic Tracking Consented {"Consent":true}',
      'setUserProperties {"Traffic":true}',
      'setUserProperties {"Traffic":true}',
      'setUserProperties {"App Theme":"Auto"}',
      'setUserProperties {"Map Theme":"Auto"}',
    ]);
  });

  it.each([
    ['com.android.vending', ['setUserProperties {"Installer Package":"com.android.vending"}']],
    ['', []],
    [null, []],
  ])('name the installer package %j when the host gives one', async (installer, calls) => {
    await laterSession();
    await prefs.isOrvuImprovementOn.set(true);
    makeBloc({ installerPackageName: async () => installer });
    await settle();
    expect(backEnd.calls.filter((call) => call.startsWith('setUserProperties '))).toEqual(calls);
  });
});

describe('events from the host', () => {
  const hostChannel = (): MethodChannel => new MethodChannel('com.orvu.app.dodo.Amplitude', undefined, messengers.host);

  function trackEventCall(name: unknown, params?: unknown): Map<string, unknown> {
    const args = new Map<string, unknown>([['name', name]]);
    if (params !== undefined) args.set('params', params);
    return args;
  }

  it('pass the consent gate with no exemption meant for the app, and malformed calls are ignored', async () => {
    await laterSession();
    const host = hostChannel();
    const ready: string[] = [];
    host.setMethodCallHandler((call) => void ready.push(call.method));
    const bloc = makeBloc();
    bloc.transportProvider = () => 'truck';
    await settle();
    expect(ready).toEqual(['onReady']);
    await host.invokeMethod(
      'trackEvent',
      trackEventCall(
        'Positioning Data Sharing Consented',
        new Map<unknown, unknown>([
          ['Consent', true],
          [1, 'one'],
        ]),
      ),
    );
    await host.invokeMethod('trackEvent', trackEventCall('FirstSession'));
    await host.invokeMethod(
      'trackEvent',
      trackEventCall('Guidance Started', new Map([['Transportation Mode', 'truck']])),
    );
    await host.invokeMethod('trackEvent', trackEventCall('Route Requested'));
    for (const args of [
      trackEventCall(7),
      trackEventCall(''),
      new Map([['params', new Map()]]),
      'FTU Progress',
      null,
    ]) {
      await expect(host.invokeMethod('trackEvent', args)).resolves.toBeNull();
    }
    await expect(host.invokeMethod('logFeedback', trackEventCall('FTU Progress'))).resolves.toBeNull();
    await bloc.trackEvent('Guidance Started', new Map([['Transportation Mode', 'truck']]));
    expect(backEnd.events).toEqual([
      'always Positioning Data Sharing Consented {"1":"one","Consent":true}',
      'always FirstSession null',
      'withoutConsent Guidance Started {"Transportation Mode":"truck"}',
    ]);
  });

  it('sent before set-up wait in the queue like the app’s', async () => {
    await laterSession();
    const setup = gate();
    setupGate = setup.promise;
    const bloc = makeBloc();
    await hostChannel().invokeMethod('trackEvent', trackEventCall('Route Requested'));
    expect(bloc.queuedEvents.map((item) => [item.name, item.origin])).toEqual([['Route Requested', 'host']]);
    await prefs.isOrvuImprovementOn.set(true);
    setup.open();
    await settle();
    expect(backEnd.events[0]).toBe('consented Route Requested null');
  });
});

describe('the vehicle-save event', () => {
  it('goes out with the top page as its screen, and not at all for a travel mode that parks nothing', async () => {
    const bloc = makeBloc();
    const sent = vi.spyOn(bloc, 'trackEvent');
    vi.spyOn(globals, 'navigatorTopRoute', 'get').mockReturnValue({
      settings: { name: '/place_details?lat=1' },
    } as Globals['navigatorTopRoute']);
    await trackVehicleSaveEvent(bloc, TravelMode.bicycle);
    await trackVehicleSaveEvent(bloc, TravelMode.walk);
    expect(sent.mock.calls).toEqual([['Save bike location', new Map([['Screen', 'Place_details']])]]);
  });
});
