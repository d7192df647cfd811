import { processSymbols, SymbolTable, type NativeFunction } from '../runtime/native_library';
import { nativeMemory, type NativeMemory } from '../runtime/native_memory';
import { linkProcessLibrary } from '../runtime/process_context';
import { HandleTable } from './handle_table';
import { builtinValueOperations } from './kernel/builtin_values';
import { CallbackQueues } from './kernel/callback_queues';
import type { ConversionContext } from './kernel/conversion_operations';
import { EngineThreads } from './kernel/engine_threads';
import { fallibleMemberOperations, type FallibleOutcome } from './kernel/fallible_results';
import { Finalizers } from './kernel/finalizers';
import { angleRangeMembers } from './kernel/angle_range_members';
import { anchor2dMembers } from './kernel/anchor2d_members';
import { easingMembers } from './kernel/easing_members';
import { geoBoxMembers } from './kernel/geo_box_members';
import { geoCoordinatesMembers } from './kernel/geo_coordinates_members';
import { geoCoordinatesUpdateMembers } from './kernel/geo_coordinates_update_members';
import { geoOrientationMembers } from './kernel/geo_orientation_members';
import { geoOrientationUpdateMembers } from './kernel/geo_orientation_update_members';
import { metadataMembers } from './kernel/metadata_members';
import { taskHandleMembers } from './kernel/task_handle_members';
import { timeRuleMembers } from './kernel/time_rule_members';
import { HostBridge } from './kernel/host_bridge';
import { ObjectCache } from './kernel/object_cache';
import { Proxies } from './kernel/proxies';
import { runtimeEntryPoints } from './kernel/runtime_entry_points';
import { EngineInstance, sdkNativeEngineMembers } from './kernel/sdk_native_engine_members';
import { engineSignalMemory } from './kernel/signal_memory';
import { TypeTable } from './kernel/type_table';
import { coreTypeRows, type TypeRef } from './kernel/type_rows';
import { ValueKinds } from './kernel/value_kinds';
import { venueLevelMembers } from './kernel/venue_level_members';

type Raw = (...args: unknown[]) => unknown;

/** One call into the engine, as the call log keeps it. */
export interface EngineCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface EngineOptions {
  readonly memory?: NativeMemory;
  /** The callback queues' signal words; the process's shared engine memory by default. */
  readonly signals?: Int32Array<SharedArrayBuffer>;
}

/**
 * The stand-in navigation engine of one execution context. It exports its entry points into
 * the process's symbol table, as an engine linked into the host process would, so that either
 * library name the binding opens reaches this one engine. Every execution context of the
 * process that opens the library gets an engine of its own over the same shared signal memory.
 */
export class Engine {
  readonly memory: NativeMemory;
  readonly handles = new HandleTable();
  readonly symbols = new SymbolTable();
  /** Calls made so far while logging is on, oldest first. */
  readonly calls: EngineCall[] = [];
  readonly host = new HostBridge();
  readonly queues: CallbackQueues;
  readonly threads = new EngineThreads();
  readonly types: TypeTable;
  readonly kinds: ValueKinds;
  readonly finalizers: Finalizers;
  readonly objectCache: ObjectCache;
  readonly proxies: Proxies;
  private logging = false;
  private readonly definedNames: string[] = [];
  /** Absent until the host creates the instance: an engine library can be loaded before it. */
  private instance: EngineInstance | undefined;

  constructor(options: EngineOptions = {}) {
    this.memory = options.memory ?? nativeMemory;
    this.queues = new CallbackQueues(options.signals ?? engineSignalMemory());
    this.types = new TypeTable((entries) => this.defineAll(entries));
    this.kinds = new ValueKinds(this.handles, this.memory, (name) => this.types.row(name));
    this.finalizers = new Finalizers(this.handles, this.host);
    this.objectCache = new ObjectCache(this.handles, this.host);
    this.proxies = new Proxies(this.handles, this.queues, this.memory);
  }

  /** Exports the kernel's entry points and serves the conversions of the built-in types. */
  install(): this {
    const context: ConversionContext = { handles: this.handles, kinds: this.kinds, finalizers: this.finalizers, proxies: this.proxies };
    this.defineAll(runtimeEntryPoints(this.host, this.queues, this.objectCache));
    this.defineAll(builtinValueOperations(context, this.memory));
    this.types.add(...coreTypeRows);
    this.types.attach(context);
    this.defineAll(geoCoordinatesMembers(this.types, this.kinds));
    this.defineAll(geoBoxMembers(this.types, this.kinds));
    this.defineAll(venueLevelMembers(this.handles));
    this.defineAll(metadataMembers(this.handles, this.kinds));
    this.defineAll(taskHandleMembers(this.handles));
    this.defineAll(geoOrientationMembers(this.types, this.kinds));
    this.defineAll(geoOrientationUpdateMembers(this.types, this.kinds));
    this.defineAll(geoCoordinatesUpdateMembers(this.types, this.kinds));
    this.defineAll(angleRangeMembers(this.types, this.kinds));
    this.defineAll(anchor2dMembers(this.types, this.kinds));
    this.defineAll(timeRuleMembers(this.handles, this.kinds));
    this.defineAll(easingMembers(this.handles));
    this.defineAll(sdkNativeEngineMembers(this.handles, () => this.instance));
    return this;
  }

  /** Creates the engine instance, as the host does when it starts the page; later calls give the same one. */
  createInstance(): EngineInstance {
    this.instance ??= new EngineInstance();
    return this.instance;
  }

  /** Adds a fallible member: `body` answers a value of `resultType` or an error number. */
  defineFallible(member: string, resultType: TypeRef, body: (...args: never[]) => FallibleOutcome): void {
    this.defineAll(fallibleMemberOperations(member, resultType, body, this.handles, this.kinds));
  }

  /** Adds an entry point; every call through the process's symbols is logged when logging is on. */
  define(name: string, fn: NativeFunction): void {
    this.symbols.define(name, fn);
    processSymbols.define(name, this.logged(name, fn as Raw));
    this.definedNames.push(name);
  }

  /** The entry point as the process sees it: recorded in the call log while logging is on. */
  private logged(name: string, call: Raw): NativeFunction {
    // `arguments` passed straight on costs no argument array on the paths every conversion takes.
    /* eslint-disable @typescript-eslint/no-this-alias, prefer-rest-params, prefer-spread */
    const engine = this;
    return function (this: unknown) {
      if (engine.logging) engine.calls.push({ name, args: Array.from(arguments) });
      return call.apply(undefined, arguments as unknown as unknown[]);
    } as NativeFunction;
    /* eslint-enable @typescript-eslint/no-this-alias, prefer-rest-params, prefer-spread */
  }

  defineAll(entries: Readonly<Record<string, NativeFunction>>): void {
    for (const [name, fn] of Object.entries(entries)) this.define(name, fn);
  }

  /** Names of the calls logged so far, oldest first. */
  get callLog(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Starts or stops recording calls in the call log. */
  setCallLogging(on: boolean): void {
    this.logging = on;
  }

  clearCallLog(): void {
    this.calls.length = 0;
  }

  /** Removes this engine's entry points from the process and stops its threads. */
  uninstall(): void {
    for (const name of this.definedNames) processSymbols.remove(name);
    this.definedNames.length = 0;
    this.threads.stopAll();
  }
}

let shared: Engine | undefined;

/** The module that links the engine into every execution context the process starts, beside this file. */
const engineLibrarySource = './engine_library.ts';

/** The same module in a production bundle: an entry chunk of its own, beside the engine's chunk. */
const engineLibraryChunk = './engine_library.js';

/**
 * Where that module is served. Run from its sources (the development server, tests) this file
 * is a `.ts` file and the library its neighbour; bundled, this code sits in a chunk in the same
 * folder as the library's chunk, whose name the build fixes.
 */
function engineLibraryUrl(): string {
  const here = new URL(import.meta.url);
  // Through variables: the bundler would otherwise inline the source file itself as an asset.
  return new URL(here.pathname.endsWith('.ts') ? engineLibrarySource : engineLibraryChunk, here).href;
}

/**
 * Creates the engine of this execution context with its engine instance, once; later calls
 * return the same engine. Execution contexts started after this load the engine too, over the
 * same shared memory.
 */
export function createEngine(): Engine {
  if (shared === undefined) {
    shared = new Engine().install();
    shared.createInstance();
    linkProcessLibrary(engineLibraryUrl());
  }
  return shared;
}

/** The engine created by `createEngine`, if any. */
export function currentEngine(): Engine | undefined {
  return shared;
}
