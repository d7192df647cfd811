import { describe, expect, it } from 'vitest';
import { Connectivity, type ConnectivityResult, type ConnectivitySource } from './connectivity';

function fakeSource(onLine: boolean, type?: string) {
  const events = new EventTarget();
  const source: { onLine: boolean; connection?: { type?: string }; events: EventTarget } = { onLine, events };
  if (type !== undefined) source.connection = { type };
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
    source.events.dispatchEvent(new Event('offline'));
    source.onLine = true;
    source.events.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    expect(seen).toEqual([['none'], ['other']]);
  });
});
