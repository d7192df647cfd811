// A component the first screen does not need at once is split in two halves, named so:
// - `<name>_bloc.ts` (or the file named for the class a component is known by, such as
//   `car_play_service.ts`): the front, made at start. It holds only what must answer before the
//   heavy half is there and hands everything else on through `LazyFront` below.
// - `<name>_core.ts`: the heavy half, the one module the front fetches (`lazyModule`, `LazyCore`);
//   what two cores share ends in `_core` too (`car_core.ts`). Nothing else ends in `_core`
//   but a class the engine binding is known by (`orvu_map_controller_core.ts`).
// - `<name>_code.ts`: a handle of a core two fronts share (`route_calculation_code.ts`).
// - `_parts`: plain pieces one thing is made of (`dialog_parts.tsx`, `guidance_parts.ts`), never
//   a half nor a fetched module. Other modules fetched late are named for what they hold.
// Each value has one owner, its one writer: a value that must answer before the core is there
// is the front's, and the core changes it through the front's named changes (the assistant's
// conversation state); a value only the core computes is the core's, and the front relays it
// (`values` below; a blank planner's stops until the planner's core is there).
import { browserSaysOffline, type LazyModule, type ValueListenable } from 'platform/runtime';
import { RelayedValue } from '../base/relayed_value';
import { reloadForCode } from '../router/reload_keeping_state';
import { errorText } from '../base/error_text';
import { warningLog } from '../logging/service_logger';

/** A call that needs the core; `fail` ends it when the fetch fails, and a call without one waits for the next fetch. */
interface QueuedCall<C> {
  readonly run: (core: C) => void;
  readonly fail?: (error: unknown) => void;
}

/** What a front's helpers ask of its heavy part: the part once made, and calls that wait for it. */
export interface LazyCoreAccess<C> {
  readonly current: C | null;
  withCore(run: (core: C) => void): void;
  ofCore<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R>;
}

/**
 * The heavy part of a component's front: its code fetched once, the part made once from it, and
 * the calls that came before it run on it in the order they came. A failed fetch is logged with
 * the component's tag and ends the calls that asked for it; the next call asks again. Some
 * browsers (Chromium 150) keep a module whose fetch failed as failed for the document, so for a
 * component whose calls are a user's steps (`reloadsForCode`), a fetch that fails again while the
 * device reports a connection and a call waits for the part loads the page again, keeping its
 * state, as a view's "Retry" does: only a new document fetches that code again.
 */
export class LazyCore<M, C> implements LazyCoreAccess<C> {
  private made: C | null = null;
  private queued: QueuedCall<C>[] = [];
  private fetching = false;
  private disposed = false;
  /** Whether a fetch of the code failed in this document. */
  private failedOnce = false;

  constructor(
    private readonly code: LazyModule<M>,
    private readonly make: (code: M) => C,
    private readonly tag: string,
    /** What the warning of a failed fetch names. */
    private readonly what = 'The code',
    private readonly reloadsForCode = false,
  ) {}

  /** The part, once it is made; none before. */
  get current(): C | null {
    return this.made;
  }

  /** Makes the part from code already at hand (tests), or from the code once it has arrived. */
  build(code: M): void {
    if (this.made !== null || this.disposed) return;
    const core = this.make(code);
    this.made = core;
    const queued = this.queued;
    this.queued = [];
    for (const call of queued) this.runGuarded(call, core);
  }

  /** Whether calls wait for the part: made before it, they have not run yet. */
  get waiting(): boolean {
    return this.queued.length > 0;
  }

  /** Makes the part at once when its code has already come (tests, a front made after another), so the front's first values are the part's. */
  buildIfFetched(): void {
    if (this.code.current !== undefined) this.build(this.code.current);
  }

  /** Fetches the code and makes the part; a failure is logged, and the next use asks again. */
  preload(): void {
    if (this.made !== null || this.disposed || this.fetching) return;
    this.fetching = true;
    this.code.load().then(
      (code) => {
        this.fetching = false;
        this.build(code);
      },
      (error: unknown) => {
        this.fetching = false;
        warningLog(this.tag, `${this.what} could not be fetched: ${errorText(error)}`);
        this.reloadIfStuck();
        const failed = this.queued.filter((call) => call.fail !== undefined);
        this.queued = this.queued.filter((call) => call.fail === undefined);
        for (const call of failed) call.fail?.(error);
      },
    );
  }

  /** A second failure, online, for a call that waits: the code will not come in this document. */
  private reloadIfStuck(): void {
    const again = this.failedOnce;
    this.failedOnce = true;
    if (!again || !this.reloadsForCode || browserSaysOffline()) return;
    if (!this.queued.some((call) => call.fail !== undefined)) return;
    if (reloadForCode()) warningLog(this.tag, `${this.what} comes only in a new document: the page is loaded again`);
  }

  /** Runs `run` on the part now, or once it is there, fetching it; a failed fetch drops the call. */
  withCore(run: (core: C) => void): void {
    this.enqueue({ run, fail: () => undefined }, true);
  }

  /** The part's answer, once it is there, fetching it; a failed fetch rejects. */
  ofCore<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R> {
    return this.answer(ask, true);
  }

  /**
   * The part's answer once something else has brought it (the first idle after the first frame,
   * or a call that needs it): start-up work that waits on the engine anyway fetches nothing
   * itself. A failed fetch leaves it waiting for the next one.
   */
  whenThere<R>(ask: (core: C) => R | PromiseLike<R>): Promise<R> {
    return this.answer(ask, false);
  }

  /** `ask`'s answer once the part is there; a call that fetches is failed with its fetch, one that waits is not. */
  private answer<R>(ask: (core: C) => R | PromiseLike<R>, fetch: boolean): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const run = (core: C): void => {
        try {
          resolve(ask(core));
        } catch (error) {
          reject(error);
        }
      };
      this.enqueue(fetch ? { run, fail: reject } : { run }, fetch);
    });
  }

  /** No call waits any longer, and code that arrives now makes nothing. */
  dispose(): void {
    this.disposed = true;
    this.queued = [];
  }

  private enqueue(call: QueuedCall<C>, fetch: boolean): void {
    if (this.made !== null) {
      this.runGuarded(call, this.made);
      return;
    }
    if (this.disposed) return;
    this.queued.push(call);
    if (fetch) this.preload();
  }

  private runGuarded(call: QueuedCall<C>, core: C): void {
    try {
      call.run(core);
    } catch (error) {
      warningLog(this.tag, `A call failed: ${errorText(error)}`);
    }
  }
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a method of any signature is forwarded as it is */
type AnyMethod = (...args: any[]) => unknown;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The names of the core's methods. */
type MethodOf<C> = { [K in keyof C]: C[K] extends AnyMethod ? K : never }[keyof C];
/** The names of the core's listenable values, with their value type. */
type ValuesOf<C> = {
  [K in keyof C as C[K] extends ValueListenable<unknown> ? K : never]?: C[K] extends ValueListenable<infer T>
    ? T
    : never;
};
/** The names of the core's plain readings. */
type ReadingsOf<C> = { [K in keyof C as C[K] extends AnyMethod | ValueListenable<unknown> ? never : K]?: C[K] };
/** The core's methods with the answer each gives before the core is there. */
type AnswersOf<C> = { [K in MethodOf<C>]?: C[K] extends AnyMethod ? ReturnType<C[K]> : never };

/**
 * What a front hands on to its core, member by member name, with what each answers before the
 * core is there. A member the front answers in a way of its own is written in the front instead.
 */
export interface FrontTable<C> {
  /** Listenable values the views read: each relays the core's value of that name, at this first value before. */
  readonly values?: ValuesOf<C>;
  /** Plain readings of the core, at this value before it is there. */
  readonly readings?: ReadingsOf<C>;
  /** Questions the core answers at once, with this answer before it is there; they fetch nothing. */
  readonly answers?: AnswersOf<C>;
  /** Calls whose answer waits for the core, fetching it; a failed fetch rejects. */
  readonly asks?: readonly MethodOf<C>[];
  /** Calls whose answer waits for the core without fetching it (start-up work that waits on the engine anyway). */
  readonly waits?: readonly MethodOf<C>[];
  /** Calls made on the core once it is there, fetching it; nothing waits for them. */
  readonly sends?: readonly MethodOf<C>[];
  /** Calls handed to the front's own queue (`queueForCore`: analytics' bounded one), answered as that queue answers. */
  readonly queues?: readonly MethodOf<C>[];
}

type Method<C, K> = K extends keyof C ? (C[K] extends AnyMethod ? C[K] : never) : never;
type Later<C, K> = (...args: Parameters<Method<C, K>>) => Promise<Awaited<ReturnType<Method<C, K>>>>;
type ListOf<T, L extends keyof FrontTable<unknown>> = T extends { readonly [P in L]: readonly (infer K)[] } ? K : never;
type KeysOf<T, L extends keyof FrontTable<unknown>> = T extends { readonly [P in L]: infer O } ? keyof O : never;

/** A name the core does not have is a type error, not a relay of nothing. */
export type OnlyCoreNames<C, T> = {
  readonly values?: Readonly<Record<Exclude<KeysOf<T, 'values'>, keyof ValuesOf<C>>, never>>;
  readonly readings?: Readonly<Record<Exclude<KeysOf<T, 'readings'>, keyof ReadingsOf<C>>, never>>;
  readonly answers?: Readonly<Record<Exclude<KeysOf<T, 'answers'>, MethodOf<C>>, never>>;
};

/** The members a front's table gives it. */
export type FrontMembers<C, T extends FrontTable<C>> = {
  readonly [K in KeysOf<T, 'values'>]: K extends keyof C ? C[K] : never;
} & { readonly [K in KeysOf<T, 'readings'>]: K extends keyof C ? C[K] : never } & {
  [K in KeysOf<T, 'answers'>]: Method<C, K>;
} & { [K in ListOf<T, 'asks'> | ListOf<T, 'waits'>]: Later<C, K> } & {
  [K in ListOf<T, 'sends'>]: (...args: Parameters<Method<C, K>>) => void;
} & { [K in ListOf<T, 'queues'>]: (...args: Parameters<Method<C, K>>) => ReturnType<Method<C, K>> };

/** How a front fetches its core: the code, the component's tag, and what the warning of a failed fetch names. */
export interface LazyFrontSource<M> {
  readonly code: LazyModule<M>;
  readonly tag: string;
  readonly what?: string;
  /** Its calls are a user's steps: where its code will not come in this document, a call loads the page again (`LazyCore`). */
  readonly reloadsForCode?: boolean;
}

/**
 * The front of a component whose heavy half is fetched late. `build` makes the core; the front
 * starts (`startFront`) at the end of its own constructor, so its fields are there when a core
 * whose code has already come is made at once.
 */
export abstract class LazyFrontBase<M, C> {
  protected readonly heavy: LazyCore<M, C>;
  private readonly relays: Readonly<Record<string, RelayedValue<unknown>>>;

  constructor(source: LazyFrontSource<M>, firstValues: Readonly<Record<string, unknown>>) {
    this.relays = Object.fromEntries(
      Object.entries(firstValues).map(([name, value]) => [name, new RelayedValue<unknown>(value)]),
    );
    const { code, tag, what, reloadsForCode } = source;
    this.heavy = new LazyCore(code, (made) => this.adopt(made), tag, what, reloadsForCode);
  }

  /** Makes the core from its code: the front's own collaborators and what it was told before. */
  protected abstract build(code: M): C;

  /** Makes the core with the front from code at hand (tests), or at once when its code has already come. */
  protected startFront(code?: M): void {
    if (code !== undefined) this.heavy.build(code);
    else this.heavy.buildIfFetched();
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.heavy.preload();
  }

  /** Where the calls the table `queues` wait for the core; sent as `sends` are unless the front keeps a queue of its own. */
  protected queueForCore(run: (core: C) => unknown): unknown {
    this.heavy.withCore(run);
    return undefined;
  }

  /** The relayed values keep the core's last ones; no call waits any longer. */
  protected disposeFront(): void {
    for (const relay of Object.values(this.relays)) relay.release();
    this.heavy.dispose();
  }

  private adopt(code: M): C {
    const core = this.build(code);
    const values = core as Readonly<Record<string, ValueListenable<unknown>>>;
    for (const [name, relay] of Object.entries(this.relays)) relay.follow(values[name]!);
    return core;
  }

  /** The relayed value of that name. */
  protected relayed(name: string): ValueListenable<unknown> {
    return this.relays[name]!;
  }
}

function callOn(core: unknown, name: string, args: readonly unknown[]): unknown {
  return (core as Readonly<Record<string, AnyMethod>>)[name]!(...args);
}

/** As a class defines its members: a method can be replaced on an instance (a stand-in over the prototype). */
function define(target: object, name: string, descriptor: PropertyDescriptor): void {
  const writable = 'value' in descriptor ? { writable: true } : {};
  Object.defineProperty(target, name, { ...descriptor, ...writable, configurable: true, enumerable: false });
}

/**
 * The base class of a front: the members its table names are handed on to the core, typed as the
 * core's. `lazyFront<M, C>()({ … })` takes the core's code type and the core's type first, so the
 * table's names are checked against the core.
 */
export function lazyFront<M, C>() {
  return <const T extends FrontTable<C>>(table: T & OnlyCoreNames<C, T>) => {
    abstract class Front extends LazyFrontBase<M, C> {
      constructor(source: LazyFrontSource<M>) {
        super(source, (table.values ?? {}) as Readonly<Record<string, unknown>>);
      }
    }
    installMembers(Front.prototype, table as FrontTable<unknown>);
    return Front as unknown as abstract new (source: LazyFrontSource<M>) => LazyFrontBase<M, C> & FrontMembers<C, T>;
  };
}

type FrontInstance = LazyFrontBase<unknown, unknown> & {
  readonly heavy: LazyCore<unknown, unknown>;
  queueForCore(run: (core: unknown) => unknown): unknown;
};

function installMembers(prototype: object, table: FrontTable<unknown>): void {
  const heavy = (front: unknown): LazyCore<unknown, unknown> => (front as FrontInstance).heavy;
  // A stand-in made from the prototype alone (a view's test) has no core: it reads as a front before its core.
  const current = (front: unknown): unknown => (front as Partial<FrontInstance>).heavy?.current ?? null;
  for (const name of Object.keys(table.values ?? {}))
    define(prototype, name, {
      get(this: FrontInstance) {
        return (this as unknown as { relayed(name: string): unknown }).relayed(name);
      },
    });
  for (const [name, first] of Object.entries((table.readings ?? {}) as Record<string, unknown>))
    define(prototype, name, {
      get(this: unknown) {
        const core = current(this) as Readonly<Record<string, unknown>> | null;
        return core?.[name] ?? first;
      },
    });
  for (const [name, first] of Object.entries((table.answers ?? {}) as Record<string, unknown>))
    define(prototype, name, {
      value(this: unknown, ...args: unknown[]) {
        const core = current(this);
        return (core === null ? undefined : callOn(core, name, args)) ?? first;
      },
    });
  for (const name of (table.asks ?? []) as readonly string[])
    define(prototype, name, {
      value(this: unknown, ...args: unknown[]) {
        return heavy(this).ofCore((core) => callOn(core, name, args));
      },
    });
  for (const name of (table.waits ?? []) as readonly string[])
    define(prototype, name, {
      value(this: unknown, ...args: unknown[]) {
        return heavy(this).whenThere((core) => callOn(core, name, args));
      },
    });
  for (const name of (table.sends ?? []) as readonly string[])
    define(prototype, name, {
      value(this: unknown, ...args: unknown[]): void {
        heavy(this).withCore((core) => void callOn(core, name, args));
      },
    });
  for (const name of (table.queues ?? []) as readonly string[])
    define(prototype, name, {
      value(this: FrontInstance, ...args: unknown[]) {
        return this.queueForCore((core) => callOn(core, name, args));
      },
    });
}
