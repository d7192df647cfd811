/*
 * Checks that an id either becomes exactly one encoded path segment or is refused, with
 * `pathSegment` and `isUsableId` agreeing on the refusals.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, isUsableId, isWellFormedText, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['poi-12', 'poi-12'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %s as the one segment %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // 257 characters is one past the limit; the last three ids each hold an unpaired surrogate.
  it.each(['', '.', '..', 'a\nb', 'x'.repeat(257), 'a\uD800b', '\uDC00', 'x\uDBFF'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
    expect(isUsableId(id)).toBe(false);
  });

  it('takes whole characters beyond the first plane', () => {
    expect(isWellFormedText('\u{1F600}')).toBe(true);
    expect(pathSegment('\u{1F600}')).toBe('%F0%9F%98%80');
  });
});
