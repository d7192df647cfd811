import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';

/** A running camera animation: whether it reached its end (false when cancelled), and how to cancel it. */
export interface RunningMapAnimation {
  readonly finished: Promise<boolean>;
  readonly cancel: () => void;
}

/** A camera move that takes time, played on one view at the controller's frame rate (at least 1). */
export interface MapAnimation {
  run(view: DodoMapViewController, frameRate: number): RunningMapAnimation;
}

/** A promise with its settling function, settled at most once. */
export class AnimationEnd {
  private settled = false;
  private resolveWith: (value: boolean) => void = () => {};
  readonly finished = new Promise<boolean>((resolve) => {
    this.resolveWith = resolve;
  });

  get isComplete(): boolean {
    return this.settled;
  }

  /** Settles the end with `value`; false when it was settled already. */
  complete(value: boolean): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.resolveWith(value);
    return true;
  }
}
