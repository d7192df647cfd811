import type { NativeFunction } from '../../../runtime/native_library';
import type { NativeMemory } from '../../../runtime/native_memory';
import type { EngineInstance } from './engine_instance';
import type { HandleTable } from '../../kernel/handle_table';
import type { CallbackQueues } from '../../kernel/callback_queues';
import type { EngineThreads } from '../../kernel/engine_threads';
import type { FallibleOutcome } from '../../kernel/fallible_results';
import type { Proxies } from '../../kernel/proxies';
import type { TypeRef, TypeRow } from '../../kernel/type_rows';
import type { TypeTable } from '../../kernel/type_table';
import type { ValueKinds } from '../../kernel/value_kinds';
import type { World } from '../../world/world';

/** What an engine module's members work with: the engine's tables, its threads and the instance. */
export interface EngineModuleContext {
  readonly handles: HandleTable;
  readonly kinds: ValueKinds;
  readonly types: TypeTable;
  readonly proxies: Proxies;
  readonly queues: CallbackQueues;
  readonly threads: EngineThreads;
  readonly memory: NativeMemory;
  /** The engine instance the host has created, while it lives. */
  instance(): EngineInstance | undefined;
  /** The built-in world: its roads, places and regions. */
  world(): Promise<World>;
  /** The built-in world if it has been read already, for work that can't wait for it. */
  loadedWorld(): World | undefined;
  /** Adds entry points after install: the members of code a module loads at its first use. */
  define(entries: Readonly<Record<string, NativeFunction>>): void;
  /** Names the load of such code, so that a check of all entry points can wait for it. */
  loadsLater(load: () => Promise<unknown>): void;
  /** Names a load of code to fetch at the page's first idle after the first map frame, so that its first use finds it there. */
  preloads(load: () => Promise<unknown>): void;
  /** The entry points of a fallible member: `body` answers a value of `resultType` or an error number. */
  fallible(
    member: string,
    resultType: TypeRef,
    body: (...args: never[]) => FallibleOutcome,
  ): Record<string, NativeFunction>;
}

/**
 * One module of the engine (core, location, map loader, routing, ...): the rows of its types,
 * from which the kernel serves their conversions, and its members' entry points. Each module
 * lives in `platform/engine/<module>/` and is listed once in `engine_modules.ts`; the engine
 * installs every listed module, so a new module touches no other's files.
 *
 * A module the first screen does not use names the owners of its members (`memberOwners`): the
 * engine then makes its members at the first lookup of one of them, not at install, in every
 * execution context. Its heavy parts (the place index, the routing core, the map storage) are
 * imported inside its asynchronous operations, which answer through callbacks anyway, so their
 * code loads with the first search, route or download rather than with the engine.
 */
export interface EngineModule {
  readonly name: string;
  readonly rows: readonly TypeRow[];
  /** The module's member entry points, made once the type table serves conversions. */
  members?(context: EngineModuleContext): Readonly<Record<string, NativeFunction>>;
  /**
   * The native-name prefixes of every owner of the module's members ("sdk_search_" for
   * `orvu_sdk_sdk_search_…`); given, the members are made at the first lookup under one of them.
   */
  readonly memberOwners?: readonly string[];
  /**
   * Work the module's first use would wait for (its code and what that builds), done ahead at the
   * page's first idle after the first map frame, so that the first use finds it done.
   */
  readonly preload?: (context: EngineModuleContext) => Promise<unknown>;
}

/** Whether an entry point's name is that of a member of one of the owners. */
export function ownsEntryPoint(owners: readonly string[], name: string): boolean {
  return owners.some((owner) => name.startsWith(`orvu_sdk_${owner}`));
}

/**
 * The entry points of the members of one engine type, named as the binding reaches them:
 * `orvu_sdk_`, the type's native name, an underscore and the member (`make__Double_Double`,
 * `zIndex_get`).
 */
export function memberEntryPoints(
  owner: string,
  members: Readonly<Record<string, NativeFunction>>,
): Record<string, NativeFunction> {
  return Object.fromEntries(Object.entries(members).map(([member, fn]) => [`orvu_sdk_${owner}_${member}`, fn]));
}
