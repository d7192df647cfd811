/*
 * Checks `transferRegionFiles` against a test source whose file sizes, chunk sizes and faults each
 * case chooses. `transfer` starts one and collects the percentages it tells, while the last test
 * drives the source and the control itself to pause and cancel midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import { transferRegionFiles } from './region_transfer';
import { RunCancelled, RunControl } from './run_control';
import { testMapDataSource, testRegions, type TestMapDataOptions } from '../testing/test_map_data';

async function transfer(options: TestMapDataOptions, control = new RunControl()) {
  const source = testMapDataSource(options);
  const area = (await source.catalogue()).find(testRegions.gothenburg)!;
  const percentages: number[] = [];
  const done = transferRegionFiles(source, area, control, (percentage) => percentages.push(percentage));
  // The promise goes back inside an object because an async function would otherwise adopt it, and
  // a refused transfer would reject here before the test could see its percentages.
  return { source, percentages, done };
}

describe('a region transfer', () => {
  // With 1000 bytes in chunks of 300, the sums 300, 600, 900 and 1000 give 30, 60, 90 and a 100
  // held at 99; the leading 0 is told before a file is opened.
  it.each([
    [{ areaBytes: 1000, chunkBytes: 300 }, [0, 30, 60, 90, 99]],
    [{ areaBytes: 1000, chunkBytes: 1000 }, [0, 99]],
    [{ areaBytes: 3, chunkBytes: 1 }, [0, 33, 66, 99]],
    // The tiles count by their bytes beside the map data's.
    [{ areaBytes: 600, chunkBytes: 200, tileBytes: [200, 200] }, [0, 20, 40, 60, 80, 99]],
  ])(
    'of %o tells each whole percent it reaches, measured over every file, and stops short of 100',
    async (options, told) => {
      const { percentages, done } = await transfer(options);
      await done;
      expect([...percentages].sort((a, b) => a - b)).toEqual(told);
    },
  );

  it('gives the tiles the region keeps, and not its map data', async () => {
    const { done } = await transfer({ areaBytes: 500, tileBytes: [30, 40] });
    // The map data is not marked as a tile, so its place in the results stays empty and is
    // filtered out.
    expect((await done).map(({ file, bytes }) => [file.url, bytes.byteLength])).toEqual([
      ['https://maps.test/gothenburg/tiles/0.pbf', 30],
      ['https://maps.test/gothenburg/tiles/1.pbf', 40],
    ]);
  });

  // Excess bytes are refused as the chunk arrives, missing ones when the stream ends, and the
  // digest is compared only when the size is right.
  it.each<[string, TestMapDataOptions, string]>([
    ['fewer bytes than listed', { areaBytes: 1000, deliveredBytes: 900 }, 'has 900 bytes, not the 1000 listed'],
    ['more bytes than listed', { areaBytes: 1000, deliveredBytes: 1100 }, 'has more than the 1000 bytes listed'],
    ['damaged bytes of the listed size', { areaBytes: 1000, damaged: true }, 'does not match its digest'],
  ])('refuses %s as damaged map data, never telling 100 percent', async (_case, options, why) => {
    const { percentages, done } = await transfer(options);
    await expect(done).rejects.toBeInstanceOf(MapLoaderFailure);
    await expect(done).rejects.toMatchObject({
      code: mapLoaderErrors.mapDataError,
      message: expect.stringContaining(why),
    });
    expect(Math.max(...percentages)).toBeLessThan(100);
  });

  it('stops reading while paused, and a cancel then ends it and its streams', async () => {
    const control = new RunControl();
    const source = testMapDataSource({ areaBytes: 1000, chunkBytes: 100, tileBytes: [1000] });
    const area = (await source.catalogue()).find(testRegions.gothenburg)!;
    const percentages: number[] = [];
    source.serve(4);
    const done = transferRegionFiles(source, area, control, (percentage) => {
      percentages.push(percentage);
      // The two files total 2000 bytes, so each chunk of 100 is 5 percent and the fourth brings
      // the pause.
      if (percentage === 20) control.pause();
    });
    await vi.waitFor(() => expect(percentages).toEqual([0, 5, 10, 15, 20]));
    source.serve();
    // The transfer and its streams work in promises only: all they would do with the data served runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A chunk read during the pause waits at the checkpoint before it is counted.
    expect(percentages).toEqual([0, 5, 10, 15, 20]);
    control.cancel();
    await expect(done).rejects.toBeInstanceOf(RunCancelled);
    // Both files were open at once, and the abort cancels each one's reader.
    expect(source.cancelled).toBe(2);
  });
});
