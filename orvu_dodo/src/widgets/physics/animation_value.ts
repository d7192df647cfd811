import { ChangeNotifier, type ValueListenable } from 'platform/runtime';
import { reportUncaughtError } from 'platform/toolkit';
import type { FrameScheduler } from '../binding/frame_scheduler';
import { animationFrames } from '../binding/android_locked_widgets_bindings';
import type { Simulation } from './simulation';

interface Run {
  readonly simulation: Simulation;
  readonly resolve: () => void;
  startMs: number | undefined;
  handle: number;
}

/**
 * A number without bounds that can follow a simulation frame by frame. Listeners hear of every
 * frame's value and of values set directly. A run that ends completes its promise; a run cut
 * short by another run, by a value set directly or by `stop` never completes, so whatever waits
 * for the move to end does not act on a move that did not happen.
 */
export class AnimationValue extends ChangeNotifier implements ValueListenable<number> {
  private current: number;
  private run: Run | undefined;

  constructor(
    initial = 0,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    super();
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and stands at `next`. */
  set value(next: number) {
    this.stop();
    this.setValue(next);
  }

  /** Stops any run and stands at `next`, as setting the value does. */
  jumpTo(next: number): void {
    this.value = next;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** The simulation being followed, if any. */
  get simulation(): Simulation | undefined {
    return this.run?.simulation;
  }

  /**
   * Follows `simulation` from the next frame on, its first frame counting as time 0. The value
   * takes the simulation's start at once, without telling listeners.
   */
  animateWith(simulation: Simulation): Promise<void> {
    this.stop();
    this.current = simulation.x(0);
    return new Promise<void>((resolve) => {
      const run: Run = { simulation, resolve, startMs: undefined, handle: 0 };
      this.run = run;
      run.handle = this.frames.request((time) => this.tick(run, time));
    });
  }

  /** Ends the running simulation where it stands; its promise never completes. */
  stop(): void {
    const { run } = this;
    if (run === undefined) return;
    this.run = undefined;
    this.frames.cancel(run.handle);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private tick(run: Run, timeMs: number): void {
    if (this.run !== run) return;
    run.startMs ??= timeMs;
    const elapsed = (timeMs - run.startMs) / 1000;
    const done = run.simulation.isDone(elapsed);
    if (done) this.run = undefined;
    else run.handle = this.frames.request((time) => this.tick(run, time));
    try {
      this.setValue(run.simulation.x(elapsed));
    } catch (error) {
      reportUncaughtError(error);
    }
    if (done) run.resolve();
  }

  private setValue(next: number): void {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}
