/*
 * Checks when probe data is collected during guidance and when collecting stops. Each test creates
 * the component first and then sets the navigator activity on a notifier, which is the signal the
 * component reacts to. Most tests pass in a maker that records fake collectors in a list. The last
 * block leaves the maker out, so the component loads the mocked engine module, whose collectors
 * are recorded separately. The log tests read the lines written under the component's tag.
 */
import { NavigatorInterface$Impl, type NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { NavigationProbeCollector } from 'orvu_sdk/sdk/probedata/navigation_probe_collector';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';
import type { NavigatorActivity } from './navigator_activity';
import { TrafficProbeDataCollectorBloc } from './traffic_probe_data_collector_bloc';
import { collectLogEntries } from '../../logging/testing/log_entries';

/** A collector that only notes whether it runs; the engine's module stands in with it too, noting each one its maker made. */
const { FakeCollector, engineMade } = vi.hoisted(() => {
  // Defined inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
  // this class by then.
  class FakeCollector implements NavigationProbeCollector {
    started = false;
    constructor(readonly navigator: NavigatorInterface) {}
    start(): void {
      this.started = true;
    }
    stop(): void {
      this.started = false;
    }
    isStarted(): boolean {
      return this.started;
    }
  }
  return { FakeCollector, engineMade: [] as InstanceType<typeof FakeCollector>[] };
});
vi.mock('orvu_sdk/sdk/probedata/navigation_probe_collector', () => ({
  NavigationProbeCollector: class extends FakeCollector {
    constructor(navigator: NavigatorInterface) {
      super(navigator);
      // Collectors made through the engine's module are noted here and nowhere else, which tells
      // them apart from those of the injected maker. The list isn't reset between tests.
      engineMade.push(this);
    }
  },
}));

let prefs: Prefs;
let activity: ValueNotifier<NavigatorActivity | null>;
let made: InstanceType<typeof FakeCollector>[];

/**
 * Starts the component with a guidance object that has only the activity notifier, the one member
 * these tests supply. The maker adds to the list of the current test.
 */
function collecting(): TrafficProbeDataCollectorBloc {
  const guidance = { navigatorActivityNotifier: activity } as unknown as GuidanceBloc;
  return new TrafficProbeDataCollectorBloc(prefs, guidance, (navigator) => {
    const collector = new FakeCollector(navigator);
    made.push(collector);
    return collector;
  });
}

/**
 * An activity that is collected for by default: a real drive, not a simulation. The overrides come
 * last, so a row can spoil exactly one condition.
 */
const drive = (navigator: NavigatorInterface, overrides: Partial<NavigatorActivity> = {}): NavigatorActivity => ({
  navigator,
  isSimulation: false,
  travelMode: TravelMode.drive,
  ...overrides,
});
const first = new NavigatorInterface$Impl(11);
const second = new NavigatorInterface$Impl(12);

beforeEach(async () => {
  // Stored settings must be gone before the preferences are created, or one test's traffic or
  // offline choice could reach the next.
  localStorage.clear();
  prefs = testPrefs();
  // Collecting needs the traffic setting on, so it is the starting point here and the rows that
  // need it off change it themselves.
  await prefs.isTrafficOn.set(true);
  activity = new ValueNotifier<NavigatorActivity | null>(null);
  made = [];
});

describe('the traffic probe data collector', () => {
  it('makes one collector per navigator, and a new navigator stops the old one before the new one starts', () => {
    collecting();
    activity.value = drive(first);
    // A new object with the same navigator: the notifier reports a change, yet the list must still
    // hold one collector.
    activity.value = { ...drive(first) };
    expect(made.map((collector) => [collector.navigator, collector.started])).toEqual([[first, true]]);
    activity.value = drive(second);
    expect(made.map((collector) => [collector.navigator, collector.started])).toEqual([
      [first, false],
      [second, true],
    ]);
    activity.value = null;
    expect(made[1]!.started).toBe(false);
  });

  // Each row breaks one condition for collecting. The settings are reached through functions
  // because the table is built before beforeEach has assigned the preferences.
  it.each<[string, () => Promise<void> | void, Partial<NavigatorActivity>]>([
    ['the traffic setting off', () => prefs.isTrafficOn.set(false), {}],
    ['offline mode on', () => prefs.isOfflineModeOn.set(true), {}],
    ['a simulated guidance', () => undefined, { isSimulation: true }],
    ['a walk', () => undefined, { travelMode: TravelMode.walk }],
    ['a navigator the engine did not make', () => undefined, { navigator: {} as NavigatorInterface }],
  ])('collects nothing with %s', async (_case, arrange, overrides) => {
    // The setting is changed before the component exists, so this covers the state found at the
    // start; changes during a drive are tested further down.
    await arrange();
    collecting();
    activity.value = drive(first, overrides);
    expect(made).toEqual([]);
  });

  it('leaves a running collector alone for an activity it would not collect for', () => {
    collecting();
    activity.value = drive(first);
    // The simulated activity has another navigator, but the first collector keeps running and no
    // second one is made.
    activity.value = drive(second, { isSimulation: true });
    expect(made.map((collector) => collector.started)).toEqual([true]);
  });

  it.each<[string, (bloc: TrafficProbeDataCollectorBloc) => Promise<void> | void]>([
    ['the traffic setting goes off', () => prefs.isTrafficOn.set(false)],
    ['offline mode goes on', () => prefs.isOfflineModeOn.set(true)],
    ['it is disposed', (bloc) => bloc.dispose()],
  ])('stops a running collector when %s', async (_case, change) => {
    const bloc = collecting();
    activity.value = drive(first);
    // The change is awaited because setting a preference is asynchronous; disposing returns at
    // once, and awaiting it does no harm.
    await change(bloc);
    expect(made[0]!.started).toBe(false);
  });
});

describe("the traffic probe data collector's log", () => {
  const logged = collectLogEntries();
  const lines = () => logged.filter(({ tag }) => tag === 'PROBE_COLLECTOR').map(({ message }) => message);
  /** The number the log names the first navigator by, from the line of its start. */
  const numberOfFirst = () => /^started \(navigator (\d+)\)$/.exec(lines()[0] ?? '')?.[1];

  // The expected lines are functions of the navigator's number, which the test reads from the
  // first start line instead of assuming it. In the last row nothing was started, so the number is
  // undefined and the stop line says null.
  it.each<[string, (n: string | undefined) => readonly string[], () => void]>([
    [
      'a second activity of the navigator it collects for',
      (n) => [
        `started (navigator ${n})`,
        'newCollector is started: true',
        `Probe collection already started for this navigator (${n})`,
      ],
      () => {
        activity.value = drive(first);
        activity.value = { ...drive(first) };
      },
    ],
    [
      'the end of the guidance it collects for',
      (n) => [`started (navigator ${n})`, 'newCollector is started: true', `stopped (navigator ${n})`],
      () => {
        activity.value = drive(first);
        activity.value = null;
      },
    ],
    [
      'the end of a guidance it did not collect for',
      () => ['stopped (navigator null)'],
      () => {
        activity.value = drive(first, { isSimulation: true });
        activity.value = null;
      },
    ],
  ])('on %s', (_case, expected, run) => {
    collecting();
    run();
    expect(lines()).toEqual(expected(numberOfFirst()));
  });
});

describe("the engine's traffic probe collector", () => {
  it('is fetched at the first drive it would probe, and made then only for a drive still on and a component not disposed', async () => {
    // No maker is passed here, so the component has to get its collector from the engine's module.
    const engineCollecting = (navigatorActivityNotifier: ValueNotifier<NavigatorActivity | null>) =>
      new TrafficProbeDataCollectorBloc(prefs, { navigatorActivityNotifier } as unknown as GuidanceBloc);
    const ended = engineCollecting(activity);
    const otherActivity = new ValueNotifier<NavigatorActivity | null>(null);
    const disposed = engineCollecting(otherActivity);
    activity.value = drive(first);
    otherActivity.value = drive(second);
    // Both drives qualify, but the module is still being fetched, so nothing can have been made
    // yet.
    expect(engineMade).toEqual([]);
    // One drive ends and the other component is disposed while the fetch is pending. Each must be
    // noticed after the fetch, when the collector would otherwise be made.
    activity.value = null;
    disposed.dispose();
    // Waits for the same module and then for a timer turn, so that the components' own callbacks
    // have run. Without this wait, the empty list below would prove nothing.
    await import('orvu_sdk/sdk/probedata/navigation_probe_collector');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engineMade).toEqual([]);

    // The module is loaded by now, so the collector is made and started synchronously, with no
    // wait before the check.
    activity.value = drive(second);
    expect(engineMade.map((collector) => [collector.navigator, collector.started])).toEqual([[second, true]]);
    // The first component, whose earlier drive had ended, owns this collector, and disposing it
    // must stop the collector although the drive is still set.
    ended.dispose();
    expect(engineMade[0]!.started).toBe(false);
  });
});
