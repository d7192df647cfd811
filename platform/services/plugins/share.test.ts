/*
 * Checks how Web Share outcomes become a status, with a fake target passed in place of
 * `navigator`. Text and files end in the same private method, so the failure cases run through
 * `shareFiles` alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Share } from './share';

describe('Share', () => {
  it('shares through Web Share, with the subject as title', async () => {
    const share = vi.fn(async () => {});
    await expect(new Share({ share }).share('Meet at Avenyn', { subject: 'Place' })).resolves.toEqual({
      status: 'success',
    });
    expect(share).toHaveBeenCalledWith({ text: 'Meet at Avenyn', title: 'Place' });
  });

  // The second `DOMException` argument is its name, and only "AbortError" counts as dismissed. In
  // the last row `share` would succeed, so "unavailable" shows that `canShare` is asked first.
  it.each([
    ['no Web Share', {}, 'unavailable'],
    [
      'closed by the user',
      { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) },
      'dismissed',
    ],
    [
      'refused without a gesture',
      { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'unavailable',
    ],
    ['files it cannot share', { share: async () => {}, canShare: () => false }, 'unavailable'],
  ] as const)('%s gives %s', async (_case, target, status) => {
    await expect(new Share(target).shareFiles([new File(['{}'], 'a.json')])).resolves.toEqual({ status });
  });
});
