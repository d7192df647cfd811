/**
 * Names of the engine's member entry points, derived from the owning type, the member and the
 * kinds of its parameters: `orvu_sdk_`, the owner's native name, then the member.
 */

/** The maker's prefix of every entry point. */
export const entryPointPrefix = 'orvu_sdk_';

const collectionMarker = /(?:ListOf_|MapOf_).*$/;

/**
 * How a parameter's type is spelled in a member's name: a built-in kind as it is (`Double`), an
 * engine type by its name without the module path (`GeoCoordinates`), a nested type by its
 * innermost name (`MapPickFilter` for `MapScene_MapPickFilter`), a list
 * or map from `ListOf_`/`MapOf_` on, without its binding group
 * (`ListOf_sdk_core_GeoCoordinates`), and a nullable type followed by one more underscore.
 */
export function parameterTypeName(typeRef: string): string {
  if (typeRef.endsWith('?')) return `${parameterTypeName(typeRef.slice(0, -1))}_`;
  const collection = collectionMarker.exec(typeRef);
  if (collection !== null) return collection[0];
  const segments = typeRef.split('_');
  // The module path is lower case (`sdk_core_engine`); the type's own name starts upper case,
  // and a nested type is spelled by its innermost name (`MapScene_MapPickFilter` as `MapPickFilter`).
  const typeStart = segments.findIndex((segment) => /^[A-Z]/.test(segment));
  return typeStart <= 0 ? typeRef : segments.at(-1)!;
}

/** `__` and the parameter types joined by single underscores; nothing for no parameters. */
export function parameterSuffix(parameterTypeRefs: readonly string[]): string {
  return parameterTypeRefs.length === 0 ? '' : `__${parameterTypeRefs.map(parameterTypeName).join('_')}`;
}

/** How a member is reached, which decides the shape of its name. */
export type MemberNaming =
  /** A constructor: `make` and its parameters. */
  | { readonly form: 'constructor'; readonly params: readonly string[] }
  /** A method, instance or static: its name and its parameters. */
  | { readonly form: 'method'; readonly name: string; readonly params: readonly string[] }
  /** A property's getter: `name_get`. */
  | { readonly form: 'getter'; readonly name: string }
  /** A property's setter: `name_set__Type`, or `name_set` where the engine names no type. */
  | { readonly form: 'setter'; readonly name: string; readonly type: string | null }
  /**
   * A method that completes later through a one-method result callback, which the engine
   * names after the operation: `name__operation__resultLambda`.
   */
  | { readonly form: 'completing'; readonly name: string; readonly operation: string };

export function memberName(naming: MemberNaming): string {
  switch (naming.form) {
    case 'constructor':
      return `make${parameterSuffix(naming.params)}`;
    case 'method':
      return `${naming.name}${parameterSuffix(naming.params)}`;
    case 'getter':
      return `${naming.name}_get`;
    case 'setter':
      return `${naming.name}_set${naming.type === null ? '' : parameterSuffix([naming.type])}`;
    case 'completing':
      return `${naming.name}__${naming.operation}__resultLambda`;
  }
}

/** The full entry point of a member of the type `owner` (its native name, `sdk_core_Metadata`). */
export function memberEntryPoint(owner: string, naming: MemberNaming): string {
  return `${entryPointPrefix}${owner}_${memberName(naming)}`;
}
