// How many browser test files run side by side. Each browser draws its maps in software on several
// threads, and the timings of a starved page run long: so half the cores the machine has free as
// the run starts (other jobs on a shared machine take the rest), at least one and at most six.
import { availableParallelism, cpus } from 'node:os';

export const maxBrowserWorkers = 6;

export function browserWorkers(cores = availableParallelism(), busy = busyCores()) {
  const free = Math.max(0, cores - busy);
  return Math.max(1, Math.min(maxBrowserWorkers, Math.floor(free / 2)));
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
