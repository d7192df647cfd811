// @vitest-environment node
import { gpxTracksOf, memoryGpxStore } from 'orvu_sdk/testing/gpx_files';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { fixAt, navigationTestEngine } from 'orvu_sdk/testing/navigation_drive';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { memoryPrefs } from '../search/testing/memory_prefs';
import type { Trip } from '../trip/trip';
import { TripActivityId } from '../trip/trip_activity';
import { tripOf, withActivityFields } from '../trip/testing/trip_fixture';
import { GpxWriterBloc } from './gpx_writer_bloc';

/**
 * One store serves the whole suite: the test engine saves into it and `fixture` empties it, so a
 * recording's file is found here once the awaited write has run.
 */
const store = memoryGpxStore();
const test = navigationTestEngine({ gpxStore: () => store });
runLibraryContextAroundTests();

/** A position value that counts its listeners, so a leaked one shows. */
class CountedPosition extends ValueNotifier<Position | null> {
  /**
   * Additions minus removals: 1 while a recording runs, 0 once it has detached.
   */
  listening = 0;

  override addListener(listener: () => void): void {
    this.listening++;
    super.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    this.listening--;
    super.removeListener(listener);
  }
}

const directory = '/dodo/documents/gpx_logs/';
const start = Date.UTC(2026, 4, 12, 8, 30);

/** Lets the storage writes and the trip lookups begun so far end: they wait on promises, which the fake clock's turns let run. */
const settled = () => vi.advanceTimersByTimeAsync(10);

/**
 * Builds a writer over fakes with the option already on. An `Error` passed as `trip` makes the
 * lookup reject instead of resolve. The shared store is emptied here, so a second call within one
 * test would drop the first one's files.
 */
function fixture({
  trip = withActivityFields(tripOf([{ end: [57.71, 11.97] }]), 0, { title: 'Home to work' }) as Trip | Error,
  active = true as boolean,
  folderFails = false,
} = {}) {
  store.files.clear();
  store.failWrites = 0;
  const prefs = memoryPrefs();
  // Not awaited: tests change the guidance state right after this call, and the writer reads the
  // option at that moment, so the value has to change within the call itself.
  void prefs.devOptions.recordGpxTrace.set(true);
  // Only `drive` moves this time. The 10 ms that `settled` spends on the fake timers don't count
  // towards the 15 s between rewrites.
  let now = start;
  const state = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  const position = new CountedPosition(null);
  const trips = {
    activeTripActivity: new ValueNotifier(active ? new TripActivityId('trip-1', '1') : null),
    getTrip: () => (trip instanceof Error ? Promise.reject(trip) : Promise.resolve(trip)),
  };
  const created: string[] = [];
  const bloc = new GpxWriterBloc(
    prefs,
    { guidanceStateNotifier: state, tripBloc: trips },
    { position },
    {
      logsDirectory: () => Promise.resolve(directory),
      files: {
        // Reporting the folder as absent sends each start that gets this far through
        // `createDirectory`, where it is either noted in `created` or refused.
        exists: () => Promise.resolve(false),
        createDirectory: (path) =>
          folderFails ? Promise.reject(new Error('read-only')) : (created.push(path), Promise.resolve()),
      },
      clock: () => DateTime.fromMillisecondsSinceEpoch(now, { isUtc: true }),
    },
  );
  let step = 0;
  return {
    bloc,
    prefs,
    state,
    created,
    listeners: () => position.listening,
    /** One fix, `seconds` after the one before. */
    drive(seconds: number): void {
      // The time has to move before the position does, because the writer's listener reads the
      // clock while the new value is being set.
      now += seconds * 1000;
      position.value = new Position(
        PositionType.LIVE,
        fixAt({ latitude: 57.7 + step / 1000, longitude: 11.97, bearing: 0 }, 10, test.clock),
      );
      step++;
    },
    // Gives one point list per stored file, so `[]` means no file was written and `[2]` means a
    // single file whose first track has two points.
    points: async (): Promise<number[]> => {
      await settled();
      return [...store.files.values()].map((text) => gpxTracksOf(text)[0]!.points);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Ends pending writes while the fake clock still runs, so none of them reaches the store during
// the next test.
afterEach(async () => {
  await settled();
  vi.useRealTimers();
});

describe('the GPX writer', () => {
  it('records a run from IDLE to DISABLED into a file named after the trip, its last activity and the start, rewriting it at most every 15 s', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    await settled();
    const path = run.bloc.recordingPath!;
    expect(path).toBe(
      `${directory}trip-1_Home_to_work_${DateTime.fromMillisecondsSinceEpoch(start, { isUtc: true }).toLocal().toString()}.gpx`,
    );
    expect(run.created).toEqual([directory]);
    // One point is too few to save, so `lastWrite` stays null and the next fix, at 1 s, writes at
    // once with two points.
    run.drive(0);
    expect(await run.points()).toEqual([]);
    run.drive(1);
    expect(await run.points()).toEqual([2]);
    // These fixes come at 6 s and 11 s, less than 15 s after the write at 1 s, so they are held in
    // the track without a save. The one at 16 s is exactly 15 s after it, which is enough, and
    // saves five points.
    run.drive(5);
    run.drive(5);
    expect(await run.points()).toEqual([2]);
    run.drive(5);
    expect(await run.points()).toEqual([5]);
    run.state.value = GuidanceState.GUIDING;
    run.drive(1);
    // The sixth point, at 17 s, is only held; the save made on stopping brings it into the file.
    // The fix after that finds no listener and changes nothing.
    run.state.value = GuidanceState.DISABLED;
    expect(await run.points()).toEqual([6]);
    // The store's keys lack the path's leading slash.
    const [track] = gpxTracksOf(store.files.get(path.slice(1))!);
    // The name ends at the first dot after the folder, wherever in the file name that dot falls,
    // as the writer's `baseName` cuts it.
    expect(track!.name).toBe(path.slice(directory.length, path.indexOf('.', directory.length)));
    expect(track!.description).toBe(track!.name);
    run.drive(20);
    expect(await run.points()).toEqual([6]);
  });

  it('writes no file for a run of fewer than two positions', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    await settled();
    run.drive(0);
    run.state.value = GuidanceState.DISABLED;
    expect(await run.points()).toEqual([]);
  });

  it('tries again at the next position once the engine reports a failed write', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    await settled();
    run.drive(0);
    // The save at 1 s answers true, so `lastWrite` becomes 1 s although the write fails. At 16 s
    // the save answers false yet stores three points, and `lastWrite` stays at 1 s. The fix at 17
    // s therefore saves again, giving four; had `lastWrite` moved to 16 s, the file would have
    // stayed at three.
    store.failWrites = 1;
    // The engine's write fails after it answered; its next save answers false and writes again.
    run.drive(1);
    await settled();
    run.drive(15);
    expect(await run.points()).toEqual([3]);
    run.drive(1);
    expect(await run.points()).toEqual([4]);
  });

  it("keeps a trace named from a hostile title inside the traces' folder", async () => {
    const run = fixture({
      trip: withActivityFields(tripOf([{ end: [57.71, 11.97] }]), 0, { title: '../../C:\\evil/x\u0007' }),
    });
    run.state.value = GuidanceState.IDLE;
    await settled();
    const name = run.bloc.recordingPath!.slice(directory.length);
    // Separators, the colon and the control character each become "_", giving `.._.._C__evil_x_`;
    // each pair of dots then shrinks to one. The last "_" of the expected text is the joint before
    // the start time.
    expect(name.startsWith('trip-1_._._C__evil_x__')).toBe(true);
    run.drive(0);
    run.drive(1);
    expect(await run.points()).toEqual([2]);
  });

  // The first case returns before anything is awaited, the others after a lookup or folder call.
  // In each of them the position listener, which is added last, is never attached.
  it.each<[string, { readonly trip?: Trip | Error; readonly active?: boolean; readonly folderFails?: boolean }]>([
    ['no active trip', { active: false }],
    ['a trip with no activities', { trip: tripOf([]) }],
    ["a trip that can't be read", { trip: new Error('gone') }],
    ["a traces' folder that can't be made", { folderFails: true }],
  ])('records nothing with %s, and listens to no position', async (_case, options) => {
    const run = fixture(options);
    run.state.value = GuidanceState.IDLE;
    await settled();
    run.drive(0);
    run.drive(20);
    run.state.value = GuidanceState.DISABLED;
    expect(run.bloc.recordingPath).toBeNull();
    expect(run.listeners()).toBe(0);
    expect(await run.points()).toEqual([]);
  });

  it('ends a running recording when the option is switched off, and then records nothing more', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    await settled();
    run.drive(0);
    run.drive(1);
    run.drive(1);
    // The third point came 1 s after the first save, so it was only held; finding three in the
    // file shows that switching the option off makes the final save too.
    await run.prefs.devOptions.recordGpxTrace.set(false);
    expect(run.bloc.recordingPath).toBeNull();
    expect(run.listeners()).toBe(0);
    expect(await run.points()).toEqual([3]);
    run.state.value = GuidanceState.IDLE;
    await settled();
    expect(run.bloc.recordingPath).toBeNull();
  });

  it('keeps one recording when guidance reports IDLE again, also while the first start still waits for its trip', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    // A different state in between makes the second IDLE a real change of value. It arrives while
    // the first start still awaits its trip, and `active`, set before that wait, turns it away.
    run.state.value = GuidanceState.ROUTING;
    run.state.value = GuidanceState.IDLE;
    await settled();
    const path = run.bloc.recordingPath;
    run.state.value = GuidanceState.GUIDING;
    run.state.value = GuidanceState.IDLE;
    await settled();
    expect(run.bloc.recordingPath).toBe(path);
    expect(run.listeners()).toBe(1);
    run.drive(0);
    run.drive(1);
    run.state.value = GuidanceState.DISABLED;
    expect(run.listeners()).toBe(0);
    expect(await run.points()).toEqual([2]);
  });

  it('does not start a recording whose run ended while its trip was read', async () => {
    const run = fixture();
    run.state.value = GuidanceState.IDLE;
    // The start took generation 1 and the stop raises it to 2, so the start finds a mismatch after
    // its waits and attaches nothing. The stop also clears `active`, which lets the later IDLE
    // record.
    run.state.value = GuidanceState.DISABLED;
    await settled();
    expect(run.bloc.recordingPath).toBeNull();
    expect(run.listeners()).toBe(0);
    run.state.value = GuidanceState.IDLE;
    await settled();
    expect(run.bloc.recordingPath).not.toBeNull();
  });
});
