import type { JsonObject } from '../../runtime';

/** The value the service's "$unset" operation takes; the key alone matters. */
const unsetValue = '-';

/**
 * One identify operation on a user's properties. Only the operations the app uses are offered:
 * setting a property and unsetting one.
 */
export class Identify {
  private readonly setProperties = new Map<string, unknown>();
  private readonly unsetKeys: string[] = [];

  set(key: string, value: unknown): this {
    this.setProperties.set(key, value);
    return this;
  }

  unset(key: string): this {
    if (!this.unsetKeys.includes(key)) this.unsetKeys.push(key);
    return this;
  }

  /** The operations by name, as the service takes them: {"$set": {…}, "$unset": {key: "-"}}. */
  operations(convert: (properties: ReadonlyMap<string, unknown>) => JsonObject): JsonObject {
    const operations: JsonObject = new Map();
    if (this.setProperties.size > 0) operations.set('$set', convert(this.setProperties));
    if (this.unsetKeys.length > 0) operations.set('$unset', new Map(this.unsetKeys.map((key) => [key, unsetValue])));
    return operations;
  }
}
