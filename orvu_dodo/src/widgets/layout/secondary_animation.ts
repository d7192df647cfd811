import type { Listenable } from 'platform/runtime';
import type { Route } from 'platform/toolkit';

/** Where a route's secondary animation stands: at 0, on its way up or down, or at 1. */
export type SecondaryAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A route's secondary animation: how far the route above it has come in. It stands at 0 while
 * the route is the top one, runs while a route above comes in or goes out, and stands at 1 once
 * one has fully come in. It follows the navigator's rendered stack.
 */
export class SecondaryAnimation implements Listenable {
  private constructor(private readonly route: Route | undefined) {}

  static of(route: Route): SecondaryAnimation {
    return new SecondaryAnimation(route);
  }

  /** For a page without a route: an animation stopped at 1. */
  static readonly stoppedAtOne = new SecondaryAnimation(undefined);

  get status(): SecondaryAnimationStatus {
    const { route } = this;
    if (route === undefined) return 'completed';
    const entries = route.navigator?.entries.value ?? [];
    const index = entries.findIndex((entry) => entry.route === route);
    const above = index < 0 ? undefined : entries[index + 1];
    if (above === undefined) return 'dismissed';
    return above.status;
  }

  get isDismissed(): boolean {
    return this.status === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  addListener(listener: () => void): void {
    this.route?.navigator?.entries.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.route?.navigator?.entries.removeListener(listener);
  }
}
