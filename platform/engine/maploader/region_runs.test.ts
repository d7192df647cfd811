/*
 * Checks how `startRun` turns an error raised by a run's work into the outcome it hands to its end
 * callback. `endOf` starts a run that raises a given error, cancelled beforehand or not, and
 * returns the failure's code with the errors the state noted. The two tables then show that a
 * cancel outranks the error, which otherwise decides the code.
 */
import { describe, expect, it } from 'vitest';
import type { EngineInstance } from '../core/engine/engine_instance';
import { memoryInstallationStore, testMapDataSource } from '../testing/test_map_data';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import { MapLoaderState } from './map_loader_state';
import { RegionAnswerError } from './region_answer';
import { startRun } from './region_runs';
import { RunControl } from './run_control';

/** How a run whose work raises `error` ends, cancelled first or not, and the errors the engine noted. */
async function endOf(error: unknown, cancelled: boolean): Promise<[number | null, readonly string[]]> {
  const state = new MapLoaderState({} as EngineInstance, testMapDataSource(), memoryInstallationStore());
  const control = new RunControl();
  const ended = new Promise<MapLoaderFailure | null>((resolve) =>
    startRun(
      state,
      control,
      async () => {
        // The cancel has to come before the throw: once `startRun` catches the error it calls
        // `control.end()`, after which a cancel changes nothing.
        if (cancelled) control.cancel();
        throw error;
      },
      resolve,
    ),
  );
  // `noteError` runs before the end callback, so the list is complete once `ended` resolves.
  return [(await ended)?.code ?? null, state.lastErrors];
}

const aborted = new DOMException('The operation was aborted.', 'AbortError');
const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a run of the map loader', () => {
  it.each<[string, unknown]>([
    ['an aborted fetch', aborted],
    ['a fetch cut off', new TypeError('Failed to fetch')],
    ['a store write cut short', new MapLoaderFailure(mapLoaderErrors.cacheIoError, 'the write was cut short')],
  ])('cancelled, ends as cancelled whatever its work raised as it stopped (%s)', async (_case, error) => {
    // Even the `cacheIoError` failure, which `failureOf` would pass through unchanged, is replaced
    // by `RunCancelled`, and a cancelled run notes no error.
    expect(await endOf(error, true)).toEqual([mapLoaderErrors.operationCancelled, []]);
  });

  it.each<[string, unknown, number]>([
    ['a fetch that found no server', new TypeError('Failed to fetch'), mapLoaderErrors.networkConnectionError],
    ['a full storage', full, mapLoaderErrors.notEnoughSpace],
    [
      'an answer that is not the map server’s',
      new RegionAnswerError('no files'),
      mapLoaderErrors.unexpectedServerResponse,
    ],
  ])('not cancelled, ends with the failure of %s, which it notes', async (_case, error, code) => {
    const [ended, noted] = await endOf(error, false);
    expect(ended).toBe(code);
    expect(noted).toHaveLength(1);
  });
});
