// How many browser test files run side by side, each worker with its own dev server and browser.
// Each browser draws its maps in software on several threads, and the timings of a starved page
// run long: half the cores the machine has free as the run starts, but a third of its cores
// however busy it is (other jobs on a shared machine slow a worker down, they don't stop it), as
// many as its free memory holds, at least one and at most six.
import { availableParallelism, cpus, freemem } from 'node:os';
import { readFileSync } from 'node:fs';

export const maxBrowserWorkers = 6;

/** What one worker takes at its peak: its dev server, its browser and the page's map. */
export const workerMemory = 1.5 * 2 ** 30;

export function browserWorkers(cores = availableParallelism(), busy = busyCores(), memory = availableMemory()) {
  // Busy cores to the nearest whole one: a machine at rest is never quite idle, and a tenth of a
  // core busy took one worker off an 8-core machine's four.
  const free = Math.max(0, cores - Math.round(busy));
  const byCores = Math.max(Math.floor(cores / 3), Math.floor(free / 2));
  const byMemory = Math.floor(memory / workerMemory);
  return Math.max(1, Math.min(maxBrowserWorkers, byCores, byMemory));
}

/** The memory the machine can give without swapping: Linux's estimate where it has one. */
export function availableMemory() {
  try {
    const available = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (available !== null) return Number(available[1]) * 1024;
  } catch {
    // Not Linux: the free memory, which leaves out what caches hold.
  }
  return freemem();
}

function cpuTimes() {
  return cpus().reduce(
    (sum, { times }) => ({
      idle: sum.idle + times.idle,
      total: sum.total + times.user + times.nice + times.sys + times.idle + times.irq,
    }),
    { idle: 0, total: 0 },
  );
}

/**
 * How many cores are busy now, from the cores' times over a short sample. The load average would
 * lag a minute behind: after `npm test`'s unit tests it counts their load, gone by then.
 */
export function busyCores(sampleMs = 300) {
  const before = cpuTimes();
  // A synchronous pause: the test configuration is read synchronously.
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
  const after = cpuTimes();
  const total = after.total - before.total;
  if (total <= 0) return 0;
  return cpus().length * (1 - (after.idle - before.idle) / total);
}
