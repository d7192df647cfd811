import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallQueue, linkQueueFed } from './call_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CallQueue', () => {
  it('keeps a call until a handler subscribes and takes it', () => {
    const queue = new CallQueue<string>();
    queue.add('geo:57.7,11.97');
    const handler = vi.fn(() => true);
    queue.subscribe(handler);
    expect(handler).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledWith('geo:57.7,11.97');
    expect(queue.pendingCalls).toEqual([]);
  });

  it('offers a refused call again to later subscribers, and a taken call to no one else', () => {
    const queue = new CallQueue<string>();
    const refuses = vi.fn(() => false);
    queue.subscribe(refuses);
    queue.add('a');
    vi.runAllTimers();
    const takes = vi.fn(() => true);
    const late = vi.fn(() => true);
    queue.subscribe(takes);
    queue.subscribe(late);
    // Both handlers have a timer for "a". The first one takes it, and the second timer then finds
    // the call gone and does nothing.
    vi.runAllTimers();
    expect(takes).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it('queues silently while disabled and offers the backlog in order on enable', () => {
    const queue = new CallQueue<string>();
    const seen: string[] = [];
    queue.subscribe((call) => {
      seen.push(call);
      return call !== 'b';
    });
    queue.disable();
    queue.add('a');
    queue.add('b');
    vi.runAllTimers();
    expect(seen).toEqual([]);
    // No timers are run after this, so the handler must have been called inside `enable` itself.
    queue.enable();
    expect(seen).toEqual(['a', 'b']);
    expect(queue.pendingCalls).toEqual(['b']);
  });

  it('after clear, enable delivers nothing and the calls stay', () => {
    const queue = new CallQueue<string>();
    const handler = vi.fn(() => true);
    queue.subscribe(handler);
    queue.disable();
    queue.add('a');
    queue.clear();
    queue.enable();
    vi.runAllTimers();
    expect(handler).not.toHaveBeenCalled();
    expect(queue.pendingCalls).toEqual(['a']);
  });

  it('keeps at most its bound of waiting calls, the newest', () => {
    const queue = new CallQueue<string>(2);
    queue.disable();
    for (const call of ['a', 'b', 'c']) queue.add(call);
    // With room for two, adding "c" pushes out "a", the oldest.
    expect(queue.pendingCalls).toEqual(['b', 'c']);
    const seen: string[] = [];
    // Subscribing while disabled schedules nothing, so the calls are not offered a second time by
    // a timer.
    queue.subscribe((call) => (seen.push(call), true));
    queue.enable();
    expect(seen).toEqual(['b', 'c']);
  });
});

describe('the link queue', () => {
  it('holds the launching link and each later one until a handler takes them', async () => {
    let later: ((link: string) => void) | undefined;
    const queue = linkQueueFed({
      getInitialLink: async () => 'geo:1,2',
      listen: (listener) => void (later = listener),
    });
    // The launching link is added in a promise handler, so it needs this turn to get in before the
    // later link is sent.
    await Promise.resolve();
    later?.('dodo://view');
    expect(queue.pendingCalls).toEqual(['geo:1,2', 'dodo://view']);
  });
});
