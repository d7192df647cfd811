import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { EventItem } from './event_item';

/**
 * The most calls held while the analytics code is not there. Until the map's first frame and the
 * idle moment after it, the app makes a few dozen (start-up's events, user properties, screen
 * views, preference changes); 300 leaves room for a slow start, and should the code never come a
 * session's calls do not pile up in memory.
 */
export const maxWaitingCalls = 300;

/** A call made before the heavy part is there; `event` is the event it tracks, if it tracks one. */
export interface WaitingCall<C> {
  readonly run: (core: C) => void;
  readonly event?: EventItem;
}

/**
 * The calls made before the heavy part came, first in, first out, kept across failed fetches.
 * When full, the oldest goes, with a warning the first time.
 */
export class WaitingCalls<C> {
  private calls: WaitingCall<C>[] = [];
  private droppedCount = 0;

  constructor(
    private readonly tag: string,
    readonly capacity: number = maxWaitingCalls,
  ) {}

  /** The events among the waiting calls, oldest first. */
  get events(): readonly EventItem[] {
    return this.calls.flatMap((call) => (call.event === undefined ? [] : [call.event]));
  }

  add(call: WaitingCall<C>): void {
    this.calls.push(call);
    if (this.calls.length <= this.capacity) return;
    this.calls.shift();
    this.droppedCount++;
    if (this.droppedCount === 1)
      warningLog(this.tag, `${this.capacity} calls wait for the analytics code; the oldest are dropped`);
  }

  /** Runs every waiting call on the part, oldest first; each failure is logged and the rest go on. */
  runOn(core: C): void {
    const calls = this.calls;
    const dropped = this.droppedCount;
    this.calls = [];
    this.droppedCount = 0;
    if (dropped > 0) warningLog(this.tag, `${dropped} calls were dropped while the analytics code was fetched`);
    for (const call of calls) {
      try {
        call.run(core);
      } catch (error) {
        warningLog(this.tag, `A waiting call failed: ${errorText(error)}`);
      }
    }
  }
}
