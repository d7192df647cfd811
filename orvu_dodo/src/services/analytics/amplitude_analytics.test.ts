/*
 * Tests the transport against a real client library whose uploads end in an in-memory endpoint.
 * The transport and the assertions fetch their clients by name from the same library object, so
 * what the transport does to an instance can be read back directly. The preferences, the library
 * and the record of uploads are shared variables rebuilt before each test. Since part of the
 * transport's work is not awaited by its callers, some tests let timers run before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessJson } from 'platform/runtime';
import { Amplitude, type AnalyticsEvent } from 'platform/services/analytics';
import { AppEnvironment } from '../../utils/app_environment';
import type { Globals } from '../globals/globals';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import type { SecureStorage } from '../storage/secure_storage';
import { AmplitudeAnalytics, AmplitudeInstanceName } from './amplitude_analytics';
import { AnalyticsTarget } from './analytics_target';

/**
 * The transport drops an event whose target list lacks its own target, so tests that expect an
 * event to be logged pass this list.
 */
const targets = [AnalyticsTarget.amplitude];
let prefs: Prefs;
let library: Amplitude;
let uploaded: string[];
/** The endpoint refuses the next upload when set. */
let refuseNext: boolean;

/** The account stored by an earlier sign-in, as the transport reads it. */
const signedInWithApple = { loadUser: async () => ({ provider: 'apple' }) } as unknown as SecureStorage;
const signedOut = { loadUser: async () => null } as unknown as SecureStorage;

// Storage is cleared before the preferences are built on it, so that values set in one test, such
// as the offline mode, do not leak into the next.
beforeEach(() => {
  localStorage.clear();
  prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.nightly);
  uploaded = [];
  refuseNext = false;
  const endpoint = async (_url: unknown, init?: RequestInit): Promise<Response> => {
    // The flag resets itself, so exactly one upload gets the 503 and the following one succeeds.
    if (refuseNext) {
      refuseNext = false;
      return new Response(null, { status: 503 });
    }
    // The parsed body is read as nested Maps, hence get() in place of property access.
    const body = LosslessJson.parse(String(init?.body)) as Map<string, unknown>;
    for (const event of body.get('events') as Map<string, unknown>[])
      uploaded.push(`${String(body.get('instance'))}: ${String(event.get('event_type'))}`);
    return new Response(null, { status: 200 });
  };
  // Numbered ids make a shared id visible: instances that kept ids of their own would show
  // different numbers.
  let ids = 0;
  library = new Amplitude(
    { endpoint: 'http://127.0.0.1:9/upload', fetch: endpoint as typeof fetch },
    () => 5_000,
    () => `device-${ids++}`,
  );
});

/**
 * Builds a transport on the current library. By default nobody is signed in and the engine gives
 * no id, so 'Sign In' and 'SDK deviceID' are left out of the described properties. The cast object
 * holds only the two members of Globals that the transport reads.
 */
function transport(secureStorage = signedOut, engineDeviceId: string | null = null): AmplitudeAnalytics {
  const globals = { prefs, appEnvironment: prefs.environment } as unknown as Globals;
  return new AmplitudeAnalytics('the-key', globals, secureStorage, {
    clients: (name) => library.instance(name),
    engineDeviceId: async () => engineDeviceId,
  });
}

/**
 * Looked up on each call, because beforeEach replaces the library; a client held in a constant
 * would belong to an earlier one.
 */
const consented = (): ReturnType<Amplitude['instance']> => library.instance(AmplitudeInstanceName.consented);
const always = (): ReturnType<Amplitude['instance']> => library.instance(AmplitudeInstanceName.always);
const withoutConsent = (): ReturnType<Amplitude['instance']> => library.instance(AmplitudeInstanceName.withoutConsent);

/**
 * Gives one JSON text per '$identify' event, in logged order. An unset is also such an event and
 * therefore appears in the list.
 */
function userPropertiesSet(events: readonly AnalyticsEvent[]): string[] {
  return events
    .filter((event) => event.eventType === '$identify')
    .map((event) => LosslessJson.stringify(event.userProperties));
}

/**
 * Waits five timer turns, giving promise chains that were started without await, such as the
 * sharing of the device id at the end of setupTracking, time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the analytics transport', () => {
  it('sets up its three named instances, describes the installation on each and gives them the consented one’s device id', async () => {
    // Has to precede the setup, which reads this preference to decide whether the instances start
    // offline.
    await prefs.isOfflineModeOn.set(true);
    await transport(signedInWithApple, 'engine-7').setupTracking('user-1', false);
    await settle();
    const instances = [consented(), always(), withoutConsent()];
    // Consent is false, yet the consented instance tracks session events, because fresh
    // preferences count as a first session. The always instance stays online since the setup never
    // hands it the offline preference.
    expect(
      instances.map((instance) => [
        instance.name,
        instance.userId,
        instance.isCoppaControlOn,
        instance.isTrackingSessionEvents,
        instance.isOffline,
      ]),
    ).toEqual([
      ['Orvu DODO', 'user-1', true, true, true],
      ['Orvu DODO Always', 'user-1', true, false, false],
      ['Orvu DODO without Consent', 'user-1', true, false, true],
    ]);
    // The comparison is on text, so key order counts: the installation's properties come first,
    // then the stored provider and the engine's id, which the transport appends in that order.
    const described =
      '{"$set":{"Channel":"Alpha","Map View":"DEFAULT","Door-to-door":true,"App Theme":"Sync with device","Map Theme":"Sync with device","Traffic":false,"Sign In":"apple","SDK deviceID":"engine-7"}}';
    expect(instances.map((instance) => userPropertiesSet(instance.events))).toEqual([
      [described],
      [described],
      [described],
    ]);
    expect(await Promise.all(instances.map((instance) => instance.getDeviceId()))).toEqual([
      'device-0',
      'device-0',
      'device-0',
    ]);
  });

  it('in a later session without consent describes the installation only on the instance without consent', async () => {
    // With neither a first session nor consent, the setup skips the description on two instances
    // and opts the consented one out; the instance without consent is described regardless.
    await prefs.isFirstSession.set(false);
    await transport().setupTracking('', false);
    expect(
      [consented(), always(), withoutConsent()].map((instance) => userPropertiesSet(instance.events).length),
    ).toEqual([0, 0, 1]);
    expect(consented().isOptedOut).toBe(true);
  });

  it('uploads the consented instance’s events before opting out, and opts out only after the first session', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const analytics = transport();
    await analytics.setupTracking('user-1', true);
    await settle();
    // Drops what the setup itself uploaded, so the list checked below holds only later events.
    uploaded.length = 0;
    // Refusing this upload leaves the event pending, which gives the opt-out call something to
    // send.
    refuseNext = true;
    await analytics.logEvent('Route Requested', null, targets);
    await settle();
    expect(consented().pendingEvents.map((event) => event.eventType)).toEqual(['Route Requested']);
    // Withdrawing consent uploads first and then computes the opt-out as no consent and not first
    // session: here true and false, so the instance stays in. Once the preference is false, the
    // same call gives true.
    await analytics.setTrackingOptOut(false);
    expect(uploaded).toEqual(['Orvu DODO: Route Requested']);
    expect(consented().isOptedOut).toBe(false);
    await prefs.isFirstSession.set(false);
    await analytics.setTrackingOptOut(false);
    expect(consented().isOptedOut).toBe(true);
    expect([always().isOptedOut, withoutConsent().isOptedOut]).toEqual([false, false]);
  });

  it('logs each route on its own instance, and only events meant for it', async () => {
    const analytics = transport();
    await analytics.setupTracking('user-1', true);
    await analytics.logEvent('Search Started', new Map([['Connection', 'Online']]), targets);
    await analytics.logAlwaysTrackEvent('FTU Progress', null, targets);
    await analytics.logWithoutConsentsEvent('Guidance Started', null, targets);
    // An empty target list matches no transport, so this event must not turn up on any of the
    // instances.
    await analytics.logEvent('Elsewhere', null, []);
    const logged = [consented(), always(), withoutConsent()].map((instance) =>
      instance.events.filter((event) => !event.eventType.startsWith('$')).map((event) => event.eventType),
    );
    // 'session_start' shows up only on the consented instance, as the setup turns session events
    // off for the other two.
    expect(logged).toEqual([['session_start', 'Search Started'], ['FTU Progress'], ['Guidance Started']]);
  });

  it('puts the consented instance and the one without consent offline, never the always instance', async () => {
    const analytics = transport();
    await analytics.setupTracking('user-1', true);
    await analytics.setOfflineMode(true);
    expect([consented().isOffline, always().isOffline, withoutConsent().isOffline]).toEqual([true, false, true]);
  });

  it('sends again the latest value of each user property, and not one that was unset', async () => {
    const analytics = transport();
    await analytics.setupTracking('user-1', true);
    analytics.setUserProperties(
      new Map([
        ['Map version', '1'],
        ['Sign In', 'orvu'],
      ]),
    );
    // Overwrites the remembered '1', while the unset below removes 'Sign In' from the remembered
    // map as well as from the client.
    analytics.setUserProperties(new Map([['Map version', '2']]));
    await analytics.unsetSingleUserProperty('Sign In');
    await analytics.reinstateUserProperties();
    const sets = userPropertiesSet(consented().events);
    expect(sets.at(-2)).toBe('{"$unset":{"Sign In":"-"}}');
    // Checked by fragment, because the properties remembered during the setup are sent again along
    // with 'Map version'.
    expect(sets.at(-1)).toContain('"Map version":"2"');
    expect(sets.at(-1)).not.toContain('Sign In');
  });

  it('gives all three instances the user id, an empty one as none', async () => {
    const analytics = transport();
    await analytics.setupTracking('user-1', true);
    // Unlike the offline mode, the user id is passed on to the always instance too.
    await analytics.setAnalyticsUserId('user-2');
    expect([consented().userId, always().userId, withoutConsent().userId]).toEqual(['user-2', 'user-2', 'user-2']);
    await analytics.setAnalyticsUserId('');
    expect([consented().userId, always().userId, withoutConsent().userId]).toEqual([null, null, null]);
  });
});
