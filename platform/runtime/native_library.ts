import { ArgumentError } from './errors';
import { realmSingleton } from './realm_singleton';

/** A value that crosses a native call: numbers, 64-bit integers, or a host object reference. */
export type NativeValue = number | bigint | boolean | object | null | undefined;

/** A native entry point as the host sees it. */
export type NativeFunction = (...args: never[]) => unknown;

/** A table of named native symbols, as a loaded library or the running process exports them. */
export class SymbolTable {
  private readonly symbols = new Map<string, NativeFunction>();
  /** Asked, newest first, for a name the table lacks; one may define it (a library that links its parts on first use). */
  private readonly resolvers: ((name: string) => void)[] = [];

  define(name: string, fn: NativeFunction): void {
    this.symbols.set(name, fn);
  }

  defineAll(entries: Readonly<Record<string, NativeFunction>>): void {
    for (const [name, fn] of Object.entries(entries)) this.define(name, fn);
  }

  remove(name: string): void {
    this.symbols.delete(name);
  }

  get(name: string): NativeFunction | undefined {
    return this.symbols.get(name) ?? this.resolved(name);
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  /** Adds a resolver for names the table lacks; the function returned removes it. */
  addResolver(resolve: (name: string) => void): () => void {
    this.resolvers.unshift(resolve);
    return () => {
      const at = this.resolvers.indexOf(resolve);
      if (at >= 0) this.resolvers.splice(at, 1);
    };
  }

  private resolved(name: string): NativeFunction | undefined {
    for (const resolve of this.resolvers) {
      resolve(name);
      const fn = this.symbols.get(name);
      if (fn !== undefined) return fn;
    }
    return undefined;
  }

  get size(): number {
    return this.symbols.size;
  }
}

/** The symbols of the running process: what code linked into the host exports. */
export const processSymbols: SymbolTable = realmSingleton('processSymbols', () => new SymbolTable());

/** Library files that this execution context can open, by file name. */
const loadableLibraries: Map<string, SymbolTable> = realmSingleton(
  'loadableLibraries',
  () => new Map<string, SymbolTable>(),
);

/** Makes a library file openable under `name` in this execution context (a stand-in for the loader's search path). */
export function installLibraryFile(name: string, symbols: SymbolTable): void {
  loadableLibraries.set(name, symbols);
}

export function uninstallLibraryFile(name: string): void {
  loadableLibraries.delete(name);
}

/**
 * A loaded native library. Opening by name never fails: a file the loader can't find is
 * replaced by the process's own symbols, so an engine linked into the host is found the same way.
 */
export class NativeLibrary {
  private constructor(
    /** The file that was opened, or null for the process's own symbols. */
    readonly fileName: string | null,
    private readonly symbols: SymbolTable,
  ) {}

  static open(name: string): NativeLibrary {
    const file = loadableLibraries.get(name);
    return file === undefined ? NativeLibrary.process() : new NativeLibrary(name, file);
  }

  static process(): NativeLibrary {
    return new NativeLibrary(null, processSymbols);
  }

  providesSymbol(name: string): boolean {
    return this.symbols.has(name);
  }

  /** The entry point `name`; an `ArgumentError` when the library has no such symbol. */
  lookup<F extends NativeFunction>(name: string): F {
    const fn = this.symbols.get(name);
    if (fn === undefined) {
      throw new ArgumentError(
        `Failed to lookup symbol '${name}': ${this.fileName ?? 'process'}: undefined symbol: ${name}`,
      );
    }
    return fn as F;
  }
}
