import { AppLinks } from 'platform/services';
import { errorText } from '../base/error_text';
import { warningLog } from '../logging/service_logger';

/** A handler of queued calls; true means it took the call and the call leaves the queue. */
export type CallHandler<T> = (call: T) => boolean;

/** How many calls wait at most; links no handler takes must not pile up for the life of the page. */
export const defaultMaxPendingCalls = 100;

/**
 * Holds calls until a subscribed handler accepts them: a call that arrives before anyone can
 * handle it waits, and the queue can be held back (`disable`) and released in order (`enable`).
 * At most `maxPending` calls wait; a new call beyond that pushes out the oldest.
 */
export class CallQueue<T> {
  private enabled = true;
  private readonly pending: T[] = [];
  private readonly handlers: CallHandler<T>[] = [];

  constructor(private readonly maxPending: number = defaultMaxPendingCalls) {}

  add(call: T): void {
    this.pending.push(call);
    if (this.pending.length > this.maxPending) {
      this.pending.shift();
      warningLog('CallQueue', `more than ${this.maxPending} calls waiting; dropped the oldest`);
    }
    if (!this.enabled) return;
    for (const handler of [...this.handlers]) this.schedule(call, handler);
  }

  subscribe(handler: CallHandler<T>): void {
    this.handlers.push(handler);
    if (!this.enabled) return;
    for (const call of [...this.pending]) this.schedule(call, handler);
  }

  unsubscribe(handler: CallHandler<T>): void {
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  /** Later calls are queued without being offered; pending ones stay. */
  disable(): void {
    this.enabled = false;
  }

  /** Offers every pending call to every handler at once, then drops the accepted ones. */
  enable(): void {
    this.enabled = true;
    const accepted: T[] = [];
    for (const call of [...this.pending]) {
      let taken = false;
      for (const handler of [...this.handlers]) taken = handler(call) || taken;
      if (taken) accepted.push(call);
    }
    for (let i = this.pending.length - 1; i >= 0; i--) {
      if (accepted.includes(this.pending[i]!)) this.pending.splice(i, 1);
    }
  }

  /** Removes every handler; pending calls stay. */
  clear(): void {
    this.handlers.length = 0;
  }

  get pendingCalls(): readonly T[] {
    return this.pending;
  }

  private schedule(call: T, handler: CallHandler<T>): void {
    setTimeout(() => {
      if (!this.pending.includes(call) || !this.handlers.includes(handler)) return;
      if (handler(call)) this.pending.splice(this.pending.indexOf(call), 1);
    }, 0);
  }
}

/** Where the app's link queue takes its links from: the launching link, then each later one. */
export type AppLinkFeed = Pick<AppLinks, 'getInitialLink' | 'listen'>;

/** A queue of link texts fed by `links`: the launching link when there is one, then every later link. */
export function linkQueueFed(links: AppLinkFeed): CallQueue<string> {
  const queue = new CallQueue<string>();
  links.getInitialLink().then(
    (link) => {
      if (link !== null) queue.add(link);
    },
    (error: unknown) => warningLog('Queue', `The launching link did not read: ${errorText(error)}`),
  );
  links.listen((link) => queue.add(link));
  return queue;
}

/** The app's queue of incoming link texts, waiting for the link handler. */
export class Queue {
  private static queue: CallQueue<string> | undefined;

  private constructor() {}

  static get instance(): CallQueue<string> {
    Queue.queue ??= linkQueueFed(new AppLinks());
    return Queue.queue;
  }
}
