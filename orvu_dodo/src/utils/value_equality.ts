/** A value that defines its own equality, as `DateTime` and the app's value records do. */
interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

/**
 * Equality by the value's own rule: its `equals` method when it has one, else identity (so two
 * lists with the same elements differ, as they do for observable values).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}
