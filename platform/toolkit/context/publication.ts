import { StateError } from 'platform/runtime';
import { className, type ClassType } from './class_type';

/** What a link of a view scope holds: a value, and the lookups it answers. */
export interface PublishedEntry {
  readonly value: object;
  matches(type: ClassType<unknown>): boolean;
}

/**
 * One value published to the views below a provider. A value is found by the class it is an
 * instance of; `as` adds a class it is published under even when it is not an instance of it
 * (a loaded catalogue published under its delegate's type, say).
 */
export class Publication<T extends object = object> implements PublishedEntry {
  constructor(
    readonly value: T,
    readonly as?: ClassType<T>,
  ) {}

  matches(type: ClassType<unknown>): boolean {
    if (this.value instanceof type) return true;
    const as = this.as;
    return as !== undefined && (as === type || type.prototype.isPrototypeOf(as.prototype));
  }
}

/**
 * A value published by its class before it exists: `make` runs the first time a lookup of that
 * class (or of a base class) reaches it, and every later lookup finds the same instance. Lookups
 * of other types walk past without making it, so a scope can hold components nobody has used yet.
 */
export class LazyPublication<T extends object = object> implements PublishedEntry {
  #made: T | undefined;
  #making = false;

  constructor(
    readonly type: ClassType<T>,
    private readonly make: () => T,
  ) {}

  /** The value, made now on its first use. A maker that throws leaves it unmade, to be tried again. */
  get value(): T {
    if (this.#made !== undefined) return this.#made;
    if (this.#making) throw new StateError(`A ${className(this.type)} was asked for while it is being made.`);
    this.#making = true;
    try {
      this.#made = this.make();
    } finally {
      this.#making = false;
    }
    return this.#made;
  }

  /** The value if something has used it already. */
  get made(): T | undefined {
    return this.#made;
  }

  matches(type: ClassType<unknown>): boolean {
    return type === this.type || type.prototype.isPrototypeOf(this.type.prototype);
  }
}

/** Publishes `value` under `as` as well as under its own class (for `<ProvideMany>`). */
export function publish<T extends object>(value: T, as: ClassType<T>): Publication<T> {
  return new Publication(value, as);
}

export function toPublication(entry: object): PublishedEntry {
  return entry instanceof Publication || entry instanceof LazyPublication ? entry : new Publication(entry);
}
