/*
 * Sends a speed-limit report from the gallery's sheet in a real browser and checks both ways it
 * can end. Both tests open the sheet through one helper, which stores the preferences, goes to the
 * gallery and presses "+" once, so a changed limit is ready to send. The first lets the request go
 * out and reads the posted body back from the response; the second answers the request inside the
 * browser with a 503.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/** A returning user who reads km/h. */
const storedPreferences: [string, string][] = [
  ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })],
  ['dodo.prefs.distance_system', JSON.stringify({ type: 'string', value: 'Metric' })],
];
const feedbackPath = '/__dodo_services/map-feedback/feedback/';

describe('a speed-limit report from the feedback sheet', () => {
  const browser = useBrowser();

  async function openSheet(): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await browser.open('about:blank');
    // Registered while the page is still blank: an init script runs ahead of the page's own
    // scripts at the next navigation, so the app already finds the preferences when it starts.
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, storedPreferences);
    await page.goto(new URL('/#/gallery', baseUrl()).toString());
    const sheet = page.locator('[data-gallery-sheet="speed_limit_feedback"]');
    await sheet.scrollIntoViewIfNeeded();
    await sheet.getByRole('button', { name: '+' }).click();
    return { page, errors };
  }

  it('reaches the map-feedback stand-in as a GeoJSON point, and only then thanks the user', async () => {
    const { page } = await openSheet();
    const sheet = page.locator('[data-gallery-sheet="speed_limit_feedback"]');
    // Begins listening before the click; a quick answer could otherwise be missed.
    const answered = page.waitForResponse((response) => response.url().includes(feedbackPath));
    await sheet.getByRole('button', { name: 'Send report' }).click();
    const response = await answered;
    expect(response.status()).toBe(200);
    const [feature] = JSON.parse(response.request().postData() ?? '[]') as {
      type: string;
      coordinates: number[];
      properties: Record<string, unknown>;
    }[];
    // GeoJSON puts longitude first. The single "+" in openSheet accounts for 60 against the
    // current 50.
    expect(feature).toMatchObject({
      type: 'Point',
      coordinates: [11.9746, 57.7089],
      properties: {
        error: 920,
        domain: { signValue: '60', signUnit: 'km/h', subType: 3 },
        currentValues: { signValue: '50', signUnit: 'km/h' },
        referenceIds: ['gallery-segment'],
      },
    });
    await page.getByText('Thanks for your help!', { exact: false }).waitFor();
  });

  it('shows the error, not the thanks, when the service refuses the report', async () => {
    const { page, errors } = await openSheet();
    // The browser reports the refused request itself: that line is the expected refusal, not a fault.
    allowErrors(errors, (line) => line.includes('status of 503'));
    await page.route(`**${feedbackPath}`, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
    await page
      .locator('[data-gallery-sheet="speed_limit_feedback"]')
      .getByRole('button', { name: 'Send report' })
      .click();
    await page.getByText('Your report could not be sent.', { exact: false }).waitFor();
    // Counted once without waiting, which means something only because the error text has already
    // appeared.
    expect(await page.getByText('Thanks for your help!', { exact: false }).count()).toBe(0);
  });
});
