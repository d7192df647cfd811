import type { Handle, HandleTable } from '../kernel/handle_table';
import { EngineProxy, type Proxies } from '../kernel/proxies';
import type { NavigatorListener, NavigatorOutput } from './navigator_output';

/**
 * The listener properties of one navigator: each holds one app listener (its proxy) or none.
 * Setting one replaces the listener before, which hears nothing more, not even a call queued
 * before it was replaced.
 */
export class ListenerSlots implements NavigatorOutput {
  private readonly current = new Map<NavigatorListener, EngineProxy>();

  constructor(
    private readonly handles: HandleTable,
    private readonly proxies: Proxies,
  ) {}

  /** Takes the listener behind `handle` (0 for none) into the property; the one before is let go. */
  set(listener: NavigatorListener, handle: Handle): void {
    const previous = this.current.get(listener);
    const next = handle === 0 ? undefined : this.proxies.of(handle);
    if (next === previous) return;
    if (next === undefined) this.current.delete(listener);
    else {
      this.proxies.retain(next);
      this.current.set(listener, next);
    }
    if (previous !== undefined) this.proxies.letGo(previous);
  }

  /** A new handle of the listener of a property, or 0 without one. */
  handleOf(listener: NavigatorListener): Handle {
    const proxy = this.current.get(listener);
    return proxy === undefined ? 0 : this.handles.reference(proxy);
  }

  has(listener: NavigatorListener): boolean {
    return this.current.has(listener);
  }

  send(listener: NavigatorListener, makeArgs: () => unknown[]): void {
    const proxy = this.current.get(listener);
    if (proxy === undefined) return;
    this.proxies.call(proxy, 0, makeArgs, undefined, () => this.current.get(listener) === proxy);
  }

  /** Lets every listener go. */
  clear(): void {
    for (const proxy of this.current.values()) this.proxies.letGo(proxy);
    this.current.clear();
  }
}

export { EngineProxy };
