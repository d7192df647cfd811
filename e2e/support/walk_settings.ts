import type { Page } from 'playwright-core';
import { openLanding, pressOnLanding, type Walk } from './screen_walk';

/** The topmost page of `name`: a settings page can stand over another of its kind. */
const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * From the page `from` shows, taps the row whose name starts with `row` and checks the page
 * `opened` it brings, then goes back as the browser's Back does; `inner` walks that page's own rows first.
 */
async function visit(
  walk: Walk,
  from: string,
  row: string,
  opened: string,
  inner?: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await walk.page();
  await shownPage(page, from)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .first()
    .click();
  await shownPage(page, opened).waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen(`settings, ${opened}`);
  await inner?.(page);
  await page.goBack();
  await shownPage(page, opened).waitFor({ state: 'detached', timeout: 15_000 });
}

/** The settings list and every page it leads to, each of theirs too. */
export async function walkSettings(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await pressOnLanding(page, 'landing_settings_title');
  await shownPage(page, 'Settings').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('settings');

  await visit(walk, 'Settings', 'Truck settings', 'TruckSettings', async () => {
    for (const [row, opened] of [
      ['Dimensions', 'DimensionsAndWeightPage'],
      ['Trailers', 'TrailersAndAxlesPage'],
      ['Hazardous', 'HazardousSettings'],
      ['Tunnel', 'TunnelSettings'],
    ] as const)
      await visit(walk, 'TruckSettings', row, opened);
  });
  for (const [row, opened] of [
    ['Fuel type', 'FuelTypeSelectionList'],
    ['Appearance', 'ThemeSettings'],
    ['Units', 'UnitsList'],
    ['Navigation appearance', 'NavigationAppearanceSettings'],
    ['Speed limit alerts', 'SpeedLimitAndAlert'],
    ['Road sign alerts', 'RoadSignsAlertSettings'],
    ['Vehicle restriction alerts', 'TruckRestrictionAlertSettings'],
  ] as const)
    await visit(walk, 'Settings', row, opened);
  await visit(walk, 'Settings', 'Route preferences', 'RoutePreferences', async () => {
    await visit(walk, 'RoutePreferences', 'Car', 'CarRoutePreferences', () =>
      visit(walk, 'CarRoutePreferences', 'License plate number', 'PlateNumberSettings'),
    );
    for (const [row, opened] of [
      ['Truck', 'TruckRoutePreferences'],
      ['Walk', 'WalkRoutePreferences'],
      ['Bicycle', 'BikeRoutePreferences'],
      ['Motorcycle', 'ScooterRoutePreferences'],
    ] as const)
      await visit(walk, 'RoutePreferences', row, opened);
  });
  await visit(walk, 'Settings', 'Voice options', 'VoiceOptions', () =>
    visit(walk, 'VoiceOptions', 'Choose language', 'SelectLanguageList'),
  );
}
