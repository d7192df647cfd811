import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openWithBuiltInArea } from './support/built_in_region';
import { installLayerProbe } from './support/layer_probe';
import { baseUrl } from './support/dev_server';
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

/** The phone joins Wi-Fi: the link `deviceAtStart` stands in for says so. */
function joinWifi(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __setLink: (next: string) => void }).__setLink('wifi'));
}

/** The dialog of the word that turned offline mode down, once it shows. */
async function wordShown(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  return dialog;
}

/** What the switch shows, once its thumb rests: the segment it says is chosen, and the one its thumb lies over. */
function shownMode(card: Locator): Promise<{ readonly chosen: string; readonly underThumb: string }> {
  return card.getByRole('radiogroup').evaluate(async (group) => {
    const thumb = group.querySelector<HTMLElement>('[data-segment-thumb]')!;
    while (thumb.getAnimations().some((animation) => animation.playState === 'running'))
      await new Promise((resolve) => requestAnimationFrame(resolve));
    const segments = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
    const box = thumb.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const under = segments.find((segment) => {
      const { left, right } = segment.getBoundingClientRect();
      return left <= middle && middle < right;
    });
    return {
      chosen: segments.find((segment) => segment.getAttribute('aria-checked') === 'true')?.textContent ?? '',
      underThumb: under?.textContent ?? '',
    };
  });
}

/** Leaves the offline maps page the refusal led to, back to the landing page. */
async function backFromTheMapsPage(page: Page): Promise<void> {
  await page.waitForURL((address) => address.hash.startsWith('#/maps_download'));
  await page.goBack();
  await page.waitForURL((address) => !address.hash.startsWith('#/maps_download'));
}

describe('the offline maps card of the landing page, with no map installed', () => {
  const browser = useBrowser();

  /** With `findMap`, the page keeps its map where a test reads its camera. */
  function openLanding(device?: DeviceAtStart, { findMap = false } = {}): Promise<Page> {
    return openAfterFirstUse(async (path) => {
      const opened = await browser.open(path);
      if (device !== undefined) await opened.page.addInitScript(deviceAtStart, device);
      if (findMap) await opened.page.addInitScript(installLayerProbe, { countDraws: false });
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
    await joinWifi(page);
    await page.waitForURL((address) => address.hash.startsWith('#/maps_download'), { timeout: 15_000 });
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });
  });

  const onWifi: DeviceAtStart = { link: 'wifi', prefs: [] };
  const onMobileDataWifiOnly: DeviceAtStart = {
    link: 'cellular',
    prefs: [['is-wifi-only-map-download-enabled', { type: 'bool', value: true }]],
  };
  const nothingFirst = async (): Promise<void> => {};
  // The map left where a place in Tokyo was shown: the landing's map lies in Japan.
  const aPlaceInTokyoSeen = async (page: Page): Promise<void> => {
    await page.evaluate(() => {
      location.hash = '#/place?coordinates=35.68%2C139.76';
    });
    await page.getByText('Marked location').waitFor({ timeout: appStartTimeout });
    await page.goBack();
    await page.waitForURL((address) => address.hash === '#/');
    await page.waitForFunction(
      () => {
        const centre = window.probedMap?.getCenter();
        const state = document.querySelector<HTMLElement>('[data-map-view-id]')?.dataset.mapViewState;
        return (
          centre !== undefined &&
          Math.abs(centre.lat - 35.68) < 1 &&
          Math.abs(centre.lng - 139.76) < 1 &&
          state === 'idle'
        );
      },
      undefined,
      { timeout: appStartTimeout },
    );
  };
  const downloadWord = 'All you need is maps';
  const wifiWord = 'Connect to Wi-Fi to download offline maps';
  const answered =
    (title: string, button: string) =>
    async (page: Page): Promise<void> => {
      const dialog = await wordShown(page, title);
      await dialog.getByRole('button', { name: button }).click();
      await dialog.waitFor({ state: 'detached' });
    };
  const escaped =
    (title: string) =>
    async (page: Page): Promise<void> => {
      const dialog = await wordShown(page, title);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    };
  // However the refusal ends, nothing stored the offline mode: the switch shows the app online.
  it.each<[string, DeviceAtStart, (page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
    ['the word to download a map cancelled', onWifi, nothingFirst, answered(downloadWord, 'Cancel')],
    ['the word to download a map closed by Escape', onWifi, nothingFirst, escaped(downloadWord)],
    [
      'the download taken up on the offline maps page, then left',
      onWifi,
      nothingFirst,
      async (page) => {
        await answered(downloadWord, 'Download map')(page);
        await backFromTheMapsPage(page);
      },
    ],
    ['the word to connect to Wi-Fi acknowledged', onMobileDataWifiOnly, nothingFirst, answered(wifiWord, 'OK')],
    ['the word to connect to Wi-Fi closed by Escape', onMobileDataWifiOnly, nothingFirst, escaped(wifiWord)],
    [
      'the word to connect to Wi-Fi closed by the phone joining Wi-Fi, the offline maps page left',
      onMobileDataWifiOnly,
      nothingFirst,
      async (page) => {
        await wordShown(page, wifiWord);
        await joinWifi(page);
        await backFromTheMapsPage(page);
      },
    ],
    [
      'in Japan, told to stay online',
      onWifi,
      aPlaceInTokyoSeen,
      (page) => page.getByText('In Japan, stay online to use the app.').waitFor(),
    ],
  ])('shows the app online after going offline is refused: %s', async (_case, device, before, refused) => {
    const page = await openLanding(device, { findMap: true });
    await before(page);
    const card = page.getByTestId('offline_maps_card');
    await goOffline(card);
    await refused(page);
    await card.waitFor({ state: 'visible' });
    expect(await shownMode(card)).toEqual({ chosen: 'Online', underThumb: 'Online' });
    expect(await card.getByText(/^The app works online/).count()).toBe(1);
  });
});

describe('the offline maps card of the landing page, with a map installed', () => {
  const browser = useBrowser();

  it('moves its switch to the mode it stores, offline and back online', { timeout: 180_000 }, async () => {
    const page = await openWithBuiltInArea(browser);
    // A returning user's start, with the map installed.
    await page.goto(new URL('/', baseUrl()).toString());
    const card = page.getByTestId('offline_maps_card');
    await card.getByTestId('downloaded_maps_info').waitFor({ timeout: 30_000 });
    await goOffline(card);
    await card.getByText(/^The app works fully offline/).waitFor();
    expect(await shownMode(card)).toEqual({ chosen: 'Offline', underThumb: 'Offline' });
    await page.keyboard.press('ArrowLeft');
    await card.getByText(/^The app works online/).waitFor();
    expect(await shownMode(card)).toEqual({ chosen: 'Online', underThumb: 'Online' });
  });
});
