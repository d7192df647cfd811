import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { metres } from './support/kept_state';
import { guidedReplay, guidancePage, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

const feedbackPath = '/__dodo_services/map-feedback/feedback/';

/** What the sign showed, in order: each change of its limit or of its over-speed colour, with the speed under it. */
interface SignSeen {
  readonly limit: string | null;
  readonly overSpeed: boolean;
  readonly speed: string;
}

declare global {
  interface Window {
    signsSeen: SignSeen[];
  }
}

/** Runs in the page (Playwright serialises it): every change of the guidance sign is kept, however short it shows. */
function recordSigns(): void {
  window.signsSeen = [];
  const look = (): void => {
    const sign = document.querySelector<HTMLElement>(`[data-page="GuidancePage"] [data-testid="speed_limit_sign"]`);
    if (sign === null) return;
    const seen = {
      limit: sign.dataset.limit ?? null,
      overSpeed: sign.dataset.overSpeed === 'true',
      speed: sign.querySelector('[data-testid="current_speed"]')?.textContent ?? '',
    };
    const last = window.signsSeen.at(-1);
    if (last === undefined || last.limit !== seen.limit || last.overSpeed !== seen.overSpeed)
      window.signsSeen.push(seen);
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-limit', 'data-over-speed'],
  });
}

/** The top of `element` once it has stood still for ten frames in a row: the sheet has come to rest. */
function restingTop(element: Locator): Promise<number> {
  return element.evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const look = (): void => {
          const top = node.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 10) resolve(top);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** A returning user who reads km/h. */
function metricUnits(): void {
  localStorage.setItem('dodo.prefs.distance_system', JSON.stringify({ type: 'string', value: 'Metric' }));
}

/** The sign's limits in the order they showed, once for each stretch of road that has one. */
async function limitsSeen(page: Page): Promise<string[]> {
  const limits = (await page.evaluate(() => window.signsSeen)).flatMap((sign) =>
    sign.limit === null ? [] : [sign.limit],
  );
  return limits.filter((limit, index) => limit !== limits[index - 1]);
}

describe('the speed-limit sign and the stop of guidance on the guidance page', () => {
  const browser = useBrowser();

  /** The app after first use in km/h, the street's card from search, a car route to it and guidance started over a drive replayed `speed` times as fast. */
  async function guidedTo(street: string, query: string, speed: number): Promise<{ page: Page; guidance: Locator }> {
    const page = await openAfterFirstUse(async (path) => {
      // Voices to speak with: without any, the first guidance of the app opens its voice set-up dialog over the page.
      const opened = await browser.open(`${path}${guidedReplay(speed)}`, { initScript: installSpeechSynthesisStub });
      await opened.page.addInitScript(metricUnits);
      await opened.page.addInitScript(recordSigns);
      return opened;
    });
    await openStreetCard(page, query, street);
    const guidance = await routeAndStart(page, 'tab_car');
    await guidance.getByTestId('guidance_status_widget').waitFor({ timeout: 30_000 });
    return { page, guidance };
  }

  it(
    'shows the limit of the road driven, another one where the limit changes, and the speed in red above it',
    { timeout: 150_000 },
    async () => {
      // By Polhemsplatsen (50) and Ullevigatan (none) to Folkungagatan (40).
      const { page } = await guidedTo('Folkungagatan', 'Folkungagatan', 6);
      await expect.poll(() => limitsSeen(page), { timeout: 90_000, interval: 500 }).toEqual(['50', '40']);
      const seen = await page.evaluate(() => window.signsSeen);
      // The replay drives far faster than the limits: red once the speed under a limit is above it.
      const tooFast = seen.filter((sign) => sign.limit !== null && Number(sign.speed) > Number(sign.limit) + 10);
      expect(tooFast.length).toBeGreaterThan(0);
      expect(tooFast.every((sign) => sign.overSpeed)).toBe(true);
      // Without a limit nothing is red, whatever the speed.
      expect(seen.filter((sign) => sign.limit === null).every((sign) => !sign.overSpeed)).toBe(true);
    },
  );

  it(
    'sends a wrong-limit report from the sign to the map-feedback service, and thanks the user once it was taken',
    { timeout: 150_000 },
    async () => {
      // By Järnvågsgatan to Masthamnsgatan: the last stretch of the drive has a limit of 50 all along.
      const { page, guidance } = await guidedTo('Masthamnsgatan', 'Masthamnsgatan', 6);
      const sign = guidance.locator('button:has([data-testid="speed_limit_sign"][data-limit="50"])');
      await sign.waitFor({ timeout: 90_000 });
      await sign.click();
      const sheet = guidance.getByTestId('speed_limit_feedback');
      await sheet.waitFor({ timeout: 10_000 });
      expect(await guidance.getAttribute('data-guidance-header')).toBe('speedLimitFeedback');
      await sheet.getByRole('button', { name: '+' }).click();
      const answered = page.waitForResponse((response) => response.url().includes(feedbackPath));
      await sheet.getByRole('button', { name: 'Send report' }).click();
      const response = await answered;
      expect(response.status()).toBe(200);
      const [feature] = JSON.parse(response.request().postData() ?? '[]') as {
        type: string;
        coordinates: [number, number];
        properties: Record<string, unknown>;
      }[];
      expect(feature).toMatchObject({
        type: 'Point',
        properties: {
          error: 920,
          domain: { signValue: '60', signUnit: 'km/h' },
          currentValues: { signValue: '50', signUnit: 'km/h' },
        },
      });
      expect(feature!.properties.referenceIds).toEqual([expect.stringMatching(/.+/)]);
      // Where the sign was tapped: on the stretch of 50 down Järnvågsgatan and along Masthamnsgatan.
      const [longitude, latitude] = feature!.coordinates;
      expect(metres({ latitude, longitude }, { latitude: 57.701, longitude: 11.947 })).toBeLessThan(700);
      await page.getByText('Thanks for your help!', { exact: false }).waitFor({ timeout: 10_000 });
      // The sheet goes with the report: guidance goes on under its status panel.
      await expect.poll(() => guidance.getAttribute('data-guidance-header'), { timeout: 10_000 }).toBe('status');
    },
  );

  it(
    'stops guidance from the status panel after its dialog, shows where it ended, and closes to the landing page',
    { timeout: 150_000 },
    async () => {
      const { page, guidance } = await guidedTo(mainRoadStreet.street, mainRoadStreet.query, 4);
      const status = guidance.getByTestId('guidance_status_widget');
      const sheetTop = await restingTop(status);
      await status.getByRole('button', { name: 'Stop navigation' }).click();
      const dialog = page.locator('dialog[open]');
      await dialog.waitFor({ timeout: 10_000 });
      expect(await dialog.count()).toBe(1);
      expect(await dialog.getAttribute('aria-label')).toBe('Cancel guidance');
      // The tap was the stop button's alone: the sheet stays where it was.
      expect(await restingTop(status)).toBe(sheetTop);
      await dialog.getByRole('button', { name: 'Cancel guidance' }).click();

      await expect.poll(() => guidance.getAttribute('data-guidance-ended'), { timeout: 10_000 }).toBe('true');
      await expect
        .poll(() => guidance.getByTestId('destination_reached_maneuver').textContent(), { timeout: 10_000 })
        .toBe('You stopped guidance');
      expect(await status.count()).toBe(0);
      const card = guidance.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
      await card.waitFor({ timeout: 15_000 });
      // Where guidance ended: a few hundred metres into the drive from Gustaf Adolfs torg.
      const [latitude, longitude] = ((await card.getAttribute('data-place-coordinates')) ?? '').split(',').map(Number);
      expect(
        metres({ latitude: latitude!, longitude: longitude! }, { latitude: 57.7069, longitude: 11.9669 }),
      ).toBeLessThan(1000);
      await guidance.getByTestId('guidance_save_car_location_text').waitFor({ timeout: 10_000 });
      await browser.screenshot(page, 'guidance_page_stopped');

      await card.getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 15_000 });
      await page.locator(guidancePage).waitFor({ state: 'detached', timeout: 15_000 });
    },
  );
});
