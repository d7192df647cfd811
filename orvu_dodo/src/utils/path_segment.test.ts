import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['poi-12', 'poi-12'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %s as the one segment %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', 'a\nb', 'x'.repeat(257)])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
  });
});
