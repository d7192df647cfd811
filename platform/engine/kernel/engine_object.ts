/**
 * An object of an engine handle class (a route, a metadata store, a venue level). Its
 * `typeId` names its exact engine type for polymorphic classes; `equals` is the engine's own
 * equality for the classes that define one.
 */
export interface EngineObjectValue {
  readonly typeId?: string;
  equals?(other: unknown): boolean;
  /** Called when the last handle to the object has gone: the app can no longer reach it. */
  released?(): void;
}

/** The engine type id of an object, or the declared type's when the object does not say. */
export function engineTypeId(value: unknown, declared: string): string {
  const typeId = (value as EngineObjectValue | null)?.typeId;
  return typeof typeId === 'string' ? typeId : declared;
}
