// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '../../runtime/errors';
import { HandleTable } from './handle_table';

describe('HandleTable', () => {
  it('keeps an object alive until its last handle is released', () => {
    const table = new HandleTable();
    const first = table.create({ name: 'route' });
    const copy = table.copy(first);

    // Generations start at 1, so slot 0 gives 1 * 2^24 + 0 = 16777216 and the copy in slot 1 gives
    // 16777217; no handle can come out as 0.
    expect(first).not.toBe(0);
    expect(copy).not.toBe(first);
    expect(table.sameObject(first, copy)).toBe(true);
    expect(table.liveHandles).toBe(2);
    expect(table.liveObjects).toBe(1);

    table.release(first);
    expect(table.get(copy)).toEqual({ name: 'route' });
    expect(table.liveHandles).toBe(1);

    table.release(copy);
    expect(table.liveHandles).toBe(0);
    expect(table.liveObjects).toBe(0);
  });

  it('treats 0 as absent and refuses released or unknown handles', () => {
    const table = new HandleTable();
    const handle = table.create(1);
    table.release(0);
    table.release(handle);

    // Release empties the slot but leaves its generation, so the lookup matches the generation and
    // still finds no object.
    expect(() => table.release(handle)).toThrow(StateError);
    expect(() => table.get(handle)).toThrow(/released or unknown handle/);
    expect(() => table.get(0)).toThrow(/Null handle/);
    // 999 is below 2^24, so it decodes to slot 999 with generation 0, which no handle carries.
    expect(() => table.copy(999)).toThrow(StateError);
  });

  it('gives every handle of one object the same identity and different objects different ones', () => {
    const table = new HandleTable();
    const a = table.create('a');
    // Identity is the table's entry, not the value, and create makes a new entry even for an equal
    // value.
    const b = table.create('a');
    expect(table.identity(a)).toBe(table.identity(table.copy(a)));
    expect(table.identity(a)).not.toBe(table.identity(b));
  });
});

describe('HandleTable with object values', () => {
  it('gives an object the same identity under every handle and tells it when its last handle goes', () => {
    const table = new HandleTable();
    const route = { name: 'route' };
    const released: unknown[] = [];
    const first = table.reference(route, (value) => released.push(value));
    // The entry is found by the value itself and keeps the callback from the first call, so none
    // is needed here.
    const second = table.reference(route);

    expect(table.sameObject(first, second)).toBe(true);
    table.release(first);
    expect(released).toEqual([]);
    table.release(second);
    expect(released).toEqual([route]);
    expect(table.liveObjects).toBe(0);
  });
});
