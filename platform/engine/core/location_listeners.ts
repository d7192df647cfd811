import type { EngineRecord } from '../kernel/engine_values';
import { ProxyListenerSet } from '../kernel/proxy_listener_set';
import type { Proxies } from '../kernel/proxies';
import type { ValueKinds } from '../kernel/value_kinds';

/**
 * The location listeners of one engine component (a location engine): each is sent
 * `onLocationUpdated` through its callback queue, so that the app runs it on its UI thread.
 */
export class LocationListenerSet extends ProxyListenerSet {
  constructor(
    proxies: Proxies,
    private readonly kinds: ValueKinds,
  ) {
    super(proxies);
  }

  /** Queues `onLocationUpdated` of every listener with a new handle of `location`, which the app releases. */
  deliver(location: EngineRecord): void {
    const kind = this.kinds.kind('sdk_core_Location');
    this.call(0, () => [kind.give(location)]);
  }
}
