import type { Handle } from '../kernel/handle_table';
import type { EngineProxy, Proxies } from '../kernel/proxies';

/**
 * An app callback or listener the engine keeps from the call that passed it until its last
 * answer is queued: the app releases its own handle of the proxy right after that call.
 */
export class HeldProxy {
  private readonly proxy: EngineProxy;
  private held = true;

  constructor(
    private readonly proxies: Proxies,
    handle: Handle,
  ) {
    this.proxy = proxies.of(handle);
    proxies.retain(this.proxy);
  }

  /** Queues a call of method `index`; `makeArgs` makes its native arguments when the app runs it. */
  call(index: number, makeArgs: () => unknown[]): void {
    if (this.held) this.proxies.call(this.proxy, index, makeArgs);
  }

  /** Queues the last call and lets the proxy go. */
  answer(index: number, makeArgs: () => unknown[]): void {
    this.call(index, makeArgs);
    this.release();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.proxies.letGo(this.proxy);
  }
}
