interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<HasEquals>).equals === 'function';
}

/**
 * Whether a newly read value may stand for the one a view already shows: the same value, or an
 * equal one by its own `equals` (records and handles made anew on every read).
 */
export function sameValue<T>(previous: T, next: T): boolean {
  if (Object.is(previous, next)) return true;
  return hasEquals(previous) && previous.equals(next);
}
