import type { Simulation } from './simulation';

/** A move from `from` to `to` over `duration` seconds along `curve` (linear by default). */
export class TweenSimulation implements Simulation {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly duration: number,
    private readonly curve: (t: number) => number = (t) => t,
  ) {}

  x(time: number): number {
    if (time >= this.duration) return this.to;
    return this.from + (this.to - this.from) * this.curve(Math.max(0, time) / this.duration);
  }

  dx(time: number): number {
    if (time >= this.duration) return 0;
    const step = 1e-3;
    return (this.x(time + step) - this.x(time)) / step;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}
