import { StateError } from '../../runtime/errors';

/** A native handle: a number naming one reference to an engine object; 0 is absent. */
export type Handle = number;

interface EngineObject<T> {
  readonly value: T;
  references: number;
  readonly onLastRelease: (() => void) | undefined;
}

/** A class of engine values, for checked reads of a handle. */
export type ValueClass<T> = abstract new (...args: never[]) => T;

/**
 * The engine's handles. Every handle is one reference to an engine object: `create` makes an
 * object with its first handle, `reference` gives a handle to the object an identity-bearing
 * value is, `copy` adds a handle (a reference) to the same object, and `release` drops one;
 * an object goes when its last handle is released.
 */
/** Handles are a slot and the slot's generation, so a released handle never names a later object. */
const slotCount = 2 ** 24;

export class HandleTable {
  private readonly slots: (EngineObject<unknown> | undefined)[] = [];
  private readonly generations: number[] = [];
  private readonly freeSlots: number[] = [];
  private readonly objects = new WeakMap<object, EngineObject<unknown>>();
  private live = 0;

  /** A new engine object holding `value`, with its first handle; `onLastRelease` runs when its last handle goes. */
  create<T>(value: T, onLastRelease?: (value: T) => void): Handle {
    return this.add({ value, references: 0, onLastRelease: onLastRelease && (() => onLastRelease(value)) });
  }

  /**
   * A new handle to the engine object that `value` is (a route, a proxy): every handle made
   * this way for one value refers to one engine object.
   */
  reference<T extends object>(value: T, onLastRelease?: (value: T) => void): Handle {
    let object = this.objects.get(value);
    if (object === undefined) {
      object = { value, references: 0, onLastRelease: onLastRelease && (() => onLastRelease(value)) };
      this.objects.set(value, object);
    }
    return this.add(object);
  }

  copy(handle: Handle): Handle {
    return this.add(this.entry(handle));
  }

  release(handle: Handle): void {
    if (handle === 0) return;
    const object = this.entry(handle);
    const slot = handle % slotCount;
    this.slots[slot] = undefined;
    this.freeSlots.push(slot);
    this.live -= 1;
    object.references -= 1;
    if (object.references === 0) object.onLastRelease?.();
  }

  /** The object behind a handle; an error for 0 and for a released or unknown handle. */
  get<T>(handle: Handle): T {
    return this.entry(handle).value as T;
  }

  /** The object behind a handle, which must be of `type` (`what` names it in the error). */
  getAs<T>(handle: Handle, type: ValueClass<T>, what: string): T {
    const value = this.entry(handle).value;
    if (!(value instanceof type)) throw new StateError(`Handle ${handle} is not a ${what}.`);
    return value;
  }

  isLive(handle: Handle): boolean {
    return this.lookup(handle) !== undefined;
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
    return this.live;
  }

  get liveObjects(): number {
    return new Set(this.slots.filter((object) => object !== undefined)).size;
  }

  private add(object: EngineObject<unknown>): Handle {
    const slot = this.freeSlots.pop() ?? this.slots.length;
    if (slot >= slotCount) throw new StateError('The engine has run out of handles.');
    const generation = (this.generations[slot] ?? 0) + 1;
    this.generations[slot] = generation;
    this.slots[slot] = object;
    this.live += 1;
    object.references += 1;
    return generation * slotCount + slot;
  }

  private lookup(handle: Handle): EngineObject<unknown> | undefined {
    if (!Number.isSafeInteger(handle) || handle <= 0) return undefined;
    const slot = handle % slotCount;
    return this.generations[slot] === (handle - slot) / slotCount ? this.slots[slot] : undefined;
  }

  private entry(handle: Handle): EngineObject<unknown> {
    if (handle === 0) throw new StateError('Null handle given to the engine.');
    const object = this.lookup(handle);
    if (object === undefined) throw new StateError(`Use of a released or unknown handle: ${handle}`);
    return object;
  }
}
