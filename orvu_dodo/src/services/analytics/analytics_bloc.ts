import type { Globals } from '../globals/globals';
import { isDebugBuild } from '../logging/build_flags';
import type { Report } from './report';

/** One event held back until analytics is set up. */
export class EventItem {
  constructor(
    readonly name: string,
    readonly properties: ReadonlyMap<string, unknown> | null,
  ) {}
}

/**
 * The app's one analytics component. Until analytics is set up every event waits in a
 * first-in first-out queue; nothing leaves the device before that.
 */
export class AnalyticsBloc {
  private readonly queue: EventItem[] = [];

  constructor(
    // The analytics service key: a credential, kept for the transport and never logged.
    private readonly amplitudeKey: string,
    readonly globals: Globals,
  ) {}

  trackEvent(name: string, properties: ReadonlyMap<string, unknown> | null = null): void {
    this.queue.push(new EventItem(name, properties));
  }

  /** The crash event of an uncaught error. */
  trackCrash(report: Report): void {
    const properties = report.toProperties();
    properties.set('debug_build', isDebugBuild);
    this.trackEvent('crash', properties);
  }

  /** The events waiting for analytics to be set up, oldest first. */
  get queuedEvents(): readonly EventItem[] {
    return this.queue;
  }
}
