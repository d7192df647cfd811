/*
 * Drains a heap of 500 scattered keys and compares the result with a plain sort.
 */
import { describe, expect, it } from 'vitest';
import { BinaryHeap } from './binary_heap';

describe('the binary heap', () => {
  it('pops values in the order of their keys, growing past its first capacity', () => {
    const heap = new BinaryHeap(2);
    // Since 1009 is prime, all 500 keys are distinct.
    const keys = Array.from({ length: 500 }, (_, i) => (i * 7919) % 1009);
    keys.forEach((key, i) => heap.push(key, i));
    const popped: number[] = [];
    while (heap.size > 0) popped.push(keys[heap.pop()]!);
    expect(popped).toEqual([...keys].sort((a, b) => a - b));
    expect(heap.peekKey()).toBe(Infinity);
  });
});
