import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { MainChannel } from '../../platform_channels/main_channel';
import { AppEnvironment } from '../../utils/app_environment';
import { Globals, type GlobalsFields } from '../globals/globals';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import { RecordingAnalytics, testAnalyticsBloc } from './testing/recording_analytics';

// The default back end, as its module would make it: one recording back end, or a failure while `failing`.
const made = vi.hoisted(() => ({ backEnds: [] as unknown[], failing: false }));
vi.mock('./amplitude_analytics', async () => {
  const { RecordingAnalytics: Recording } = await import('./testing/recording_analytics');
  return {
    AmplitudeAnalytics: class extends Recording {
      constructor() {
        if (made.failing) throw new Error('chunk gone');
        super();
        made.backEnds.push(this);
      }
    },
  };
});

const lines = collectLogLines();
let prefs: Prefs;

beforeEach(() => {
  localStorage.clear();
  made.backEnds.length = 0;
  made.failing = false;
  prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.beta);
});

function defaultBloc() {
  const globals = new Globals({
    prefs,
    appEnvironment: AppEnvironment.beta,
    credentials: {},
    mainChannel: new MainChannel(),
    isSdkUsingSdCard: false,
  } as unknown as GlobalsFields);
  return testAnalyticsBloc(globals, { sources: { backEnds: undefined } }).bloc;
}

const backEnd = () => made.backEnds[0] as RecordingAnalytics;

describe('the default back end', () => {
  it('is made only once the container lets it, and gets every event and call of the first screen in order', async () => {
    const bloc = defaultBloc();
    await bloc.trackEvent('FTU Progress', new Map([['Step', 2]]));
    await prefs.isOfflineModeOn.set(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made.backEnds).toEqual([]);
    expect(bloc.queuedEvents.map((item) => item.name)).toEqual(['FTU Progress']);

    bloc.startBackEnds();
    await vi.waitFor(() => expect(bloc.queuedEvents).toEqual([]));
    expect(made.backEnds).toHaveLength(1);
    const calls = backEnd().calls;
    expect(calls.find((call) => call.startsWith('setupTracking'))).toBeDefined();
    expect(calls).toContain('setOfflineMode true');
    expect(backEnd().events).toContain('always FTU Progress {"Step":2}');
  });

  it('whose making failed is logged, keeps the events, and is asked for again with the next event', async () => {
    made.failing = true;
    const bloc = defaultBloc();
    bloc.startBackEnds();
    await bloc.trackEvent('FTU Progress');
    await vi.waitFor(() =>
      expect(
        lines.some((line) => line.includes('The analytics back end did not load') && line.includes('chunk gone')),
      ).toBe(true),
    );
    expect(bloc.queuedEvents.map((item) => item.name)).toEqual(['FTU Progress']);

    made.failing = false;
    await bloc.trackEvent('FTU Progress', new Map([['Step', 3]]));
    await vi.waitFor(() => expect(bloc.queuedEvents).toEqual([]));
    expect(backEnd().events).toEqual(
      expect.arrayContaining(['always FTU Progress null', 'always FTU Progress {"Step":3}']),
    );
  });
});

describe('the start after the map has drawn', () => {
  it.each([
    ['the first frame', true, 60_000],
    ['the longest wait, for a map that never draws', false, 50],
  ])('comes with %s', async (_case, draws, atMostMs) => {
    const drawn = new ValueNotifier(false);
    const bloc = defaultBloc();
    bloc.startBackEndsOnceDrawn(drawn, atMostMs);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(made.backEnds).toEqual([]);
    if (draws) drawn.value = true;
    await vi.waitFor(() => expect(made.backEnds).toHaveLength(1));
  });
});
