/*
 * Takes the built-in region from not installed to installed, with a look at the pages on the way.
 * The order matters: the download started from the search result supplies the entry, the dialog
 * and the landing summary that come after it. `builtInArea` ties the steps together, as both the
 * search row and the installed entry are found by it. The region is still installed when the walk
 * ends.
 */
import { expect } from 'vitest';
import { builtInArea } from './built_in_region';
import { openLanding, type Walk } from './screen_walk';

const mapsPage = '[data-page="MapsDownloadPage"]';

/**
 * The offline maps page with nothing installed, the continents, a continent's countries, the
 * search, the built-in region downloaded, the page listing it with the storage it takes, the
 * region's own dialog, and the landing page's summary of it.
 */
export async function walkOfflineMaps(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await page.evaluate(() => {
    location.hash = '#/maps_download';
  });
  const maps = page.locator(mapsPage);
  await maps.getByRole('button', { name: 'Download maps' }).waitFor({ state: 'visible', timeout: 60_000 });
  await walk.screen('offline maps, none installed');
  await maps.getByRole('button', { name: 'Download maps' }).click();
  const continents = page.locator('[data-page="MapsMainRegionsList"]');
  await continents.getByTestId('region-4').waitFor({ state: 'visible', timeout: 60_000 });
  await walk.screen('offline maps, continents');
  await continents.getByTestId('region-4').click();
  const countries = page.locator('[data-page="MapsSubRegionsList"]');
  // `nth` counts from 0: at least three buttons must be there before the screen is taken.
  await countries.getByRole('button').nth(2).waitFor({ state: 'visible', timeout: 30_000 });
  await walk.screen('offline maps, countries of a continent');
  await page.goBack();
  await countries.waitFor({ state: 'detached', timeout: 15_000 });

  await continents.getByRole('searchbox', { name: 'Search country or region' }).fill('Gothenburg');
  const row = continents.getByTestId(builtInArea);
  await row.getByText('Gothenburg').waitFor();
  await walk.screen('offline maps, search', { keyboard: false });
  await row.click();
  // The click only starts the download; the row's own status tells when it is finished, and it
  // gets up to 90 s.
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 90_000 }).toBe('downloaded');
  await walk.screen('offline maps, region downloaded', { keyboard: false });
  await continents.getByTestId('app_bar_arrow_button').click();
  await continents.waitFor({ state: 'detached', timeout: 15_000 });

  const group = maps.getByTestId('group-1752');
  // The installed region sits inside a group that is opened first. The long timeout also covers
  // the wait for the group to appear.
  await group.locator('[aria-expanded]').click({ timeout: 60_000 });
  const installed = group.getByTestId(`downloaded-${builtInArea}`);
  await installed.waitFor();
  await walk.screen('offline maps, one installed');
  await installed.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Delete map' }).waitFor({ state: 'visible' });
  await walk.screen('offline maps, an installed region', { keyboard: false });
  // Escape leaves the dialog without pressing "Delete map"; the summary checked below needs the
  // region to stay.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 15_000 });

  await openLanding(page);
  // The summary is read again until it begins with "Maps: 1"; whatever follows the count is not
  // checked.
  await expect
    .poll(() => page.getByTestId('offline_maps_card').getByTestId('maps_summary').textContent(), { timeout: 30_000 })
    .toMatch(/^Maps: 1/);
  await walk.screen('landing with a region');
}
