import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from 'platform/services';
import { DodoURLHandler } from './dodo_url_handler';

function opened(link: string) {
  const opener = { openPage: vi.fn(() => true), handOver: vi.fn() };
  DodoURLHandler.rememberIncomingLink(link);
  return { opener, launched: DodoURLHandler.launchCallingAppIfAvailable(new UrlLauncher(opener)) };
}

describe('going back to the calling app', () => {
  it.each([
    ['https://dodo.example/route?back_url=https%3A%2F%2Fcaller.example%2Fdone', 'https://caller.example/done'],
    ['https://dodo.example/route?back_url=http%3A%2F%2Fcaller.example%2F', 'https://caller.example/'],
  ])('opens the back address of %s over https', async (link, address) => {
    const { opener, launched } = opened(link);
    await expect(launched).resolves.toBe(true);
    expect(opener.openPage).toHaveBeenCalledWith(address);
  });

  it.each(['javascript%3Aalert(1)', 'data%3Atext%2Fhtml%2C%3Cb%3Ex', 'file%3A%2F%2F%2Fetc%2Fpasswd', 'intent%3A%2F%2Fx'])('opens no back address %s', async (back) => {
    const { opener, launched } = opened(`https://dodo.example/route?back_url=${back}`);
    await expect(launched).resolves.toBe(false);
    expect([opener.openPage.mock.calls, opener.handOver.mock.calls]).toEqual([[], []]);
  });

  it('does nothing when the link named no calling app', async () => {
    const { opener, launched } = opened('https://dodo.example/route?back_url=');
    await expect(launched).resolves.toBe(false);
    expect(opener.openPage).not.toHaveBeenCalled();
  });
});
