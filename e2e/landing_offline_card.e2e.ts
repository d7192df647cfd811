import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { appStartTimeout, openAfterFirstUse } from './support/returning_user';

/** What the device tells the app before its start: its link, and stored preferences. */
interface DeviceAtStart {
  /** The link as a phone's browser names it ("wifi", "cellular"); desktop Chromium names none. */
  readonly link: string;
  readonly prefs: readonly (readonly [key: string, value: { type: 'bool' | 'int'; value: boolean | number }])[];
}

/** In the page, before its scripts: the Network Information API's link, which `__setLink` switches, and the stored preferences. */
function deviceAtStart({ link: type, prefs }: DeviceAtStart): void {
  const link = Object.assign(new EventTarget(), { type, effectiveType: '4g' });
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => link });
  (window as unknown as { __setLink: (next: string) => void }).__setLink = (next) => {
    link.type = next;
    link.dispatchEvent(new Event('change'));
  };
  for (const [key, value] of prefs) localStorage.setItem(`dodo.prefs.${key}`, JSON.stringify(value));
}

/**
 * Chooses "Offline" on the card by keyboard, as the card lies below the sheet's resting height:
 * the focus on the chosen "Online", then the arrow to the next choice.
 */
async function goOffline(card: Locator): Promise<void> {
  await card.getByRole('radio', { name: 'Online' }).focus({ timeout: appStartTimeout });
  await card.page().keyboard.press('ArrowRight');
}

describe('the offline maps card of the landing page, with no map installed', () => {
  const browser = useBrowser();

  function openLanding(device?: DeviceAtStart): Promise<Page> {
    return openAfterFirstUse(async (path) => {
      const opened = await browser.open(path);
      if (device !== undefined) await opened.page.addInitScript(deviceAtStart, device);
      return opened;
    });
  }

  it('offers the download-maps link, padded 16 on every side, which opens the offline maps page', async () => {
    const page = await openLanding();
    const link = page.getByTestId('offline_maps_card').getByTestId('download_maps_action_link_button');
    await link.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await link.textContent()).toBe('Download maps');
    expect(
      await link.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
      }),
    ).toEqual(['16px', '16px', '16px', '16px']);

    // The card lies below the sheet's resting height: a keyboard user reaches the link all the same.
    await link.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((address) => address.hash.startsWith('#/maps_download'));
  });

  // The network status may change only once an hour, or at any moment: neither tells whether a map may download.
  it.each<[string, DeviceAtStart, string]>([
    [
      'on Wi-Fi, offers to download a map, the status just settled',
      { link: 'wifi', prefs: [['network_status_change_threshold_v2', { type: 'int', value: 3600 }]] },
      'All you need is maps',
    ],
    [
      'on mobile data under the Wi-Fi-only rule, asks for Wi-Fi, the status free to change',
      {
        link: 'cellular',
        prefs: [
          ['network_status_change_threshold_v2', { type: 'int', value: 0 }],
          ['is-wifi-only-map-download-enabled', { type: 'bool', value: true }],
        ],
      },
      'Connect to Wi-Fi to download offline maps',
    ],
  ])('refuses offline mode and %s', async (_case, device, title) => {
    const page = await openLanding(device);
    const card = page.getByTestId('offline_maps_card');
    await goOffline(card);
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    // The mode stays online: the card still says so.
    expect(await card.getByText(/^The app works online/).count()).toBe(1);
  });

  it('closes the word to connect to Wi-Fi once the phone is on Wi-Fi, and opens the offline maps page', async () => {
    const page = await openLanding({
      link: 'cellular',
      prefs: [['is-wifi-only-map-download-enabled', { type: 'bool', value: true }]],
    });
    await goOffline(page.getByTestId('offline_maps_card'));
    const dialog = page.getByRole('dialog', { name: 'Connect to Wi-Fi to download offline maps' });
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    await page.evaluate(() => (window as unknown as { __setLink: (next: string) => void }).__setLink('wifi'));
    await page.waitForURL((address) => address.hash.startsWith('#/maps_download'), { timeout: 15_000 });
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });
  });
});
