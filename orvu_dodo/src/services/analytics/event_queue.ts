import type { EventItem } from './event_item';

/**
 * The most events held while analytics is not set up. Set-up normally ends within seconds of
 * the start and finds a few dozen events at most: start-up's own, the set-up's four, an error or
 * two, the host's. Should it never end (storage that never answers), every event of the session
 * would stay in memory; 1,000 is forty times a busy start, and at a kilobyte or so per event
 * the queue stays near a megabyte.
 */
export const maxQueuedEvents = 1000;

/**
 * The events tracked before set-up, first in, first out. When full, the oldest goes: set-up
 * queues its own events last, just before it drains the queue, so they are the ones kept.
 */
export class EventQueue {
  private items: EventItem[] = [];
  private droppedCount = 0;

  constructor(readonly capacity: number = maxQueuedEvents) {}

  get events(): readonly EventItem[] {
    return this.items;
  }

  /** How many events were dropped since the last drain. */
  get dropped(): number {
    return this.droppedCount;
  }

  /** Adds the event; true when an older one had to go for it. */
  add(item: EventItem): boolean {
    this.items.push(item);
    if (this.items.length <= this.capacity) return false;
    this.items.shift();
    this.droppedCount++;
    return true;
  }

  /** Takes every event out, oldest first. */
  drain(): EventItem[] {
    const drained = this.items;
    this.items = [];
    this.droppedCount = 0;
    return drained;
  }
}
