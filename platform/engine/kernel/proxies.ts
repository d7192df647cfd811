import { ArgumentError } from '../../runtime/errors';
import type { NativeMemory } from '../../runtime/native_memory';
import type { Handle, HandleTable } from './handle_table';
import type { CallbackQueues } from './callback_queues';
import type { EngineObjectValue } from './engine_object';
import type { InterfaceRow } from './type_rows';

/** A native callback made by the app side, bound to the app's execution context. */
export type NativeCallback = (...args: never[]) => void;

/** The engine's stand-in for an app object that implements an engine interface. */
export class EngineProxy implements EngineObjectValue {
  /** References the engine holds itself (a registered listener, a queued call). */
  engineReferences = 0;
  hasHandles = true;
  closed = false;

  constructor(
    readonly typeId: string,
    readonly token: bigint,
    readonly queueId: number,
    readonly appObject: object,
    private readonly closeAll: NativeCallback,
    /** Null for a method the app object has no handler for: a call of it is never queued. */
    readonly callbacks: readonly (NativeCallback | null)[],
  ) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeAll();
  }
}

/** The result slot of a method call: 8 bytes the app's callback writes its result into. */
export type ResultReader = (slot: DataView) => void;

/**
 * The engine's proxies, one per app object (by its token). A second proxy request for the
 * same token gets the first proxy, and the engine lets the fresh callbacks go at once.
 */
export class Proxies {
  private readonly byToken = new Map<bigint, EngineProxy>();

  constructor(
    private readonly handles: HandleTable,
    private readonly queues: CallbackQueues,
    private readonly memory: NativeMemory,
  ) {}

  create(
    row: InterfaceRow,
    token: bigint,
    queueId: number,
    appObject: object,
    closeAll: NativeCallback,
    callbacks: (NativeCallback | null)[],
  ): Handle {
    const existing = this.byToken.get(token);
    if (existing !== undefined && !existing.closed) {
      closeAll();
      existing.hasHandles = true;
      return this.handles.reference(existing);
    }
    if (callbacks.length !== row.methods) {
      throw new ArgumentError(`${row.name} proxy needs ${row.methods} method callbacks, got ${callbacks.length}`);
    }
    const proxy = new EngineProxy(row.name, token, queueId, appObject, closeAll, callbacks);
    this.byToken.set(token, proxy);
    return this.handles.reference(proxy, (value) => {
      value.hasHandles = false;
      this.closeIfUnused(value);
    });
  }

  /** The proxy behind a handle. */
  of(handle: Handle): EngineProxy {
    return this.handles.getAs(handle, EngineProxy, 'proxy');
  }

  /** The engine keeps the proxy (for example as a registered listener) until `letGo`. */
  retain(proxy: EngineProxy): void {
    proxy.engineReferences += 1;
  }

  letGo(proxy: EngineProxy): void {
    proxy.engineReferences -= 1;
    this.closeIfUnused(proxy);
  }

  /**
   * Queues a call of method `index` on the proxy's callback queue; it runs when the app
   * drains the queue. `makeArgs` makes the native arguments at that time, so a call that is
   * dropped leaves nothing to release; the app's side releases the argument handles. A call
   * for which `stillWanted` answers false by then is dropped (a listener replaced meanwhile).
   * A method the app object has no handler for is not queued at all: false, as for a closed queue.
   */
  call(
    proxy: EngineProxy,
    index: number,
    makeArgs: () => unknown[],
    readResult?: ResultReader,
    stillWanted?: () => boolean,
  ): boolean {
    const callback = proxy.callbacks[index];
    if (callback === undefined) throw new ArgumentError(`${proxy.typeId} has no method ${index}`);
    if (callback === null) return false;
    this.retain(proxy);
    const queued = this.queues.enqueue(proxy.queueId, () => {
      try {
        if (!proxy.closed && (stillWanted === undefined || stillWanted()))
          this.invoke(callback, makeArgs(), readResult);
      } finally {
        this.letGo(proxy);
      }
    });
    if (!queued) this.letGo(proxy);
    return queued;
  }

  get liveProxies(): number {
    return this.byToken.size;
  }

  private invoke(callback: NativeCallback, args: unknown[], readResult: ResultReader | undefined): void {
    const call = callback as (...native: unknown[]) => void;
    if (readResult === undefined) {
      call(...args);
      return;
    }
    const slot = this.memory.allocate(8);
    try {
      call(...args, slot);
      const bytes = this.memory.bytes(slot);
      readResult(new DataView(bytes.buffer, bytes.byteOffset, 8));
    } finally {
      this.memory.free(slot);
    }
  }

  private closeIfUnused(proxy: EngineProxy): void {
    if (proxy.hasHandles || proxy.engineReferences > 0) return;
    this.byToken.delete(proxy.token);
    proxy.close();
  }
}
