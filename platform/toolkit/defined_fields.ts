/** `fields` without the keys whose value is undefined, so that spreading it keeps the values it leaves out. */
export function definedFields<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
