/*
 * Checks how a place is shared with stubbed platform targets: first what reaches the share sheet,
 * then how each ending of the sheet becomes an outcome and whether the clipboard is used.
 */
import { Share } from 'platform/services';
import { Size } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { sharePlace, sharePlaceOrCopy } from './share_extensions';

describe('sharePlace', () => {
  it('shares the link as the text with the title as the subject', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const result = await sharePlace(
      new Share({ share }),
      'Liseberg',
      'https://share.example/p/1',
      { x: 10, y: 20 },
      new Size(40, 40),
    );
    expect(result.status).toBe('success');
    expect(share).toHaveBeenCalledWith({ text: 'https://share.example/p/1', title: 'Liseberg' });
  });
});

describe('sharePlaceOrCopy', () => {
  it.each([
    ['the share sheet shares', { share: async () => {} }, true, 'shared', []],
    [
      'the user closes the sheet',
      { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) },
      true,
      'dismissed',
      [],
    ],
    ['there is no share sheet', {}, true, 'copied', ['https://dodo.example/#/place?id=poi-1']],
    ['neither shares nor copies', {}, false, 'failed', ['https://dodo.example/#/place?id=poi-1']],
  ] as const)('when %s', async (_case, target, copies, outcome, copied) => {
    // Recording the texts matters as much as the outcome: a dismissed sheet must leave the
    // clipboard alone, so its list is empty. In the failed case the list still holds the link,
    // because the copy was tried and reported false.
    const setText = vi.fn(async (_text: string) => copies);
    await expect(
      sharePlaceOrCopy(new Share(target), { setText }, 'Saluhallen', 'https://dodo.example/#/place?id=poi-1'),
    ).resolves.toBe(outcome);
    expect(setText.mock.calls.map(([text]) => text)).toEqual(copied);
  });
});
