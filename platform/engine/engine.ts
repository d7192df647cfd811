import { processSymbols, SymbolTable, type NativeFunction } from '../runtime/native_library';
import { nativeMemory, type NativeMemory } from '../runtime/native_memory';
import { linkProcessLibrary } from '../runtime/process_context';
import { HandleTable } from './kernel/handle_table';
import { builtinValueOperations } from './kernel/builtin_values';
import { CallbackQueues } from './kernel/callback_queues';
import type { ConversionContext } from './kernel/conversion_operations';
import { EngineThreads } from './kernel/engine_threads';
import { fallibleMemberOperations, type FallibleOutcome } from './kernel/fallible_results';
import { Finalizers } from './kernel/finalizers';
import { EngineInstance } from './core/engine/engine_instance';
import { sdkOptionsRecord, type EngineInstanceSettings } from './core/engine/engine_instance_settings';
import { engineModules } from './engine_modules';
import { ownsEntryPoint, type EngineModule, type EngineModuleContext } from './core/engine/engine_module';
import { HostBridge } from './kernel/host_bridge';
import { ObjectCache } from './kernel/object_cache';
import { Proxies } from './kernel/proxies';
import { runtimeEntryPoints } from './kernel/runtime_entry_points';
import { engineSignalMemory } from './kernel/signal_memory';
import { TypeTable } from './kernel/type_table';
import type { TypeRef } from './kernel/type_rows';
import { ValueKinds } from './kernel/value_kinds';
import type { World } from './world/world';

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
  /** Modules whose members are made at the first lookup of one of them. */
  private pendingModules: EngineModule[] = [];
  private readonly stopResolving: (() => void)[] = [];
  /** The loads of members that modules make only once their code has arrived. */
  private readonly laterLoads: (() => Promise<unknown>)[] = [];
  /** The loads fetched once the first screen is up, ahead of their first use. */
  private readonly preloadsAfterFirstFrame: (() => Promise<unknown>)[] = [];
  /** Absent until the host creates the instance: an engine library can be loaded before it. */
  private instance: EngineInstance | undefined;
  private builtInWorld: Promise<World> | undefined;
  /** The built-in world once its promise has settled, for engine work that can't wait for it. */
  private settledWorld: World | undefined;

  constructor(options: EngineOptions = {}) {
    this.memory = options.memory ?? nativeMemory;
    this.queues = new CallbackQueues(options.signals ?? engineSignalMemory());
    this.types = new TypeTable((entries) => this.defineAll(entries));
    this.kinds = new ValueKinds(this.handles, this.memory, (name) => this.types.row(name));
    this.finalizers = new Finalizers(this.handles, this.host);
    this.objectCache = new ObjectCache(this.handles, this.host);
    this.proxies = new Proxies(this.handles, this.queues, this.memory);
  }

  /**
   * Exports the kernel's entry points, serves the conversions of the built-in types and installs
   * the modules: first every module's type rows (a row may name another module's type), then
   * every module's members. A type's conversions are made at the first lookup of one of them.
   */
  install(modules: readonly EngineModule[] = engineModules): this {
    const context: ConversionContext = {
      handles: this.handles,
      kinds: this.kinds,
      finalizers: this.finalizers,
      proxies: this.proxies,
    };
    this.defineAll(runtimeEntryPoints(this.host, this.queues, this.objectCache));
    this.defineAll(builtinValueOperations(context, this.memory));
    for (const module of modules) this.types.add(...module.rows);
    this.types.attach(context);
    const moduleContext = this.moduleContext();
    for (const module of modules) {
      const { preload } = module;
      if (preload !== undefined) this.preloadsAfterFirstFrame.push(() => preload(moduleContext));
      if (module.members === undefined) continue;
      if (module.memberOwners === undefined) this.defineAll(module.members(moduleContext));
      else this.pendingModules.push(module);
    }
    const resolve = (name: string): void => {
      this.types.defineFor(name);
      if (this.pendingModules.length > 0) this.installMembersFor(name, moduleContext);
    };
    this.stopResolving.push(processSymbols.addResolver(resolve), this.symbols.addResolver(resolve));
    return this;
  }

  /** Makes the members of every module still waiting for a first lookup (a check of all entry points). */
  installAllMembers(): void {
    this.types.defineAll();
    const context = this.moduleContext();
    for (const module of this.pendingModules.splice(0)) this.defineAll(module.members!(context));
  }

  /** Makes every member, those whose code loads at their module's first use too (a check of all entry points). */
  async loadAllMembers(): Promise<void> {
    this.installAllMembers();
    await Promise.all(this.laterLoads.map((load) => load()));
  }

  /**
   * Fetches the code modules load after the first frame, for the host to call once it is drawn:
   * each module tells of a fetch that fails on its own account, and its first use asks again.
   */
  preloadLaterCode(): void {
    for (const load of this.preloadsAfterFirstFrame) void load().catch(() => undefined);
  }

  private installMembersFor(name: string, context: EngineModuleContext): void {
    const due = this.pendingModules.filter((module) => ownsEntryPoint(module.memberOwners!, name));
    if (due.length === 0) return;
    this.pendingModules = this.pendingModules.filter((module) => !due.includes(module));
    for (const module of due) this.defineAll(module.members!(context));
  }

  /**
   * Creates the engine instance with its options, as the host does when it starts the page;
   * later calls give the same one and ignore their settings.
   */
  createInstance(settings: EngineInstanceSettings = {}): EngineInstance {
    if (this.instance === undefined) {
      const { options, mode } = sdkOptionsRecord(this.types, settings);
      this.instance = new EngineInstance(options, mode, settings.locationSource, settings.guidedReplay);
    }
    return this.instance;
  }

  /** The instance the host created, while it lives. */
  get currentInstance(): EngineInstance | undefined {
    return this.instance;
  }

  /** Gives the engine its built-in world (a test's world, one a page has read already) in place of the file it would fetch. */
  useWorld(world: World | Promise<World>): void {
    this.builtInWorld = this.settling(Promise.resolve(world));
  }

  /** The world promise, noting the world once it is there. */
  private settling(loading: Promise<World>): Promise<World> {
    this.settledWorld = undefined;
    void loading.then(
      (world) => {
        if (this.builtInWorld === loading) this.settledWorld = world;
      },
      () => undefined,
    );
    return loading;
  }

  /** The built-in world if it has been read already; undefined while it loads or before it is asked for. */
  get loadedWorld(): World | undefined {
    return this.settledWorld;
  }

  /**
   * The built-in world, read from the world file on first need (fetched in a page, read from
   * disk under Node); a read that failed is tried again at the next need. The reader is imported
   * only then, so execution contexts that never need the world never load it.
   */
  world(): Promise<World> {
    if (this.builtInWorld === undefined) {
      const loading = runsUnderNode()
        ? readWorldFromDisk()
        : import('./world/world_asset').then(({ fetchWorld }) => fetchWorld());
      loading.catch(() => {
        if (this.builtInWorld === loading) this.builtInWorld = undefined;
      });
      this.builtInWorld = loading;
      this.settling(loading);
    }
    return this.builtInWorld;
  }

  /**
   * Fetches the world file ahead of its first need, without reading it: in a page only, since
   * under Node the file is on disk.
   */
  prefetchWorld(): void {
    if (this.builtInWorld !== undefined || runsUnderNode()) return;
    import('./world/world_file_fetch').then(({ prefetchWorldFile }) => prefetchWorldFile()).catch(() => undefined);
  }

  private moduleContext(): EngineModuleContext {
    return {
      handles: this.handles,
      kinds: this.kinds,
      types: this.types,
      proxies: this.proxies,
      queues: this.queues,
      threads: this.threads,
      memory: this.memory,
      instance: () => this.instance,
      world: () => this.world(),
      loadedWorld: () => this.loadedWorld,
      define: (entries) => this.defineAll(entries),
      loadsLater: (load) => this.laterLoads.push(load),
      preloads: (load) => this.preloadsAfterFirstFrame.push(load),
      fallible: (member, resultType, body) =>
        fallibleMemberOperations(member, resultType, body, this.handles, this.kinds),
    };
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
    for (const stop of this.stopResolving.splice(0)) stop();
    this.pendingModules = [];
    this.laterLoads.length = 0;
    this.preloadsAfterFirstFrame.length = 0;
    for (const name of this.definedNames) processSymbols.remove(name);
    this.definedNames.length = 0;
    this.threads.stopAll();
  }
}

/** Node, with or without a simulated page (the tests): the world file is on disk there. */
function runsUnderNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** The world file read under Node; the path is not one the bundler follows, since pages never read from disk. */
async function readWorldFromDisk(): Promise<World> {
  const reader = './world/load_world_file';
  const { readWorldFile } = (await import(/* @vite-ignore */ reader)) as typeof import('./world/load_world_file');
  return readWorldFile();
}

let shared: Engine | undefined;

/** The module that links the engine's callback queues into every execution context the process starts, beside this file. */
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
 * return the same engine (and its instance keeps the settings it was made with). Execution
 * contexts started after this load the engine's callback queues, over the same shared memory.
 */
export function createEngine(settings: EngineInstanceSettings = {}): Engine {
  if (shared === undefined) {
    shared = new Engine().install();
    linkProcessLibrary(engineLibraryUrl());
  }
  shared.createInstance(settings);
  return shared;
}

/** The engine created by `createEngine`, if any. */
export function currentEngine(): Engine | undefined {
  return shared;
}
