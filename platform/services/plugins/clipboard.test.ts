/*
 * Checks that `setText` prefers the asynchronous API and takes the fallback only when that is
 * absent or rejects, with both paths injected so no real clipboard is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

describe('Clipboard', () => {
  it('writes through the Async Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    const fallback = vi.fn(() => true);
    await expect(new Clipboard({ writeText }, fallback).setText('57.7, 11.9')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('57.7, 11.9');
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['no Async Clipboard API', {}],
    ['a refusal', { writeText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('falls back to the selection after %s, and tells whether that copied', async (_case, target) => {
    await expect(new Clipboard(target, () => true).setText('x')).resolves.toBe(true);
    // The fallback's own false comes through, so a failed copy is not reported as done.
    await expect(new Clipboard(target, () => false).setText('x')).resolves.toBe(false);
  });
});
