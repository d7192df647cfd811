/*
 * Checks which addresses reach the browser and in what form, using a mock launcher passed in
 * through the options.
 */
import { describe, expect, it, vi } from 'vitest';
import { webviewPlatform } from './webview_platform';

function opener(): { launchUrl: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>> } {
  return { launchUrl: vi.fn(async () => true) };
}

describe('opening an address outside the app', () => {
  // The http row comes out as https, and the tel row loses its slashes and spaces.
  it.each([
    ['https://www.saluhall.example/', 'https://www.saluhall.example/'],
    ['http://www.saluhall.example/', 'https://www.saluhall.example/'],
    ['tel://+46 31 390 06 12', 'tel:+46313900612'],
    ['mailto:info@saluhall.example', 'mailto:info@saluhall.example'],
  ])('hands %j to the browser as %j', async (link, opened) => {
    // A new mock for each row keeps the call list to this row's single call.
    const browser = opener();
    await expect(webviewPlatform(null, link, { opener: browser })).resolves.toBe(true);
    expect(browser.launchUrl.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
  ])('never hands %j to the browser', async (link) => {
    const browser = opener();
    // A refusal resolves to false instead of rejecting, so callers need no catch for it.
    await expect(webviewPlatform(null, link, { opener: browser })).resolves.toBe(false);
    expect(browser.launchUrl).not.toHaveBeenCalled();
  });
});
