/*
 * Checks the way back to the calling app, then what each kind of app link opens. The first group
 * stores a link and asks for a launch through a UrlLauncher whose two outlets are mocks; the
 * second sends links through `handleURL` in a test world that records pages, searches and the page
 * stack. Both groups share the handler's static last link, which outlives a test, so the order of
 * tests and rows matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from 'platform/services';
import { DodoURLHandler } from './dodo_url_handler';
import { IncomingUri } from './incoming_uri';
import { linkWorld } from './testing/link_world';

function opened(link: string) {
  const opener = { openPage: vi.fn(() => true), handOver: vi.fn() };
  // The launch reads the stored link as soon as it is called, so the link has to be stored first.
  DodoURLHandler.rememberIncomingLink(link);
  return { opener, launched: DodoURLHandler.launchCallingAppIfAvailable(new UrlLauncher(opener)) };
}

describe('going back to the calling app', () => {
  it.each([
    ['https://dodo.example/route?back_url=https%3A%2F%2Fcaller.example%2Fdone', 'https://caller.example/done'],
    ['https://dodo.example/route?back_url=http%3A%2F%2Fcaller.example%2F', 'https://caller.example/'],
  ])('opens the back address of %s over https', async (link, address) => {
    // The second address is stored as http and handed on unchanged by
    // `launchCallingAppIfAvailable`, so the https expected below comes from UrlLauncher.
    const { opener, launched } = opened(link);
    await expect(launched).resolves.toBe(true);
    expect(opener.openPage).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript%3Aalert(1)',
    'data%3Atext%2Fhtml%2C%3Cb%3Ex',
    'file%3A%2F%2F%2Fetc%2Fpasswd',
    'intent%3A%2F%2Fx',
  ])('opens no back address %s', async (back) => {
    // Each text decodes to a non-empty address such as 'javascript:alert(1)', so `backUrl` is
    // defined and the false is the launcher's answer, not the early return.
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

describe('app links', () => {
  async function handled(link: string) {
    const world = linkWorld({ pages: ['/', '/route'] });
    const result = await new DodoURLHandler(world.context).handleURL(IncomingUri.parse(link));
    const planned = world.routePlanner.map(({ destination, args }) => [destination.toString(), args]);
    return { result, opened: world.opened, landing: world.landing, routed: world.routed, planned, stack: world.stack };
  }
  const nothing = { result: true, opened: [], landing: [], routed: [], planned: [], stack: ['/', '/route'] };

  // A link without `back_url` leaves the stored one in place. The plain "route" row therefore has
  // to run before the scooter row: after it, the kept address would turn the undefined transport
  // into 'scooter'.
  it.each([
    ['an empty host opens the home screen', 'dodo://?x=1', { landing: [undefined] }],
    [
      '"view" with a position opens its card after popping',
      'dodo://view?geo=57.7,11.97,Harbour',
      { opened: ['/place?coordinates=57.7%2C11.97'], stack: ['/'] },
    ],
    ['"view" without "geo" does nothing', 'dodo://view', {}],
    [
      '"route" plans to the position, named, without popping',
      'dodo://route?geo=57.7,11.97,Harbour',
      { planned: [['57.7,11.97', { title: 'Harbour', useRawCoordinates: true, transport: undefined }]] },
    ],
    [
      '"route" from a scooter app plans a scooter route',
      'dodo://route?geo=57.7,11.97&back_url=https%3A%2F%2Fwunderlinq.example%2F',
      { planned: [['57.7,11.97', { title: undefined, useRawCoordinates: true, transport: 'scooter' }]] },
    ],
    ['"route" with an empty "geo" does nothing', 'dodo://route?geo=', {}],
    [
      "another host opens its page with the link's parameters",
      'dodo://collection?id=7',
      { routed: ['/collection?id=7'] },
    ],
    ['another host without parameters does nothing', 'dodo://collection', {}],
  ])('%s', async (_case, link, expected) => {
    expect(await handled(link)).toEqual({ ...nothing, ...expected });
  });

  it('keeps the calling app until the next link that names none', async () => {
    await handled('dodo://view?back_url=https%3A%2F%2Fcaller.example%2F');
    expect(DodoURLHandler.backUrl).toBe('https://caller.example/');
    DodoURLHandler.clearBackAddress();
    await handled('dodo://view');
    expect(DodoURLHandler.backUrl).toBeUndefined();
  });
});
