/*
 * Checks how the analytics front behaves while its heavy code is still to be fetched: calls wait
 * in order, the fetch starts only with `startBackEnds`, and a failed fetch or a full queue loses
 * no more than it must. Each test builds a front over fresh preferences with its own `fetchCode`,
 * makes calls, releases the code and compares what the recording back end received. The
 * preferences and the collected log lines are shared by the tests, so the preferences are rebuilt
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainChannel } from '../../platform_channels/main_channel';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { Globals, type GlobalsFields } from '../globals/globals';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import type { AnalyticsCoreModule } from './analytics_bloc';
import * as analyticsCore from './analytics_core';
import { testAnalyticsBloc } from './testing/recording_analytics';
import { maxWaitingCalls } from './waiting_calls';

const lines = collectLogLines();
let prefs: Prefs;

beforeEach(async () => {
  localStorage.clear();
  prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.beta);
  // A later session with consent: every event takes the consented route and set-up adds none of its own.
  await prefs.isFirstSession.set(false);
  await prefs.firstSessionMonthlyLastDate.set(new Date().toISOString());
  // Set before a test builds its front, so the first test's exact call list holds no consent
  // change such as `setTrackingOptOut`.
  await prefs.isOrvuImprovementOn.set(true);
});

/** A front whose heavy code comes only through `fetchCode`. */
function front(fetchCode: () => Promise<AnalyticsCoreModule>) {
  const globals = new Globals({
    prefs,
    appEnvironment: AppEnvironment.beta,
    credentials: {},
    mainChannel: new MainChannel(),
    isSdkUsingSdCard: false,
  } as unknown as GlobalsFields);
  return testAnalyticsBloc(globals, { sources: { code: undefined, fetchCode } });
}

async function settle(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run first; ten rounds give chained
  // awaits time to finish, so a call too many would show up.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('analytics before its heavy code is there', () => {
  it('fetches nothing before the back ends start, reads consent at once, and hands every call on in its order', async () => {
    // Does nothing until `fetchCode` runs and puts the promise's resolver here, so it must be
    // called after `startBackEnds`.
    let arrive = (): void => {};
    const fetchCode = vi.fn(
      () => new Promise<AnalyticsCoreModule>((resolve) => (arrive = () => resolve(analyticsCore))),
    );
    const { bloc, backEnd } = front(fetchCode);
    await bloc.trackEvent('FTU Progress', new Map([['Step', 2]]));
    await bloc.setMapVersion('42');
    await prefs.isOfflineModeOn.set(true);
    await bloc.trackEvent('Search Started');
    await settle();
    expect([bloc.core, bloc.isOrvuImprovementsAnalyticAllowed, bloc.connection, fetchCode.mock.calls.length]).toEqual([
      null,
      true,
      'Offline',
      0,
    ]);
    // The map version and the offline switch wait too, but only events are listed here.
    expect(bloc.queuedEvents.map((item) => item.name)).toEqual(['FTU Progress', 'Search Started']);

    bloc.startBackEnds();
    bloc.startBackEnds();
    // Checked without an await: the first start fetches synchronously, and the second adds no
    // fetch.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // User properties and preference changes need only the back ends, not a finished set-up.
    // `setUserProperties` awaits its first call before making the one without consent, so the
    // offline mode and the new user id slip in between.
    arrive();
    await vi.waitFor(() => expect(backEnd.events).toHaveLength(2));
    await settle();
    // The user properties and the preference's change reach the back end as it comes; the events, after set-up.
    expect(backEnd.calls).toEqual([
      'setUserProperties {"Map version":"42"}',
      'setOfflineMode true',
      'setAnalyticsUserId user-0',
      'setUserPropertiesWithoutConsents {"Map version":"42"}',
      'setupTracking user-0 true',
      'consented FTU Progress {"Step":2}',
      'consented Search Started null',
    ]);
    expect(bloc.queuedEvents).toEqual([]);
  });

  it('logs a failed fetch with its tag, keeps the calls, and asks again at the next call', async () => {
    const fetchCode = vi
      .fn<() => Promise<AnalyticsCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(analyticsCore);
    const { bloc, backEnd } = front(fetchCode);
    await bloc.trackEvent('FTU Progress');
    bloc.startBackEnds();
    await vi.waitFor(() =>
      expect(
        lines.some(
          (line) =>
            line.includes('ANALYTICS') &&
            line.includes('The analytics code could not be fetched') &&
            line.includes('chunk not reachable'),
        ),
      ).toBe(true),
    );
    expect([bloc.core, bloc.queuedEvents.map((item) => item.name)]).toEqual([null, ['FTU Progress']]);

    // No second `startBackEnds` is needed: this call itself triggers the new fetch, and the event
    // kept from before still goes first.
    await bloc.trackEvent('Search Started');
    await vi.waitFor(() =>
      expect(backEnd.events).toEqual(['consented FTU Progress null', 'consented Search Started null']),
    );
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it(`holds at most ${maxWaitingCalls} calls, dropping the oldest with one warning`, async () => {
    const { bloc, backEnd } = front(async () => analyticsCore);
    // Three calls over the limit push out Event 0, 1 and 2, so Event 3 is the oldest left and the
    // last is numbered `maxWaitingCalls + 2`.
    for (let i = 0; i < maxWaitingCalls + 3; i++) void bloc.trackEvent(`Event ${i}`);
    expect(bloc.queuedEvents).toHaveLength(maxWaitingCalls);
    expect(bloc.queuedEvents[0]!.name).toBe('Event 3');
    expect(
      lines.filter((line) => line.includes('calls wait for the analytics code; the oldest are dropped')),
    ).toHaveLength(1);

    bloc.startBackEnds();
    await vi.waitFor(() => expect(backEnd.events).toHaveLength(maxWaitingCalls));
    expect([backEnd.events[0], backEnd.events.at(-1)]).toEqual([
      'consented Event 3 null',
      `consented Event ${maxWaitingCalls + 2} null`,
    ]);
    expect(lines.some((line) => line.includes('3 calls were dropped while the analytics code was fetched'))).toBe(true);
  });
});
