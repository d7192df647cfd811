import type { LazyModule } from 'platform/runtime';
import { errorText } from '../base/error_text';
import { warningLog } from '../logging/service_logger';

/** A call that needs the core; `fail` ends it when the fetch fails, and a call without one waits for the next fetch. */
interface QueuedCall<C> {
  readonly run: (core: C) => void;
  readonly fail?: (error: unknown) => void;
}

/** What a front's helpers ask of its heavy part: the part once made, and calls that wait for it. */
export interface LazyCoreAccess<C> {
  readonly current: C | null;
  withCore(run: (core: C) => void): void;
  ofCore<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R>;
}

/**
 * The heavy part of a component's front: its code fetched once, the part made once from it, and
 * the calls that came before it run on it in the order they came. A failed fetch is logged with
 * the component's tag and ends the calls that asked for it; the next call asks again.
 */
export class LazyCore<M, C> implements LazyCoreAccess<C> {
  private made: C | null = null;
  private queued: QueuedCall<C>[] = [];
  private fetching = false;
  private disposed = false;

  constructor(
    private readonly code: LazyModule<M>,
    private readonly make: (code: M) => C,
    private readonly tag: string,
    /** What the warning of a failed fetch names. */
    private readonly what = 'The code',
  ) {}

  /** The part, once it is made; none before. */
  get current(): C | null {
    return this.made;
  }

  /** Makes the part from code already at hand (tests), or from the code once it has arrived. */
  build(code: M): void {
    if (this.made !== null || this.disposed) return;
    const core = this.make(code);
    this.made = core;
    const queued = this.queued;
    this.queued = [];
    for (const call of queued) this.runGuarded(call, core);
  }

  /** Whether calls wait for the part: made before it, they have not run yet. */
  get waiting(): boolean {
    return this.queued.length > 0;
  }

  /** Makes the part at once when its code has already come (tests, a front made after another), so the front's first values are the part's. */
  buildIfFetched(): void {
    if (this.code.current !== undefined) this.build(this.code.current);
  }

  /** Fetches the code and makes the part; a failure is logged, and the next use asks again. */
  preload(): void {
    if (this.made !== null || this.disposed || this.fetching) return;
    this.fetching = true;
    this.code.load().then(
      (code) => {
        this.fetching = false;
        this.build(code);
      },
      (error: unknown) => {
        this.fetching = false;
        warningLog(this.tag, `${this.what} could not be fetched: ${errorText(error)}`);
        const failed = this.queued.filter((call) => call.fail !== undefined);
        this.queued = this.queued.filter((call) => call.fail === undefined);
        for (const call of failed) call.fail?.(error);
      },
    );
  }

  /** Runs `run` on the part now, or once it is there, fetching it; a failed fetch drops the call. */
  withCore(run: (core: C) => void): void {
    this.enqueue({ run, fail: () => undefined }, true);
  }

  /** The part's answer, once it is there, fetching it; a failed fetch rejects. */
  ofCore<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R> {
    return this.answer(ask, true);
  }

  /**
   * The part's answer once something else has brought it (the first idle after the first frame,
   * or a call that needs it): start-up work that waits on the engine anyway fetches nothing
   * itself. A failed fetch leaves it waiting for the next one.
   */
  whenThere<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R> {
    return this.answer(ask, false);
  }

  /** `ask`'s answer once the part is there; a call that fetches is failed with its fetch, one that waits is not. */
  private answer<R>(ask: (core: C) => R | PromiseLike<R>, fetch: boolean): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const run = (core: C): void => {
        try {
          resolve(ask(core));
        } catch (error) {
          reject(error);
        }
      };
      this.enqueue(fetch ? { run, fail: reject } : { run }, fetch);
    });
  }

  /** No call waits any longer, and code that arrives now makes nothing. */
  dispose(): void {
    this.disposed = true;
    this.queued = [];
  }

  private enqueue(call: QueuedCall<C>, fetch: boolean): void {
    if (this.made !== null) {
      this.runGuarded(call, this.made);
      return;
    }
    if (this.disposed) return;
    this.queued.push(call);
    if (fetch) this.preload();
  }

  private runGuarded(call: QueuedCall<C>, core: C): void {
    try {
      call.run(core);
    } catch (error) {
      warningLog(this.tag, `A call failed: ${errorText(error)}`);
    }
  }
}
