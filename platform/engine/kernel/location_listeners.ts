import type { Handle } from '../handle_table';
import type { EngineRecord } from './engine_values';
import type { EngineProxy, Proxies } from './proxies';
import type { ValueKinds } from './value_kinds';

/**
 * The location listeners of one engine component (a location engine). A listener is an app
 * object behind a proxy; the set keeps each proxy, by its app object's token, until it is
 * removed, and sends it locations only through its callback queue, so that the app runs
 * `onLocationUpdated` on its UI thread when it drains the queue.
 */
export class LocationListenerSet {
  private readonly listeners = new Map<bigint, EngineProxy>();

  constructor(
    private readonly proxies: Proxies,
    private readonly kinds: ValueKinds,
  ) {}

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

  /** Queues `onLocationUpdated` of every listener with a new handle of `location`, which the app releases. */
  deliver(location: EngineRecord): void {
    const kind = this.kinds.kind('sdk_core_Location');
    for (const proxy of this.listeners.values()) this.proxies.call(proxy, 0, () => [kind.give(location)]);
  }

  get size(): number {
    return this.listeners.size;
  }
}
