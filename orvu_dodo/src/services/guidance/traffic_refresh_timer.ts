/** The first refresh after a new route waits this long (ms) before its period begins. */
export const trafficRefreshArmDelayMs = 30_000;

/**
 * The one-shot timer of guidance's traffic refresh. Arming always cancels what was armed before,
 * the 30-second delay included, so there is never more than one refresh on its way.
 */
export class TrafficRefreshTimer {
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The refresh period, minutes. */
    private readonly periodMinutes: () => number,
    /** The duration of the route refreshed, whole minutes; 0 without one. */
    private readonly routeMinutes: () => number,
    private readonly refresh: () => void,
  ) {}

  /** Whether a refresh is on its way (armed, or waiting out the delay). */
  get isArmed(): boolean {
    return this.delayTimer !== null || this.timer !== null;
  }

  /** A refresh one period from now (after the delay first, `withDelay`); none for a period of 0 or one no shorter than the route. */
  arm({ withDelay = false }: { readonly withDelay?: boolean } = {}): void {
    this.cancel();
    const period = this.periodMinutes();
    if (period <= 0 || period >= this.routeMinutes()) return;
    if (!withDelay) {
      this.armPeriod(period);
      return;
    }
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      this.armPeriod(period);
    }, trafficRefreshArmDelayMs);
  }

  cancel(): void {
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    if (this.timer !== null) clearTimeout(this.timer);
    this.delayTimer = null;
    this.timer = null;
  }

  private armPeriod(minutes: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.refresh();
    }, minutes * 60_000);
  }
}
