// @vitest-environment node
import { availableParallelism } from 'node:os';
import { describe, expect, it } from 'vitest';
import { availableMemory, browserWorkers, busyCores, workerMemory } from './browser_workers.mjs';

/**
 * 64 GiB holds 42 workers of 1.5 GiB, so in the rows that use it the cores or the cap of six
 * decide.
 */
const plenty = 64 * 2 ** 30;

describe('the browser tests side by side', () => {
  // Each row gives cores, busy cores, memory and the expected workers. With 8.5 of 15 cores busy,
  // 8.5 rounds to 9 and leaves 6 free: half of those is 3, a third of all cores is 5, and the
  // larger wins. With 4 cores and a load of 10, none is free and a third rounds down to 1.
  it.each([
    ['an idle machine of 4 cores', 4, 0, plenty, 2],
    ['an idle machine of 15 cores', 15, 0.3, plenty, 6],
    ['8 cores at rest, a tenth of one busy: half its cores', 8, 0.1, plenty, 4],
    ['15 cores, 3 of them busy', 15, 3, plenty, 6],
    ['15 cores, 8.5 of them busy: still a third of the cores', 15, 8.5, plenty, 5],
    ['15 cores, all but 2 busy', 15, 13, plenty, 5],
    ['a machine loaded beyond its cores', 15, 36, plenty, 5],
    ['4 cores loaded beyond them', 4, 10, plenty, 1],
    ['a machine of one core', 1, 0, plenty, 1],
    ['32 idle cores: still six browsers at most', 32, 0, plenty, 6],
    ['15 idle cores with memory for two workers', 15, 0, 2 * workerMemory + 1, 2],
    ['15 idle cores with memory for none: still one', 15, 0, workerMemory / 2, 1],
  ])('%s: %i cores, %d busy, run %i', (_, cores, load, memory, workers) => {
    expect(browserWorkers(cores, load, memory)).toBe(workers);
  });

  it('measures the busy cores between none and all, and some memory', () => {
    // A 50 ms sample, since the measurement blocks the thread while it lasts.
    const busy = busyCores(50);
    expect(busy).toBeGreaterThanOrEqual(0);
    expect(busy).toBeLessThanOrEqual(availableParallelism() + 0.01);
    expect(availableMemory()).toBeGreaterThan(0);
  });
});
