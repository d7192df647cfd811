import { Share } from 'platform/services';
import { Size } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { sharePlace } from './share_extensions';

describe('sharePlace', () => {
  it('shares the link as the text with the title as the subject', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const result = await sharePlace(new Share({ share }), 'Liseberg', 'https://share.example/p/1', { x: 10, y: 20 }, new Size(40, 40));
    expect(result.status).toBe('success');
    expect(share).toHaveBeenCalledWith({ text: 'https://share.example/p/1', title: 'Liseberg' });
  });
});
