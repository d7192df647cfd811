// @vitest-environment node
import { availableParallelism } from 'node:os';
import { describe, expect, it } from 'vitest';
import { browserWorkers, busyCores } from './browser_workers.mjs';

describe('the browser tests side by side', () => {
  it.each([
    ['an idle machine of 4 cores', 4, 0, 2],
    ['an idle machine of 15 cores', 15, 0.3, 6],
    ['15 cores, 3 of them busy', 15, 3, 6],
    ['15 cores, 8.5 of them busy', 15, 8.5, 3],
    ['15 cores, all but 2 busy', 15, 13, 1],
    ['a machine loaded beyond its cores', 15, 36, 1],
    ['a machine of one core', 1, 0, 1],
    ['32 idle cores: still six browsers at most', 32, 0, 6],
  ])('%s: %i cores, %d busy, run %i', (_, cores, load, workers) => {
    expect(browserWorkers(cores, load)).toBe(workers);
  });

  it('measures the busy cores between none and all', () => {
    const busy = busyCores(50);
    expect(busy).toBeGreaterThanOrEqual(0);
    expect(busy).toBeLessThanOrEqual(availableParallelism() + 0.01);
  });
});
