/*
 * Checks that `splitRouteName` reverses what `URLSearchParams` writes, with generated entries and
 * a table of hand-written names, and that `joinParameters` merges path and query values in the
 * right order.
 */
import fc from 'fast-check';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { joinParameters, splitRouteName } from './page_parameters';

/** Any texts, with the characters a query gives meaning to among them. */
const text = fc.string({
  unit: fc.constantFrom('a', 'Z', '0', ' ', '+', '&', '=', '?', '/', '%', '#', 'é', '\u{1F697}'),
  maxLength: 6,
});

describe('splitRouteName', () => {
  it('gives back every value of a query written from parameters, repeated names as lists in order', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            text.filter((key) => key !== ''),
            text,
          ),
          { maxLength: 6 },
        ),
        (entries) => {
          // The serializer escapes characters such as "&", "=" and "%" and writes a space as "+",
          // so the split must undo both.
          const query = new URLSearchParams(entries);
          const { path, query: read } = splitRouteName(`/place?${query.toString()}`);
          expect(path).toBe('/place');
          // Groups values by name in order of arrival: a=1, Z=2, a=3 becomes a → ["1", "3"] and Z
          // → ["2"].
          const expected = new Map<string, string[]>();
          for (const [key, value] of entries) expected.set(key, [...(expected.get(key) ?? []), value]);
          expect(read).toEqual(expected);
        },
      ),
      propertyParams(),
    );
  });

  // Edge cases: a bare "?" gives no parameters, a name without "=" gives one empty text, and a "%"
  // that starts no valid escape stays as it is.
  it.each<[string, string, Record<string, string[]>]>([
    ['/place', '/place', {}],
    ['/ftu?', '/ftu', {}],
    ['/place?id=1&id=2&title=Caf%C3%A9+Bar', '/place', { id: ['1', '2'], title: ['Café Bar'] }],
    ['/guidance?popOnceAtEnd', '/guidance', { popOnceAtEnd: [''] }],
    ['/place?title=100%', '/place', { title: ['100%'] }],
  ])('reads %s', (name, path, query) => {
    const split = splitRouteName(name);
    expect(split.path).toBe(path);
    expect(Object.fromEntries(split.query)).toEqual(query);
  });
});

describe('joinParameters', () => {
  it("puts a path parameter's value before the query's values of the same name", () => {
    const joined = joinParameters(
      new Map([['id', '7']]),
      new Map([
        ['id', ['8']],
        ['x', ['1']],
      ]),
    );
    // Spread into pairs because comparing maps directly would ignore the order of the names.
    expect([...joined]).toEqual([
      ['id', ['7', '8']],
      ['x', ['1']],
    ]);
  });
});
