import { describe, expect, it, vi } from 'vitest';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import { transferRegion } from './region_transfer';
import { RunCancelled, RunControl } from './run_control';
import { testMapDataSource, testRegions } from '../testing/test_map_data';

async function area(source: ReturnType<typeof testMapDataSource>) {
  return (await source.catalogue()).find(testRegions.gothenburg)!;
}

describe('a region transfer', () => {
  it.each([
    [1000, 300, [0, 30, 60, 90, 100]],
    [1000, 1000, [0, 100]],
    [3, 1, [0, 33, 66, 100]],
  ])(
    'of %i bytes in chunks of %i tells each whole percent it reaches, from 0 to 100',
    async (areaBytes, chunkBytes, told) => {
      const source = testMapDataSource({ areaBytes, chunkBytes });
      const percentages: number[] = [];
      await transferRegion(source, await area(source), new RunControl(), (percentage) => percentages.push(percentage));
      expect(percentages).toEqual(told);
    },
  );

  it.each([
    ['fewer', 900],
    ['more', 1100],
  ])(
    'refuses data of %s bytes than the catalogue names, never telling more than 100 percent',
    async (_case, deliveredBytes) => {
      const source = testMapDataSource({ areaBytes: 1000, deliveredBytes });
      const percentages: number[] = [];
      const transfer = transferRegion(source, await area(source), new RunControl(), (percentage) =>
        percentages.push(percentage),
      );
      await expect(transfer).rejects.toBeInstanceOf(MapLoaderFailure);
      await expect(transfer).rejects.toMatchObject({
        code: mapLoaderErrors.mapDataError,
        message: expect.stringContaining(`${deliveredBytes} bytes`),
      });
      expect(Math.max(...percentages)).toBeLessThanOrEqual(100);
    },
  );

  it('stops reading while paused, and a cancel then ends it and its stream', async () => {
    const source = testMapDataSource({ areaBytes: 1000, chunkBytes: 100 });
    const control = new RunControl();
    const percentages: number[] = [];
    source.serve(2);
    const transfer = transferRegion(source, await area(source), control, (percentage) => {
      percentages.push(percentage);
      if (percentage === 20) control.pause();
    });
    await vi.waitFor(() => expect(percentages).toEqual([0, 10, 20]));
    source.serve();
    // The transfer and its stream work in promises only: all they would do with the data served runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(percentages).toEqual([0, 10, 20]);
    control.cancel();
    await expect(transfer).rejects.toBeInstanceOf(RunCancelled);
    expect(source.cancelled).toBe(1);
  });
});
