import type { ClassType } from './class_type';
import type { PublishedEntry } from './publication';

/** What a lookup of a type found from one link, absent values included. */
const absent = Symbol('absent');

/**
 * The published values a view sees: a chain from the nearest publication up to the root.
 * Chains are immutable and shared, so a provider adds one link per value however deep it is.
 */
export class Scope {
  /**
   * Each type looked up from this link and what was found: chains never change, and a view
   * looks its components up at every build, some of them many links up the chain.
   */
  private found: Map<ClassType<unknown>, unknown> | undefined;

  private constructor(
    private readonly publication: PublishedEntry,
    private readonly parent: Scope | undefined,
  ) {}

  /** The chain `parent` extended by `publications`, the last one nearest. */
  static extend(parent: Scope | undefined, publications: readonly PublishedEntry[]): Scope | undefined {
    let scope = parent;
    for (const publication of publications) scope = new Scope(publication, scope);
    return scope;
  }

  static find<T>(scope: Scope | undefined, type: ClassType<T>): T | undefined {
    if (scope === undefined) return undefined;
    const found = (scope.found ??= new Map());
    let value = found.get(type);
    if (value === undefined) {
      value = absent;
      for (let link: Scope | undefined = scope; link !== undefined; link = link.parent) {
        if (link.publication.matches(type)) {
          value = link.publication.value;
          break;
        }
      }
      found.set(type, value);
    }
    return value === absent ? undefined : (value as T);
  }
}
