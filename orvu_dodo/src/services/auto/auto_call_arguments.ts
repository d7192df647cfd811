import { ArgumentError } from 'platform/runtime';

/** The car host sent arguments the call cannot take: missing ones, or of another type. */
export class CarCallArgumentError extends ArgumentError {}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return value instanceof Map ? 'a map' : typeof value;
}

/** The call's arguments as a list of `count` numbers. */
export function numberList(args: unknown, count: number, method: string): number[] {
  if (!Array.isArray(args) || args.length < count)
    throw new CarCallArgumentError(`${method} takes a list of ${count} numbers, got ${describe(args)}`);
  return args.slice(0, count).map((value, index) => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new CarCallArgumentError(`${method} takes a number at ${index}, got ${describe(value)}`);
    return value;
  });
}

/** The numbers of a map argument under `keys`, in that order. */
export function numberFields(args: unknown, keys: readonly string[], method: string): number[] {
  if (!(args instanceof Map)) throw new CarCallArgumentError(`${method} takes a map, got ${describe(args)}`);
  return keys.map((key) => {
    const value: unknown = args.get(key);
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new CarCallArgumentError(`${method} takes a number under "${key}", got ${describe(value)}`);
    return value;
  });
}

/** A boolean argument. */
export function flag(args: unknown, method: string): boolean {
  if (typeof args !== 'boolean') throw new CarCallArgumentError(`${method} takes a boolean, got ${describe(args)}`);
  return args;
}

/** A boolean under `key` of a map argument; false when the host left it out. */
export function flagField(args: ReadonlyMap<unknown, unknown>, key: string, method: string): boolean {
  const value: unknown = args.get(key) ?? false;
  if (typeof value !== 'boolean')
    throw new CarCallArgumentError(`${method} takes a boolean under "${key}", got ${describe(value)}`);
  return value;
}

/** A text under `key` of a map argument. */
export function textField(args: unknown, key: string, method: string): string {
  const value: unknown = args instanceof Map ? args.get(key) : undefined;
  if (typeof value !== 'string')
    throw new CarCallArgumentError(`${method} takes a text under "${key}", got ${describe(value)}`);
  return value;
}

/** A list of texts. */
export function textList(args: unknown, method: string): string[] {
  if (!Array.isArray(args)) throw new CarCallArgumentError(`${method} takes a list of texts, got ${describe(args)}`);
  return args.map((value) => String(value));
}
