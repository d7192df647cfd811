import { describe, expect, it } from 'vitest';
import { inputExcerpt, inputExcerptLength } from './input_excerpt';

class Unprintable {
  toString(): string {
    throw new Error('no text form');
  }
}

function deeplyNested(depth: number): unknown[] {
  let value: unknown[] = [];
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

/** The excerpt and the characters around it: quotes, the type, the length said. */
const longestExcerpt = inputExcerptLength + 40;

describe('inputExcerpt', () => {
  it.each<[string, unknown, string]>([
    ['a short text, quoted', 'geo:1,2', '"geo:1,2"'],
    ['a number', 5, 'number 5'],
    ['a list holding a JSON text', ['{"skip_ftu":true}'], 'object ["{\\"skip_ftu\\":true}"]'],
    ['an object without prototype', Object.assign(Object.create(null) as object, { a: 1 }), 'object {"a":1}'],
    ['a value whose text form throws', new Unprintable(), 'object'],
    ['a list too deep to write', deeplyNested(200_000), 'object'],
  ])('quotes %s', (_case, value, excerpt) => {
    expect(inputExcerpt(value)).toBe(excerpt);
  });

  it.each<[string, unknown, string]>([
    ['text', 'x'.repeat(10_000_000), '"xxx'],
    ['list', ['x'.repeat(10_000_000)], 'object ["xxx'],
    ['big integer', 10n ** 100_000n, 'bigint 1000'],
  ])('cuts a long %s and says how long it was', (_case, value, start) => {
    const excerpt = inputExcerpt(value);
    expect(excerpt.startsWith(start)).toBe(true);
    expect(excerpt).toMatch(/… \(\d+ characters\)$/);
    expect(excerpt.length).toBeLessThan(longestExcerpt);
  });
});
