/*
 * Checks the untyped arguments of host calls and returns them with a proper type. Each reader
 * either returns the value or throws a CarplayException naming the method and what it takes, so a
 * handler never runs on a wrongly typed argument. The optional readers treat null and undefined
 * alike.
 */
import { CarplayException } from './car_play_values';

function argumentError(method: string, wanted: string): CarplayException {
  return new CarplayException(`${method} takes ${wanted}`);
}

export function text(args: unknown, method: string): string {
  if (typeof args !== 'string') throw argumentError(method, 'a text');
  return args;
}

export function bool(args: unknown, method: string): boolean {
  if (typeof args !== 'boolean') throw argumentError(method, 'a boolean');
  return args;
}

/**
 * Refuses fractions, NaN and the infinities as well as other types: 3 passes, 3.5 throws.
 */
export function integer(args: unknown, method: string): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) throw argumentError(method, 'an integer');
  return args;
}

/**
 * Only a real Map passes; a plain object with the same keys is refused.
 */
export function map(args: unknown, method: string): ReadonlyMap<unknown, unknown> {
  if (!(args instanceof Map)) throw argumentError(method, 'a map');
  return args;
}

/** A map that the host may leave out: none reads as an empty map. */
export function optionalMap(args: unknown, method: string): ReadonlyMap<unknown, unknown> {
  return args === null || args === undefined ? new Map() : map(args, method);
}

export function optionalText(fields: ReadonlyMap<unknown, unknown>, key: string, method: string): string | null {
  // A missing key and a stored null both become null here, so only a present value of another type
  // is refused. An empty text is present and comes back unchanged.
  const value = fields.get(key) ?? null;
  if (value !== null && typeof value !== 'string') throw argumentError(method, `a text or nothing under "${key}"`);
  return value;
}

/** A boolean under `key`, false when the host leaves it out. */
export function optionalBool(fields: ReadonlyMap<unknown, unknown>, key: string, method: string): boolean {
  const value = fields.get(key) ?? false;
  if (typeof value !== 'boolean') throw argumentError(method, `a boolean or nothing under "${key}"`);
  return value;
}

/**
 * Checks the list alone; its elements stay unknown, and the caller must check each one.
 */
export function list(args: unknown, method: string): readonly unknown[] {
  if (!Array.isArray(args)) throw argumentError(method, 'a list');
  return args;
}
