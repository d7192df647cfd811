import { stackOf } from '../base/error_text';

/** Takes every error that nobody else caught, with its stack trace when it has one. */
export type ZoneErrorHandler = (error: unknown, stack: string | null) => void;

/**
 * The error zone start-up runs in. Whatever the start-up body throws, and every error that
 * escapes later (an uncaught exception, a rejected promise nobody handled), goes to one handler
 * instead of the console. The page has one such zone; `current` is it once started.
 */
/**
 * Browser notices that come as error events but are no error of the app: a resize observer
 * whose callbacks changed sizes again is told so, and its notifications wait a frame.
 */
const benignNotices: readonly RegExp[] = [
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/,
];

/** Whether the error event is a browser notice rather than an error (it carries no error object). */
export function isBenignNotice(event: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return (
    (event.error === null || event.error === undefined) && benignNotices.some((notice) => notice.test(event.message))
  );
}

export class GuardedZone {
  private static active: GuardedZone | undefined;
  private readonly onError = (event: ErrorEvent): void => {
    event.preventDefault();
    if (isBenignNotice(event)) return;
    this.handleUncaughtError(event.error ?? event.message);
  };
  private readonly onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    this.handleUncaughtError(event.reason);
  };

  constructor(
    private readonly handler: ZoneErrorHandler,
    private readonly target: EventTarget = globalThis,
  ) {}

  static get current(): GuardedZone | undefined {
    return GuardedZone.active;
  }

  /** Starts `body` in the zone and returns at once, not when the body ends. */
  run(body: () => Promise<void>): void {
    this.target.addEventListener('error', this.onError as EventListener);
    this.target.addEventListener('unhandledrejection', this.onRejection as EventListener);
    GuardedZone.active = this;
    void (async () => {
      try {
        await body();
      } catch (error) {
        this.handleUncaughtError(error);
      }
    })();
  }

  /** Passes an error that has no caller to return to (a background step) to the zone's handler. */
  handleUncaughtError(error: unknown): void {
    this.handler(error, stackOf(error));
  }

  /** Leaves the page's error events alone again; tests end their zones with it. */
  exit(): void {
    this.target.removeEventListener('error', this.onError as EventListener);
    this.target.removeEventListener('unhandledrejection', this.onRejection as EventListener);
    if (GuardedZone.active === this) GuardedZone.active = undefined;
  }
}

/** Reports an error of a step nobody waits for to the running zone, or lets it surface when there is none. */
export function reportToZone(error: unknown): void {
  const zone = GuardedZone.current;
  if (zone === undefined) {
    queueMicrotask(() => {
      throw error;
    });
    return;
  }
  zone.handleUncaughtError(error);
}
