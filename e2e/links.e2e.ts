import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSuggestedPlace } from './support/main_road';
import { openAfterFirstUse, standingStill } from './support/returning_user';

const placePage = '[data-page="PlaceDetailsPage"]';

describe('links that travel', () => {
  const browser = useBrowser();

  it('shares a restaurant\'s card as a link on the share host, which opens the card in a fresh browser', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const origin = new URL(page.url()).origin;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
    await page.getByTestId('share_button').click();
    await page.getByText('Copied to clipboard').waitFor({ state: 'visible', timeout: 10_000 });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The built-in world's ids lie outside the maker's namespace: a location link.
    expect(link).toMatch(new RegExp(`^${origin}/l/[-\\d.]+,[-\\d.]+$`));

    const shared = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    await shared.goto(link);
    await shared.locator(placePage).waitFor({ state: 'visible', timeout: 20_000 });
    const [lat, lon] = link.split('/l/')[1]!.split(',');
    expect(decodeURIComponent(new URL(shared.url()).hash)).toBe(`#/place?coordinates=${lat},${lon}`);
  });

  it('opens the card of the position a vendor map link names', { timeout: 60_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/?link=${encodeURIComponent('https://vendormaps.example/?ll=57.704,11.97')}`);
    await page.locator(placePage).waitFor({ state: 'visible', timeout: 20_000 });
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/place?coordinates=57.704,11.97');
  });
});
