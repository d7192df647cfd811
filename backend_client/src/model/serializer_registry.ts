import { listKind, type WireKind } from './record_shape';

const messageOf = (cause: unknown): string => (cause instanceof Error ? cause.message : String(cause));

/** A JSON value that could not be read as the type asked for; the cause says why, so nested failures nest their texts. */
export class DeserializationError extends Error {
  constructor(
    readonly typeName: string,
    cause: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${messageOf(cause)}`, { cause });
    this.name = 'DeserializationError';
  }
}

/** A value that could not be written as the type asked for. */
export class SerializationError extends Error {
  constructor(
    readonly typeName: string,
    cause: unknown,
  ) {
    super(`Serializing '${typeName}' failed due to: ${messageOf(cause)}`, { cause });
    this.name = 'SerializationError';
  }
}

/** How a registry reports a failed read or write of `typeName`; the backend's wraps every failure. */
export interface RegistryFailures {
  readonly read?: (typeName: string, cause: unknown) => Error;
  readonly write?: (typeName: string, cause: unknown) => Error;
}

type AnyKind = WireKind<never>;

const listType = /^BuiltList<(.+)>$/;

/** Serializers by wire name, and the collection types the registry can make builders for. */
export class SerializerRegistry {
  private readonly byName: ReadonlyMap<string, AnyKind>;

  constructor(
    serializers: readonly WireKind<unknown>[],
    /** The full names of the list, set and map types ("BuiltList<Photo>"). */
    readonly builderFactories: ReadonlySet<string>,
    /** The plug-ins, by name: the JSON one turns the wire's objects into key and value pairs. */
    readonly plugins: readonly string[] = [],
    private readonly failures: RegistryFailures = {},
  ) {
    this.byName = new Map(serializers.map((kind) => [kind.name, kind as AnyKind]));
  }

  get serializerNames(): readonly string[] {
    return [...this.byName.keys()];
  }

  serializerForName(name: string): WireKind<unknown> | undefined {
    return this.byName.get(name);
  }

  /**
   * The serializer of a wire name or of a list type ("BuiltList<WaypointDto>"); a list is served
   * only when the registry holds a builder factory for that exact list type.
   */
  serializerForType(name: string): WireKind<unknown> {
    const named = this.byName.get(name);
    if (named !== undefined) return named as WireKind<unknown>;
    const element = listType.exec(name)?.[1];
    const elementKind =
      element === undefined || !this.builderFactories.has(name) ? undefined : this.serializerForType(element);
    if (elementKind === undefined) throw new Error(`No serializer for '${name}'`);
    return listKind(elementKind);
  }

  /** A registry with these serializers and factories besides its own; one of a name already held takes its place. */
  extended(
    serializers: readonly WireKind<unknown>[],
    builderFactories: readonly string[] = [],
    plugins: readonly string[] = [],
  ): SerializerRegistry {
    return new SerializerRegistry(
      [...this.byName.values(), ...serializers] as WireKind<unknown>[],
      new Set([...this.builderFactories, ...builderFactories]),
      [...this.plugins, ...plugins],
      this.failures,
    );
  }

  serialize<T>(value: T, type: WireKind<T>): unknown {
    try {
      return type.write(value);
    } catch (error) {
      throw this.failures.write?.(type.name, error) ?? new SerializationError(type.name, error);
    }
  }

  deserialize<T>(json: unknown, type: WireKind<T>): T {
    try {
      return type.read(json);
    } catch (error) {
      // A record that reports its own failed reads has already said it is this type's.
      if (error instanceof DeserializationError && error.typeName === type.name) throw error;
      throw this.failures.read?.(type.name, error) ?? new DeserializationError(type.name, error);
    }
  }
}
