/*
 * Drives a pan arrow with pointer events under a fake clock and compares the calls it sends to its
 * host. The fake timers must be in place before a press, since the press starts the hold timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panButton, panHoldMs } from './pan_button';

let calls: unknown[][];
let arrow: HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  arrow = panButton('left', { tell: async (...call: unknown[]) => void calls.push(call) });
});
afterEach(() => vi.useRealTimers());

/**
 * The hold length decides the case: at `panHoldMs - 1` the timer is still pending, while at
 * exactly `panHoldMs` it has fired before the end event arrives.
 */
const press = (holdMs: number, end: 'pointerup' | 'pointerleave' = 'pointerup') => {
  arrow.dispatchEvent(new Event('pointerdown'));
  vi.advanceTimersByTime(holdMs);
  arrow.dispatchEvent(new Event(end));
};

describe('a CarPlay map arrow', () => {
  it.each([
    ['a short press pans one step', panHoldMs - 1, 'pointerup', [['handlePanningDirection', 'left']]],
    [
      'a hold pans smoothly until let go',
      panHoldMs,
      'pointerup',
      [['smoothyPanInDirection', 'left'], ['stopSmoothPanning']],
    ],
    [
      'a hold stops when the finger leaves the arrow',
      panHoldMs + 2_000,
      'pointerleave',
      [['smoothyPanInDirection', 'left'], ['stopSmoothPanning']],
    ],
    ['a press that leaves before it counts does nothing', 10, 'pointerleave', []],
  ] as const)('%s', (_case, holdMs, end, sent) => {
    press(holdMs, end);
    expect(calls).toEqual(sent);
  });
});
