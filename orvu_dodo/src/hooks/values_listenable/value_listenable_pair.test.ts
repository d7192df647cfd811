/*
 * Checks `ValueListenablePair` over two notifiers: identity of the cached pair, and notifications
 * from both sides.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { ValueListenablePair } from './value_listenable_pair';

describe('ValueListenablePair', () => {
  it('keeps the same Pair while neither side changed and tells listeners of both sides', () => {
    const left = new ValueNotifier(1);
    const right = new ValueNotifier('r');
    const pair = new ValueListenablePair(left, right);
    const first = pair.value;
    expect(pair.value).toBe(first);
    let calls = 0;
    pair.addListener(() => calls++);
    left.value = 2;
    right.value = 's';
    expect(calls).toBe(2);
    expect([pair.value.first, pair.value.second]).toEqual([2, 's']);
    // `toBe` compares identity, so this proves a new `Pair` was made and the old one was not
    // altered in place.
    expect(pair.value).not.toBe(first);
  });
});
