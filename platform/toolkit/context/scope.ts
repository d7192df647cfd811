import type { ClassType } from './class_type';
import type { Publication } from './publication';

/**
 * The published values a view sees: a chain from the nearest publication up to the root.
 * Chains are immutable and shared, so a provider adds one link per value however deep it is.
 */
export class Scope {
  private constructor(
    private readonly publication: Publication,
    private readonly parent: Scope | undefined,
  ) {}

  /** The chain `parent` extended by `publications`, the last one nearest. */
  static extend(parent: Scope | undefined, publications: readonly Publication[]): Scope | undefined {
    let scope = parent;
    for (const publication of publications) scope = new Scope(publication, scope);
    return scope;
  }

  static find<T>(scope: Scope | undefined, type: ClassType<T>): T | undefined {
    for (let link = scope; link !== undefined; link = link.parent) {
      if (link.publication.matches(type)) return link.publication.value as T;
    }
    return undefined;
  }
}
