/*
 * Runs `Connectivity` over a fake network state that the tests change by hand. Changing a field
 * tells nobody; only the event dispatched after it makes the plug-in read the state again, so each
 * change is made first and announced second.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, type ConnectivityResult, type ConnectivitySource } from './connectivity';

/** A link whose kind a test changes, firing "change" as the Network Information API does. */
class FakeLink extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function fakeSource(onLine: boolean, type?: string) {
  const events = new EventTarget();
  const source: { onLine: boolean; connection?: FakeLink; events: EventTarget } = { onLine, events };
  // Without a type the source has no `connection` at all, like a browser lacking the Network
  // Information API, so an online source reads as 'other'.
  if (type !== undefined) source.connection = new FakeLink(type);
  return source satisfies ConnectivitySource;
}

describe('Connectivity', () => {
  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'unknown', 'other'],
  ] as const)('online %s with link type %s reads as %s', async (onLine, type, expected) => {
    await expect(new Connectivity(fakeSource(onLine, type)).checkConnectivity()).resolves.toEqual([expected]);
  });

  it('reports each change once, from the online and offline events', () => {
    const source = fakeSource(true);
    const seen: ConnectivityResult[][] = [];
    const subscription = new Connectivity(source).onConnectivityChanged.subscribe((result) => seen.push(result));
    source.onLine = false;
    source.events.dispatchEvent(new Event('offline'));
    // The second 'offline' event reads 'none' again and is dropped as a repeat, so the two events
    // give one entry.
    source.events.dispatchEvent(new Event('offline'));
    source.onLine = true;
    source.events.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    expect(seen).toEqual([['none'], ['other']]);
  });

  it('reports a new kind of link that the Network Information API announces', () => {
    const source = fakeSource(true, 'wifi');
    const seen: ConnectivityResult[][] = [];
    const subscription = new Connectivity(source).onConnectivityChanged.subscribe((result) => seen.push(result));
    source.connection!.type = 'cellular';
    source.connection!.dispatchEvent(new Event('change'));
    subscription.unsubscribe();
    source.connection!.type = 'wifi';
    // Unsubscribing took the listener off the link, so this return to 'wifi' adds nothing to
    // `seen`.
    source.connection!.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['mobile']]);
  });
});
