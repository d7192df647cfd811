/**
 * Runs asynchronous passes one at a time. A pass asked for while one runs waits for it, and of
 * several that wait only the last asked for runs: it reads the state as it is by then, so the
 * latest change decides the outcome rather than whichever overlapping pass happened to finish last.
 */
export class LatestPassRunner {
  private running: Promise<void> | null = null;
  private next: (() => Promise<void>) | null = null;
  private waiting: Promise<void> | null = null;

  constructor(private readonly onError: (error: unknown) => void) {}

  /** Settles when this pass, or a later one that took its place, has run. */
  run(pass: () => Promise<void>): Promise<void> {
    if (this.running === null) {
      this.running = this.start(pass);
      return this.running;
    }
    this.next = pass;
    this.waiting ??= this.running.then(() => this.runNext());
    return this.waiting;
  }

  private async start(pass: () => Promise<void>): Promise<void> {
    try {
      await pass();
    } catch (error) {
      this.onError(error);
    } finally {
      this.running = null;
    }
  }

  private runNext(): Promise<void> {
    const pass = this.next;
    this.next = null;
    this.waiting = null;
    if (pass === null) return Promise.resolve();
    return this.run(pass);
  }
}
