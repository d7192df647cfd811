/**
 * A class used as a lookup key: lookups match its instances, including instances of its
 * subclasses. Abstract classes qualify, so a catalogue base class can stand for every locale's
 * subclass.
 */
export type ClassType<T> = abstract new (...args: never[]) => T;

/** The class's name for messages; anonymous classes get a placeholder. */
export function className(type: ClassType<unknown>): string {
  return type.name === '' ? '(anonymous class)' : type.name;
}
