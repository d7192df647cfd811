import { reportUncaughtError } from '../report_uncaught_error';
import { NavigatorObserver } from './navigator_state';
import type { InitialRoutesFactory, NavigatorState } from './navigator_state';
import type { LocalHistoryEntry, Route } from './navigator_state';
import type { RouteSettings } from './route_settings';

/** What the binding uses of the browser window. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

export interface BrowserHistoryOptions {
  readonly window?: HistoryWindow;
  /**
   * How long a traversal the binding asked for may take to arrive. The browser says nothing
   * when `history.go` has nowhere to go, and the binding must not wait for ever.
   */
  readonly traversalTimeoutMs?: number;
}

/** The key under which an entry's `history.state` holds the page stack it shows. */
const stateKey = 'navigatorStack';

/** One history entry's page, or a state of a page (its local history) shown on an entry of its own. */
type Slot = Route | LocalHistoryEntry;

/** How a local entry's name is stored in an entry's stack, apart from route names. */
const localMark = '+';

/**
 * The page stack one history entry shows: the route names from the bottom up to that entry's
 * page, with a page's local entries after it (their names marked with "+").
 */
interface EntryStack {
  /** Entries written by one run of the binding since it started; positions are comparable only within one epoch. */
  readonly epoch: string;
  /** A route without a name (a dialog) is null. */
  readonly names: ReadonlyArray<string | null>;
}

/**
 * Keeps the browser's session history in step with one navigator: every page on the stack has
 * a history entry of its own, and the address shows the top page's route name in its fragment
 * ("#/place?id=…"); the page's own path and query stay the host's.
 *
 * - A push adds an entry; a pop goes back; a replacement of the top rewrites its entry; any
 *   other change (pages removed below the top, a cleared stack) goes back to the lowest changed
 *   entry and writes on from there.
 * - The browser's Back pops as many pages as it went back (a page may decline, and then keeps
 *   its entry); Forward pushes again the pages it names, with the arguments they were popped
 *   with while still in memory; a fragment typed into the address bar pushes the route it names.
 * - Every entry carries the names of the whole stack below it, so a reload builds the same
 *   stack again from the names (see `initialRoutes`). Entries from before the binding started
 *   that it cannot place (an older stack) show the bottom page.
 *
 * Changes are written one after the other: a traversal the binding asks for is waited for
 * before the next entry is written.
 */
export class BrowserHistory extends NavigatorObserver {
  private readonly window: HistoryWindow;
  private readonly traversalTimeoutMs: number;
  private epoch = newEpoch();
  private started = false;
  /** The route or local entry each entry stands for, from the stack's bottom up to the current entry; undefined where it left the stack. */
  private written: Array<Slot | undefined> = [];
  /** Settings of popped routes by stack position, so Forward can show them again with their arguments. */
  private readonly popped = new Map<number, RouteSettings>();
  private work: Promise<void> = Promise.resolve();
  private syncPending = false;
  private arrival: (() => void) | undefined;

  constructor(options: BrowserHistoryOptions = {}) {
    super();
    this.window = options.window ?? window;
    this.traversalTimeoutMs = options.traversalTimeoutMs ?? 1000;
  }

  /** The route name an address fragment shows ("#/place?id=1" shows "/place?id=1"); undefined for an empty one. */
  static routeNameOf(fragment: string): string | undefined {
    const name = fragment.startsWith('#') ? fragment.slice(1) : fragment;
    return name === '' ? undefined : name;
  }

  /** The address fragment that shows `name`; an empty query ("/ftu?") is left out. */
  static fragmentOf(name: string): string {
    return `#${name.endsWith('?') ? name.slice(0, -1) : name}`;
  }

  /**
   * The stack a navigator starts with. When the current entry was written for the address it
   * shows (a reload, or a return to the page), the whole stack it names is built again; a
   * route that can't be built any more drops that restoration. Otherwise `generate` builds the
   * stack for the route the address names, or for `initialRoute` when it names none.
   */
  initialRoutes(navigator: NavigatorState, initialRoute: string, generate: InitialRoutesFactory): readonly Route[] {
    const restored = this.restoredNames();
    if (restored !== undefined) {
      const routeNames = restored.filter((name) => !isLocalName(name));
      const routes = routeNames.flatMap((name) => navigator.maybeGenerateRoute(name) ?? []);
      if (routes.length === routeNames.length && routes.length > 0) {
        handRestoredLocalNames(restored, routes);
        return routes;
      }
    }
    return generate(navigator, BrowserHistory.routeNameOf(this.window.location.hash) ?? initialRoute);
  }

  /** Follows the browser's Back, Forward and address changes until the returned function is called. */
  connect(): () => void {
    const onPopState = (): void => this.onPopState();
    this.window.addEventListener('popstate', onPopState);
    return () => this.window.removeEventListener('popstate', onPopState);
  }

  override didPush(): void {
    this.scheduleSync();
  }

  override didPop(route: Route): void {
    if (this.navigator !== undefined) this.popped.set(slotsOf(this.navigator.routes).length, route.settings);
    this.scheduleSync();
  }

  override didRemove(): void {
    this.scheduleSync();
  }

  override didReplace(): void {
    this.scheduleSync();
  }

  override didChangeLocalHistory(): void {
    this.scheduleSync();
  }

  private restoredNames(): string[] | undefined {
    const stack = readStack(this.window.history.state);
    const top = stack?.names.findLast((name) => name !== null);
    if (stack === undefined || top === undefined || top === null) return undefined;
    if (!sameFragment(BrowserHistory.fragmentOf(shownName(top)), this.window.location.hash)) return undefined;
    return stack.names.filter((name): name is string => name !== null);
  }

  // Several changes in one task (a stack cleared below a push) are written as one.
  private scheduleSync(): void {
    if (this.syncPending) return;
    this.syncPending = true;
    queueMicrotask(() =>
      this.enqueue(() => {
        this.syncPending = false;
        return this.started ? this.sync() : this.start();
      }),
    );
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.work = this.work.then(step).catch(reportUncaughtError);
  }

  private onPopState(): void {
    if (this.arrival !== undefined) {
      this.arrival();
      return;
    }
    this.enqueue(() => this.followBrowser());
  }

  /**
   * The first writing: an entry that already shows this stack (a reload) is taken over with the
   * entries below it; an entry without a stack (a fresh page) becomes the bottom page's; an
   * entry with another stack is kept behind a new one.
   */
  private start(): void {
    const navigator = this.navigator;
    if (navigator === undefined) return;
    this.started = true;
    const routes = slotsOf(navigator.routes);
    const stack = readStack(this.window.history.state);
    if (stack !== undefined && sameNames(stack.names, namesOf(routes))) {
      this.epoch = stack.epoch;
      this.written = [...routes];
      this.writeEntry('replace', routes, routes.length - 1);
      return;
    }
    if (stack !== undefined && this.takeOverRestored(stack, navigator.routes)) {
      // The page may have shown its states again already.
      this.scheduleSync();
      return;
    }
    this.writeEntry(stack === undefined ? 'replace' : 'push', routes, 0);
    this.written = [routes[0]];
    this.writeFrom(1, routes);
  }

  /** Brings the entries in line with the stack: back to the lowest entry that differs, then writes on. */
  private async sync(): Promise<void> {
    // A traversal the user crosses with one of their own is measured again, a few times at most.
    for (let round = 0; round < 3; round += 1) {
      const navigator = this.navigator;
      if (navigator === undefined) return;
      const routes = slotsOf(navigator.routes);
      const shared = sharedPrefix(this.written, routes);
      const current = this.written.length - 1;
      if (shared === this.written.length && shared === routes.length) return;
      // Stand on the lowest entry to rewrite, or on the new top when pages were only popped.
      const target = routes.length > shared ? Math.min(shared, current) : shared - 1;
      if (target < current) {
        await this.traverse(target - current);
        this.written.length = (this.depthShown() ?? target) + 1;
        continue;
      }
      if (target === shared && shared < routes.length) {
        this.writeEntry('replace', routes, target);
        this.written[target] = routes[target];
      }
      this.writeFrom(this.written.length, routes);
      return;
    }
  }

  /** Follows a traversal or an address change the binding did not ask for. */
  private async followBrowser(): Promise<void> {
    const navigator = this.navigator;
    if (navigator === undefined || !this.started) return;
    const stack = readStack(this.window.history.state);
    if (stack === undefined) {
      this.followAddress(navigator);
    } else if (stack.epoch !== this.epoch) {
      // An entry of an older stack: the pages it named are gone, so it shows the bottom page.
      this.written = [navigator.routes[0]];
      navigator.popUntil((route) => route.isFirst);
      this.writeEntry('replace', slotsOf(navigator.routes), 0);
    } else if (stack.names.length < this.written.length) {
      await this.followBack(navigator, stack.names.length - 1);
    } else if (stack.names.length > this.written.length) {
      this.followForward(navigator, stack);
    }
  }

  /** A route name typed into the address bar (or a link to a fragment) adds an entry: its page is pushed on it. */
  private followAddress(navigator: NavigatorState): void {
    const name = BrowserHistory.routeNameOf(this.window.location.hash) ?? '/';
    let route: Route;
    try {
      route = navigator.generateRoute(name);
    } catch (error) {
      // The new entry stands for no page: the sync goes back to the top's own entry.
      this.written.push(undefined);
      this.scheduleSync();
      throw error;
    }
    this.written.push(route);
    navigator.push(route);
    const slots = slotsOf(navigator.routes);
    this.writeEntry('replace', slots, slots.length - 1);
  }

  private async followBack(navigator: NavigatorState, depth: number): Promise<void> {
    const pops = this.written.length - 1 - depth;
    this.written.length = depth + 1;
    for (let index = 0; index < pops; index += 1) {
      const top = navigator.currentRoute;
      const handled = await navigator.maybePop();
      // A page that declines keeps its entry: the sync that follows writes it again.
      if (!handled || navigator.currentRoute === top) break;
    }
    this.scheduleSync();
  }

  private followForward(navigator: NavigatorState, stack: EntryStack): void {
    const below = namesOf(slotsOf(navigator.routes));
    const ownStack = below.every((name, index) => stack.names[index] === name);
    for (let depth = this.written.length; ownStack && depth < stack.names.length; depth += 1) {
      const name = stack.names[depth];
      // A page's state can't be shown again from its name alone.
      const route =
        name === null || name === undefined || isLocalName(name)
          ? undefined
          : navigator.maybeGenerateRoute(name, this.argumentsFor(depth, name));
      if (route === undefined) break;
      this.written.push(route);
      navigator.push(route);
    }
    // Where a page could not be shown again, the entries ahead of the last one shown are given up.
    while (this.written.length < stack.names.length) this.written.push(undefined);
    this.scheduleSync();
  }

  private argumentsFor(depth: number, name: string): unknown {
    const settings = this.popped.get(depth);
    return settings?.name === name ? settings.arguments : undefined;
  }

  /**
   * A reload whose entry showed page states: the pages are built again, and their states are
   * for the pages to show again, so the entries stand for nothing until they do (the next sync
   * then goes back to the lowest state that came back differently, or to none).
   */
  private takeOverRestored(stack: EntryStack, routes: readonly Route[]): boolean {
    const routeNames = stack.names.filter((name) => name === null || !isLocalName(name));
    if (routeNames.length === stack.names.length || !sameNames(routeNames, namesOf(routes))) return false;
    this.epoch = stack.epoch;
    let next = 0;
    this.written = stack.names.map((name) => (name !== null && isLocalName(name) ? undefined : routes[next++]));
    return true;
  }

  /** Writes the entries for the slots from `from` up to the top, each on a new entry. */
  private writeFrom(from: number, routes: readonly Slot[]): void {
    for (let depth = from; depth < routes.length; depth += 1) {
      this.writeEntry('push', routes, depth);
      this.written[depth] = routes[depth];
      this.popped.delete(depth);
    }
    this.written.length = routes.length;
  }

  private writeEntry(kind: 'push' | 'replace', routes: readonly Slot[], depth: number): void {
    const names = namesOf(routes.slice(0, depth + 1));
    const shown = names.findLast((name) => name !== null);
    const state = { [stateKey]: { epoch: this.epoch, names } satisfies EntryStack };
    const url = shown === undefined || shown === null ? undefined : BrowserHistory.fragmentOf(shownName(shown));
    if (kind === 'push') this.window.history.pushState(state, '', url);
    else this.window.history.replaceState(state, '', url);
  }

  /** Goes `delta` entries through the history and waits until the browser is there. */
  private traverse(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => arrived(), this.traversalTimeoutMs);
      const arrived = (): void => {
        clearTimeout(timer);
        this.arrival = undefined;
        resolve();
      };
      this.arrival = arrived;
      this.window.history.go(delta);
    });
  }

  /** The stack position of the current entry, when it is one of this binding's. */
  private depthShown(): number | undefined {
    const stack = readStack(this.window.history.state);
    return stack?.epoch === this.epoch ? stack.names.length - 1 : undefined;
  }
}

function newEpoch(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The history's slots: each route followed by its local entries. */
function slotsOf(routes: readonly Route[]): Slot[] {
  return routes.flatMap((route): Slot[] => [route, ...route.localHistory]);
}

function isRoute(slot: Slot): slot is Route {
  return 'settings' in slot;
}

function isLocalName(name: string): boolean {
  return name.startsWith(localMark);
}

/** The route name an entry's address shows. */
function shownName(name: string): string {
  return isLocalName(name) ? name.slice(localMark.length) : name;
}

function namesOf(slots: readonly Slot[]): Array<string | null> {
  return slots.map((slot) => (isRoute(slot) ? (slot.settings.name ?? null) : `${localMark}${slot.name}`));
}

/** Gives each route the local entries the stored stack has above it. */
function handRestoredLocalNames(names: readonly string[], routes: readonly Route[]): void {
  let owner = -1;
  const local = routes.map((): string[] => []);
  for (const name of names) {
    if (isLocalName(name)) local[owner]?.push(shownName(name));
    else owner += 1;
  }
  routes.forEach((route, index) => {
    if (local[index]!.length > 0) route.restoredLocalHistory = local[index]!;
  });
}

function sameNames(a: ReadonlyArray<string | null>, b: ReadonlyArray<string | null>): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

function sharedPrefix(written: ReadonlyArray<Slot | undefined>, routes: readonly Slot[]): number {
  let shared = 0;
  while (shared < written.length && shared < routes.length && written[shared] === routes[shared]) shared += 1;
  return shared;
}

/** Fragments compare as the browser shows them: it percent-encodes what a fragment may not hold. */
function sameFragment(a: string, b: string): boolean {
  return a === b || safeDecodeUri(a) === safeDecodeUri(b);
}

function safeDecodeUri(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The stack an entry's state holds; anything else (no state, another page's, a damaged one) is none. */
function readStack(state: unknown): EntryStack | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stack: unknown = (state as Record<string, unknown>)[stateKey];
  if (typeof stack !== 'object' || stack === null) return undefined;
  const { epoch, names } = stack as Record<string, unknown>;
  if (typeof epoch !== 'string' || !Array.isArray(names) || names.length === 0) return undefined;
  if (!names.every((name) => name === null || typeof name === 'string')) return undefined;
  return { epoch, names: names as Array<string | null> };
}
