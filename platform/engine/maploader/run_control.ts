/** Raised inside a run that was cancelled. */
export class RunCancelled extends Error {
  override readonly name = 'RunCancelled';
}

/**
 * The switch of one running download or update: paused, it stops at its next checkpoint until it
 * is resumed; cancelled, it ends there, and its transfer is aborted at once.
 */
export class RunControl {
  private state: 'running' | 'paused' | 'cancelled' | 'ended' = 'running';
  private readonly abort = new AbortController();
  private wake: (() => void) | undefined;
  private resumed: Promise<void> = Promise.resolve();

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get isCancelled(): boolean {
    return this.state === 'cancelled';
  }

  /** False when it was not running. */
  pause(): boolean {
    if (this.state !== 'running') return false;
    this.state = 'paused';
    this.resumed = new Promise((resolve) => (this.wake = resolve));
    return true;
  }

  /** False when it was not paused. */
  resume(): boolean {
    if (this.state !== 'paused') return false;
    this.state = 'running';
    this.wake?.();
    return true;
  }

  /** False when it had ended or was cancelled already. */
  cancel(): boolean {
    if (this.state === 'cancelled' || this.state === 'ended') return false;
    this.state = 'cancelled';
    this.abort.abort();
    this.wake?.();
    return true;
  }

  /** The run is over: pause, resume and cancel do nothing from now on. */
  end(): void {
    if (this.state !== 'cancelled') this.state = 'ended';
  }

  /** Waits while paused; raises `RunCancelled` once cancelled. */
  async checkpoint(): Promise<void> {
    while (this.state === 'paused') await this.resumed;
    if (this.state === 'cancelled') throw new RunCancelled();
  }
}
