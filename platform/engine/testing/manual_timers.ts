import type { PacerClock } from '../render/repaint_pacer';

/** Timers and a clock run by hand: `elapse` moves the clock and fires the timers then due. */
export function manualTimers(): PacerClock & { elapse(ms: number): void } {
  let now = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  return {
    now: () => now,
    set: (run, ms) => {
      due.set(++next, { at: now + ms, run });
      return next;
    },
    clear: (timer) => void due.delete(timer as number),
    elapse(ms) {
      now += ms;
      for (const [id, timer] of [...due]) {
        if (timer.at > now) continue;
        due.delete(id);
        timer.run();
      }
    },
  };
}
