// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url_launcher';

/**
 * Builds a new launcher and spies for each case, so calls from one table row cannot satisfy or
 * break another.
 */
function launcher() {
  const opener = { openPage: vi.fn(() => true), handOver: vi.fn() };
  return { opener, launcher: new UrlLauncher(opener) };
}

describe('UrlLauncher', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org/menu', 'https://example.org/menu'],
  ])('opens the web page %s apart from the app, over https only', async (url, opened) => {
    // Renamed to `urls` because a local `launcher` would shadow the helper called in this same
    // statement, which would then throw.
    const { opener, launcher: urls } = launcher();
    await expect(urls.launchUrl(url)).resolves.toBe(true);
    expect(opener.openPage).toHaveBeenCalledWith(opened);
  });

  it("opens a page of the app's own origin as it stands, over plain http too", async () => {
    const { opener, launcher: urls } = launcher();
    // Taken from `location.origin` so it matches the test page; another site's http address would
    // be expected as https, as in the table above.
    const own = new URL('/__dodo_services/account-site/sign-up', location.origin).href;
    await expect(urls.launchUrl(own)).resolves.toBe(true);
    expect(opener.openPage).toHaveBeenCalledWith(own);
  });

  it.each(['mailto:help@example.org', 'tel:+46311234567'])('hands %s to its handler', async (url) => {
    const { opener, launcher: urls } = launcher();
    await expect(urls.launchUrl(url)).resolves.toBe(true);
    expect(opener.handOver).toHaveBeenCalledWith(url);
  });

  // Covers schemes in either letter case, a harmless but unsupported one (`geo:`), and text that
  // is no absolute URL, which must give false instead of throwing.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'geo:57.7,11.9',
    'not a url',
    '',
  ])('refuses %s', async (url) => {
    const { opener, launcher: urls } = launcher();
    await expect(urls.canLaunchUrl(url)).resolves.toBe(false);
    await expect(urls.launchUrl(url)).resolves.toBe(false);
    // A false result alone would not prove that nothing was opened, so both ways out are checked.
    expect(opener.openPage).not.toHaveBeenCalled();
    expect(opener.handOver).not.toHaveBeenCalled();
  });
});
