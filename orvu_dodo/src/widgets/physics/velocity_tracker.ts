import { fitPolynomial } from './least_squares_solver';

const historySize = 20;
/** Only the last 100 ms of a move count towards its velocity. */
const horizonMs = 100;
/** A pause longer than this between two samples means the pointer had stopped. */
const assumeStoppedMs = 40;
const minSampleSize = 3;

interface Sample {
  readonly timeMs: number;
  readonly y: number;
}

/**
 * The vertical velocity of a pointer from its recent positions: the slope, at the newest
 * sample, of the quadratic that fits the positions of the last 100 ms best.
 */
export class VelocityTracker {
  private readonly samples: Array<Sample | undefined> = new Array<Sample | undefined>(historySize).fill(undefined);
  private index = 0;

  addPosition(timeMs: number, y: number): void {
    this.index = (this.index + 1) % historySize;
    this.samples[this.index] = { timeMs, y };
  }

  /** Pixels per second, positive downwards; 0 when too few recent samples were seen. */
  velocity(): number {
    const newest = this.samples[this.index];
    if (newest === undefined) return 0;
    const times: number[] = [];
    const positions: number[] = [];
    let previous = newest;
    let index = this.index;
    for (let count = 0; count < historySize; count += 1) {
      const sample = this.samples[index];
      if (sample === undefined) break;
      const age = newest.timeMs - sample.timeMs;
      const gap = Math.abs(sample.timeMs - previous.timeMs);
      previous = sample;
      if (age > horizonMs || gap > assumeStoppedMs) break;
      times.push(-age);
      positions.push(sample.y);
      index = (index === 0 ? historySize : index) - 1;
    }
    if (times.length < minSampleSize) return 0;
    const fit = fitPolynomial(
      times,
      positions,
      times.map(() => 1),
      2,
    );
    return fit === undefined ? 0 : fit[1]! * 1000;
  }
}
