/*
 * Checks the block heap of NativeMemory: text and byte round trips, address allocation and
 * freeing. Each test makes its own heap, so the count of live blocks starts at zero.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from './errors';
import { NativeMemory } from './native_memory';

describe('NativeMemory', () => {
  it.each([
    ['empty text', ''],
    ['ASCII', 'Main Street'],
    ['multi-byte', 'Göteborg Centralstation 🚉'],
    ['a leading U+FEFF', '\uFEFFHaga'],
    ['64 ASCII characters', 'sdk_core_threading_TaskHandle'.padEnd(64, '_')],
    ['65 ASCII characters', 'sdk_core_threading_TaskHandle'.padEnd(65, '_')],
    ['a short text ending in one non-ASCII character', 'Haga kyrkogata é'],
    ['a control character and DEL', 'tab\there\u007f'],
  ])('round-trips %s as NUL-terminated UTF-8', (_, text) => {
    const memory = new NativeMemory();
    const address = memory.allocateUtf8(text);
    // The final 0 is never written: the block is one byte longer than the text and starts zeroed.
    expect([...memory.bytes(address)]).toEqual([...new TextEncoder().encode(text), 0]);
    expect(memory.readUtf8(address)).toBe(text);
  });

  it('reads text only up to an embedded zero byte', () => {
    const memory = new NativeMemory();
    // The block holds 13 bytes, 6 + 1 + 5 and the terminator, but reading stops at the first zero,
    // index 6.
    expect(memory.readUtf8(memory.allocateUtf8('before\u0000after'))).toBe('before');
  });

  it('round-trips bytes as a copy', () => {
    const memory = new NativeMemory();
    const data = Uint8Array.of(0, 1, 254, 255);
    const address = memory.allocateBytes(data);
    // Changing the source here, and the returned array below, shows that both directions copy;
    // bytes() alone shares the block.
    data[0] = 9;
    const read = memory.readBytes(address);
    expect(read).toEqual(Uint8Array.of(0, 1, 254, 255));
    read![1] = 7;
    expect(memory.bytes(address)[1]).toBe(1);
  });

  it('allocates zeroed, distinct, non-zero addresses', () => {
    const memory = new NativeMemory();
    const a = memory.allocate(8);
    // An empty block still moves the next address on by 17, so it gets an address of its own. The
    // 8-byte block before it moved it by 24.
    const b = memory.allocate(0);
    expect(a).not.toBe(0);
    expect(b).not.toBe(a);
    expect([...memory.bytes(a)]).toEqual(new Array(8).fill(0));
    expect(() => memory.allocate(-1)).toThrow(ArgumentError);
    expect(() => memory.allocate(1.5)).toThrow(ArgumentError);
  });

  it('treats 0 as absent and rejects a double free', () => {
    const memory = new NativeMemory();
    expect(memory.readUtf8(0)).toBeNull();
    expect(memory.readBytes(0)).toBeNull();
    // Freeing 0 returns early, whereas a second free of a real address finds no block and throws.
    expect(() => memory.free(0)).not.toThrow();

    const address = memory.allocate(4);
    expect(memory.liveAllocations).toBe(1);
    memory.free(address);
    expect(memory.liveAllocations).toBe(0);
    expect(memory.isAllocated(address)).toBe(false);
    expect(() => memory.free(address)).toThrow(StateError);
    expect(() => memory.bytes(address)).toThrow(StateError);
  });
});
