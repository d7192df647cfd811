import type { Handle } from '../kernel/handle_table';
import { ProxyListenerSet } from '../kernel/proxy_listener_set';

/** Listeners of which a newly added one can be told, alone, what the others heard before it came. */
export class CatchingUpListenerSet extends ProxyListenerSet {
  /** Queues method `index` of the listener behind `listener` only. */
  callOne(listener: Handle, index: number, makeArgs: () => unknown[]): void {
    this.proxies.call(this.proxies.of(listener), index, makeArgs);
  }
}
