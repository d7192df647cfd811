import type { Handle } from './handle_table';
import type { EngineProxy, Proxies } from './proxies';

/**
 * The listeners of one engine component: app objects behind proxies, kept by their app
 * object's token until removed, so the same app object added twice is kept once and a remove
 * with a fresh proxy finds it. Calls reach them only through their callback queue, so the app
 * runs them on its UI thread when it drains the queue.
 */
export class ProxyListenerSet {
  private readonly listeners = new Map<bigint, EngineProxy>();

  constructor(protected readonly proxies: Proxies) {}

  /** Keeps the listener behind a proxy handle; adding the same app object again keeps it once. */
  add(listener: Handle): void {
    const proxy = this.proxies.of(listener);
    if (this.listeners.has(proxy.token)) return;
    this.proxies.retain(proxy);
    this.listeners.set(proxy.token, proxy);
  }

  /** Lets the listener go; false when it was not added. */
  remove(listener: Handle): boolean {
    const { token } = this.proxies.of(listener);
    const proxy = this.listeners.get(token);
    if (proxy === undefined) return false;
    this.listeners.delete(token);
    this.proxies.letGo(proxy);
    return true;
  }

  /** Queues method `index` of every listener; `makeArgs` makes each call's native arguments, which the app releases. */
  call(index: number, makeArgs: () => unknown[]): void {
    for (const proxy of this.listeners.values()) this.proxies.call(proxy, index, makeArgs);
  }

  get size(): number {
    return this.listeners.size;
  }
}
