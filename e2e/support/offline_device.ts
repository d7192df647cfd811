import type { BrowserContext, Disposable, Frame } from 'playwright-core';

/**
 * A device that loses its network and gets it back, as the app meets it: every request fails,
 * `navigator.onLine` is false and the open documents hear "offline" — and a document loaded or
 * reloaded meanwhile reads false from its first script. Chromium's own offline switch
 * (`setOffline`) tells only the documents open when it is thrown: one loaded after it reads
 * `navigator.onLine === true` though nothing it asks for arrives.
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  if (loadedOffline.has(context)) return;
  loadedOffline.set(context, await context.addInitScript(holdNetwork, { offline: true, announce: false }));
  // Announced before the cable is pulled: a request sent between the two would fail and log.
  await inEveryDocument(context, { offline: true, announce: true });
  await context.setOffline(true);
}

/** The network back: documents open hear "online", and those loaded from now on read the browser's own state. */
export async function goOnline(context: BrowserContext): Promise<void> {
  await loadedOffline.get(context)?.dispose();
  loadedOffline.delete(context);
  await context.setOffline(false);
  await inEveryDocument(context, { offline: false, announce: true });
}

const loadedOffline = new WeakMap<BrowserContext, Disposable>();

interface NetworkState {
  readonly offline: boolean;
  /** Fires "offline"/"online" when the state changes: a document that has only just loaded hears none. */
  readonly announce: boolean;
}

async function inEveryDocument(context: BrowserContext, state: NetworkState): Promise<void> {
  const frames = context.pages().flatMap((page) => page.frames());
  await Promise.all(frames.map((frame: Frame) => frame.evaluate(holdNetwork, state)));
}

/**
 * Runs in the page: `navigator.onLine` follows the test's switch, and the browser's own
 * "online"/"offline" events are held back, since Chromium fires them in some documents and not
 * in others; the switch fires its own in every one.
 */
function holdNetwork(state: NetworkState): void {
  const key = Symbol.for('dodo.e2e.offlineDevice');
  const holder = window as unknown as Record<symbol, { offline: boolean } | undefined>;
  const held = holder[key];
  if (held === undefined) {
    // A document loaded online, never offline since: the browser's own state stands.
    if (!state.offline) return;
    const device = { offline: state.offline };
    holder[key] = device;
    const browserOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
    Object.defineProperty(navigator, 'onLine', {
      configurable: true,
      get: () => !device.offline && (browserOnLine.call(navigator) as boolean),
    });
    for (const type of ['online', 'offline'])
      window.addEventListener(type, (event) => event.isTrusted && event.stopImmediatePropagation(), true);
  } else if (held.offline === state.offline) return;
  else held.offline = state.offline;
  if (state.announce) window.dispatchEvent(new Event(state.offline ? 'offline' : 'online'));
}
