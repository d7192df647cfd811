/** The part of the Screen Wake Lock API the stand-in uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<{ readonly released: boolean; release(): Promise<void> }>;
}

/** Where the page's visibility is heard: a lock the browser let go while hidden is taken again on return. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

function browserWakeLock(): WakeLockApi | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock;
}

function browserDocument(): VisibilitySource | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * Keeps the screen on through the browser's Screen Wake Lock, while wanted. The browser lets the
 * lock go whenever the page is hidden, so it is asked for again when the page shows while still
 * wanted. Without the API (or when the browser refuses) the screen follows its own timeout.
 */
export class ScreenWakeLock {
  private wanted = false;
  private lock: Awaited<ReturnType<WakeLockApi['request']>> | null = null;

  constructor(
    private readonly api: WakeLockApi | undefined = browserWakeLock(),
    private readonly page: VisibilitySource | undefined = browserDocument(),
  ) {
    page?.addEventListener('visibilitychange', () => {
      if (this.wanted && page.visibilityState === 'visible') void this.acquire().catch(() => undefined);
    });
  }

  get isSupported(): boolean {
    return this.api !== undefined;
  }

  /** Whether the browser holds the lock now. */
  get isHeld(): boolean {
    return this.lock !== null && !this.lock.released;
  }

  /** Keeps the screen on; fails with the browser's refusal. */
  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = null;
    if (lock !== null && !lock.released) await lock.release();
  }

  private async acquire(): Promise<void> {
    if (this.api === undefined || this.isHeld) return;
    const lock = await this.api.request('screen');
    // A disable that came while the request was under way wins.
    if (!this.wanted) {
      await lock.release();
      return;
    }
    this.lock = lock;
  }
}
