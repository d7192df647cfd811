import type { Handle, HandleTable } from './handle_table';
import type { HostBridge } from './host_bridge';
import { EngineProxy } from './proxies';

/**
 * The engine's object cache: for each engine object at most one app object, held weakly.
 * It answers for every handle of the object, not only the one it was recorded under; a
 * proxy answers with the app object it calls.
 */
export class ObjectCache {
  private readonly recorded = new WeakMap<object, WeakRef<object>>();

  constructor(
    private readonly handles: HandleTable,
    private readonly host: HostBridge,
  ) {}

  store(handle: Handle, appObject: object): void {
    const value = this.handles.get(handle);
    if (typeof value !== 'object' || value === null) throw new TypeError(`Handle ${handle} is not an engine object.`);
    this.recorded.set(value, this.host.api.newWeakReference(appObject));
  }

  /** The recorded app object, or `fallback`; an error object for a handle that names nothing. */
  lookup(handle: Handle, fallback: unknown): unknown {
    if (!this.handles.isLive(handle))
      return this.host.api.newApiError(`Object cache lookup with a released or unknown handle: ${handle}`);
    const value = this.handles.get(handle);
    if (value instanceof EngineProxy) return value.appObject;
    if (typeof value !== 'object' || value === null) return fallback;
    return this.recorded.get(value)?.deref() ?? fallback;
  }
}
