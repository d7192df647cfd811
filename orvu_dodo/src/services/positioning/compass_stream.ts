import type { CompassCancel, CompassSource } from './compass_source';

/** Views that follow the heading rebuild at most this often (ms). */
export const headingPublishInterval = 200;

/**
 * One subscription to the compass that publishes the newest heading at most every 200 ms, the
 * first at once; an absent heading counts as north. A failing compass publishes north once and
 * ends the subscription.
 */
export class CompassStream {
  private cancelSource: CompassCancel | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastPublish = 0;
  private latest = 0;

  constructor(
    private readonly publish: (heading: number) => void,
    private readonly now: () => number,
  ) {}

  /** Subscribes; false when the device has no compass. */
  start(source: CompassSource): boolean {
    this.cancelSource = source.subscribe(
      (heading) => this.onHeading(heading),
      () => {
        this.cancel();
        this.publish(0);
      },
    );
    return this.cancelSource !== null;
  }

  cancel(): void {
    this.cancelSource?.();
    this.cancelSource = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onHeading(heading: number | null): void {
    this.latest = heading ?? 0;
    if (this.timer !== null) return;
    const wait = Math.max(0, this.lastPublish + headingPublishInterval - this.now());
    this.timer = setTimeout(() => {
      this.timer = null;
      this.lastPublish = this.now();
      this.publish(this.latest);
    }, wait);
  }
}
