import { ArgumentError } from 'platform/runtime';

/** A car host sent arguments the call cannot take: missing ones, or of another type. */
export class CarCallArgumentError extends ArgumentError {}

/** Reads a call's arguments, or a field of them, as a `T`; `method` names the call in the error. */
export type CarArgument<T> = (value: unknown, method: string, where?: string) => T;

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return value instanceof Map ? 'a map' : typeof value;
}

function refused(method: string, wanted: string, where: string | undefined, value: unknown): CarCallArgumentError {
  return new CarCallArgumentError(`${method} takes ${wanted}${where ?? ''}, got ${describe(value)}`);
}

/** No arguments: whatever the host sent is not read. */
export const none: CarArgument<void> = () => undefined;

export const text: CarArgument<string> = (value, method, where) => {
  if (typeof value !== 'string') throw refused(method, 'a text', where, value);
  return value;
};

export const optionalText: CarArgument<string | null> = (value, method, where) =>
  value === null || value === undefined ? null : text(value, method, where);

export const integer: CarArgument<number> = (value, method, where) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw refused(method, 'an integer', where, value);
  return value;
};

export const number: CarArgument<number> = (value, method, where) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw refused(method, 'a number', where, value);
  return value;
};

export const bool: CarArgument<boolean> = (value, method, where) => {
  if (typeof value !== 'boolean') throw refused(method, 'a boolean', where, value);
  return value;
};

/** A boolean the host may leave out: false then. */
export const optionalBool: CarArgument<boolean> = (value, method, where) =>
  value === null || value === undefined ? false : bool(value, method, where);

/** A list of anything, each element turned into its text. */
export const textList: CarArgument<string[]> = (value, method, where) => {
  if (!Array.isArray(value)) throw refused(method, 'a list of texts', where, value);
  return value.map((element) => String(element));
};

/** A list of at least `count` numbers; the first `count` are read. */
export function numberList(count: number): CarArgument<number[]> {
  return (value, method, where) => {
    if (!Array.isArray(value) || value.length < count)
      throw refused(method, `a list of ${count} numbers`, where, value);
    return value.slice(0, count).map((element, index) => {
      if (typeof element !== 'number' || !Number.isFinite(element))
        throw refused(method, 'a number', ` at ${index}`, element);
      return element;
    });
  };
}

type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends CarArgument<infer T> ? T : never };

/** A string-keyed map, each key read as its own argument says. */
export function fields<S extends Record<string, CarArgument<unknown>>>(shape: S): CarArgument<FieldsOf<S>> {
  return (value, method) => {
    if (!(value instanceof Map)) throw refused(method, 'a map', undefined, value);
    const read: Record<string, unknown> = {};
    for (const [key, argument] of Object.entries(shape))
      read[key] = argument(value.get(key), method, ` under "${key}"`);
    return read as FieldsOf<S>;
  };
}

/** A map the host may leave out: nothing reads as an empty map. */
export function optionalFields<S extends Record<string, CarArgument<unknown>>>(shape: S): CarArgument<FieldsOf<S>> {
  const read = fields(shape);
  return (value, method) => read(value === null || value === undefined ? new Map() : value, method);
}

/** A member of `members` by its channel value; another value is refused as `wanted` says. */
export function oneOf<T>(member: (value: unknown) => T | null, wanted: string): CarArgument<T> {
  return (value, method, where) => {
    const found = member(value);
    if (found === null) throw refused(method, wanted, where, value);
    return found;
  };
}

/** A member by its channel value, or none for any other value: the call then does nothing. */
export function maybe<T>(member: (value: unknown) => T | null): CarArgument<T | null> {
  return (value) => member(value);
}
