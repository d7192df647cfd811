/**
 * Checks of values read from outside (JSON of unknown origin): each check takes a value and
 * its path and gives back the typed value, or throws `ShapeError` naming the path. Objects must
 * hold exactly the keys their shape names, so nothing unexpected rides along.
 */
export class ShapeError extends Error {
  /**
   * Replaces the inherited name, so the error prints as `ShapeError` rather than `Error`.
   */
  override readonly name = 'ShapeError';
}

/**
 * Checks nest: an outer one hands the inner one a longer path, such as `stops[2].name`.
 */
export type Check<T> = (value: unknown, path: string) => T;

/**
 * Callers write `return fail(...)` because the compiler doesn't narrow types after a bare call to
 * a function held in an unannotated constant.
 */
const fail = (path: string, expected: string): never => {
  throw new ShapeError(`${path || 'value'}: expected ${expected}`);
};

/**
 * Length counts UTF-16 units, so one emoji can take two. The empty text passes.
 */
export function text(maxLength: number): Check<string> {
  return (value, path) =>
    typeof value === 'string' && value.length <= maxLength
      ? value
      : fail(path, `a text of at most ${maxLength} characters`);
}

/**
 * Both ends of the range are allowed. Numeric strings are refused, not converted.
 */
export function number(range: {
  readonly min: number;
  readonly max: number;
  readonly integer?: boolean;
}): Check<number> {
  return (value, path) =>
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= range.min &&
    value <= range.max &&
    (range.integer !== true || Number.isInteger(value))
      ? value
      : fail(path, `a ${range.integer === true ? 'whole ' : ''}number from ${range.min} to ${range.max}`);
}

export const bool: Check<boolean> = (value, path) => (typeof value === 'boolean' ? value : fail(path, 'true or false'));

/**
 * Only null is let through; undefined goes on to the inner check.
 */
export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path) => (value === null ? null : check(value, path));
}

export function oneOf<const N extends string>(names: readonly N[]): Check<N> {
  return (value, path) =>
    typeof value === 'string' && (names as readonly string[]).includes(value)
      ? (value as N)
      : fail(path, `one of ${names.join(', ')}`);
}

/**
 * The length is tested before any item is checked, so an overlong list is refused without walking
 * it. The first bad item ends the check.
 */
export function list<T>(check: Check<T>, maxLength: number): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length > maxLength) return fail(path, `a list of at most ${maxLength} items`);
    return value.map((item, index) => check(item, `${path}[${index}]`));
  };
}

export function tuple<A, B>(first: Check<A>, second: Check<B>): Check<[A, B]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length !== 2) return fail(path, 'a pair');
    return [first(value[0], `${path}[0]`), second(value[1], `${path}[1]`)];
  };
}

/**
 * Unknown keys are refused first, then fields are checked in the order of `fields`. No key is
 * optional: one without a value must be present as null, through `nullable`. The result is a new
 * object.
 */
export function object<T extends object>(fields: { readonly [K in keyof T]: Check<T[K]> }): Check<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(path, 'an object');
    const record = value as Record<string, unknown>;
    const extra = Object.keys(record).find((key) => !(names as string[]).includes(key));
    if (extra !== undefined) return fail(`${path}.${extra}`, 'no such field');
    const result = {} as T;
    for (const name of names) {
      // Own keys alone count, so an inherited `toString` can't stand in for a missing field.
      if (!Object.hasOwn(record, name)) return fail(`${path}.${name}`, 'a value');
      result[name] = fields[name](record[name], `${path}.${name}`);
    }
    return result;
  };
}

/** A check whose value is then mapped (a link kept only when it is safe). */
export function mapped<T, U>(check: Check<T>, map: (value: T) => U): Check<U> {
  // `map` sees only values that passed the check; an error it throws goes out unchanged, without
  // the path.
  return (value, path) => map(check(value, path));
}
