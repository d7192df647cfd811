import { StateError } from '../runtime/errors';

/** A native handle: a number naming one reference to an engine object; 0 is absent. */
export type Handle = number;

interface EngineObject<T> {
  readonly value: T;
  references: number;
}

/**
 * The engine's handles. Every handle is one reference to an engine object: `create` makes an
 * object with its first handle, `copy` adds a handle (a reference) to the same object, and
 * `release` drops one; the object goes when its last handle is released.
 */
export class HandleTable {
  private readonly entries = new Map<Handle, EngineObject<unknown>>();
  private nextHandle: Handle = 1;

  create<T>(value: T): Handle {
    return this.add({ value, references: 0 });
  }

  copy(handle: Handle): Handle {
    return this.add(this.entry(handle));
  }

  release(handle: Handle): void {
    if (handle === 0) return;
    const object = this.entry(handle);
    this.entries.delete(handle);
    object.references -= 1;
  }

  /** The object behind a handle; an error for 0 and for a released or unknown handle. */
  get<T>(handle: Handle): T {
    return this.entry(handle).value as T;
  }

  isLive(handle: Handle): boolean {
    return this.entries.has(handle);
  }

  /** Whether two handles refer to the same engine object. */
  sameObject(a: Handle, b: Handle): boolean {
    return this.entry(a) === this.entry(b);
  }

  /** A key that is the same for every handle of one engine object. */
  identity(handle: Handle): object {
    return this.entry(handle);
  }

  get liveHandles(): number {
    return this.entries.size;
  }

  get liveObjects(): number {
    return new Set(this.entries.values()).size;
  }

  private add(object: EngineObject<unknown>): Handle {
    const handle = this.nextHandle++;
    object.references += 1;
    this.entries.set(handle, object);
    return handle;
  }

  private entry(handle: Handle): EngineObject<unknown> {
    if (handle === 0) throw new StateError('Null handle given to the engine.');
    const object = this.entries.get(handle);
    if (object === undefined) throw new StateError(`Use of a released or unknown handle: ${handle}`);
    return object;
  }
}
