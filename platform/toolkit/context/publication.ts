import type { ClassType } from './class_type';

/**
 * One value published to the views below a provider. A value is found by the class it is an
 * instance of; `as` adds a class it is published under even when it is not an instance of it
 * (a loaded catalogue published under its delegate's type, say).
 */
export class Publication<T extends object = object> {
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

/** Publishes `value` under `as` as well as under its own class (for `<ProvideMany>`). */
export function publish<T extends object>(value: T, as: ClassType<T>): Publication<T> {
  return new Publication(value, as);
}

export function toPublication(entry: object): Publication {
  return entry instanceof Publication ? entry : new Publication(entry);
}
