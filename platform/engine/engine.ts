import { processSymbols, SymbolTable, type NativeFunction } from '../runtime/native_library';
import { nativeMemory, type NativeMemory } from '../runtime/native_memory';
import { HandleTable } from './handle_table';

/**
 * The stand-in navigation engine of one execution context. It exports its entry points into
 * the process's symbol table, as an engine linked into the host process would, so that either
 * library name the binding opens reaches this one engine.
 */
export class Engine {
  readonly handles = new HandleTable();
  readonly symbols = new SymbolTable();
  /** Names of the entry points called so far, oldest first. */
  readonly callLog: string[] = [];
  private logging = false;
  private readonly definedNames: string[] = [];

  constructor(readonly memory: NativeMemory = nativeMemory) {}

  /** Adds an entry point; every call through the process's symbols is logged when logging is on. */
  define(name: string, fn: NativeFunction): void {
    const logged = ((...args: never[]) => {
      if (this.logging) this.callLog.push(name);
      return fn(...args);
    }) as NativeFunction;
    this.symbols.define(name, fn);
    processSymbols.define(name, logged);
    this.definedNames.push(name);
  }

  defineAll(entries: Readonly<Record<string, NativeFunction>>): void {
    for (const [name, fn] of Object.entries(entries)) this.define(name, fn);
  }

  /** Starts or stops recording calls in `callLog`. */
  setCallLogging(on: boolean): void {
    this.logging = on;
  }

  /** Removes this engine's entry points from the process. */
  uninstall(): void {
    for (const name of this.definedNames) processSymbols.remove(name);
    this.definedNames.length = 0;
  }
}

let shared: Engine | undefined;

/** Creates the engine of this execution context, once; later calls return the same engine. */
export function createEngine(): Engine {
  shared ??= new Engine();
  return shared;
}

/** The engine created by `createEngine`, if any. */
export function currentEngine(): Engine | undefined {
  return shared;
}
