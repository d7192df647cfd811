/*
 * Checks the digest of store keys against known MD5 values and on partial views.
 */
import { describe, expect, it } from 'vitest';
import { keyDigest } from './key_digest';

describe('keyDigest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['trip#42', undefined],
  ])('gives the MD5 of the key bytes for %j', async (text, expected) => {
    const digest = await keyDigest(new TextEncoder().encode(text));
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    if (expected !== undefined) expect(digest).toBe(expected);
  });

  it('reads only the bytes of a view into a larger buffer', async () => {
    const whole = new TextEncoder().encode('xxabcxx');
    // The view covers bytes 2 to 4, "abc", while its buffer holds the whole text; hashing the
    // buffer itself would give another digest.
    await expect(keyDigest(whole.subarray(2, 5))).resolves.toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
