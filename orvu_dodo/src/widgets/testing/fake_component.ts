/** A component of the app as far as a view reads it: the prototype's methods, the given fields. */
export function over<T extends object>(prototype: T, fields: Record<string, unknown> = {}): T {
  return Object.create(
    prototype,
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])),
  ) as T;
}
