import { baseUrl } from './dev_server';
import { guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './main_road';
import type { Locator } from 'playwright-core';
import type { Walk } from './screen_walk';

/** Whether `element` comes into the window within `withinMs` (a drawer still moving has it on its way). */
const inView = (element: Locator, withinMs = 0): Promise<boolean> =>
  element.evaluate(
    (node, ms) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        const check = (): void => {
          const box = node.getBoundingClientRect();
          if (box.bottom > 0 && box.top < innerHeight && box.height > 0) resolve(true);
          else if (performance.now() - start >= ms) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      }),
    withinMs,
  );

/** Opens guidance's drawer from its handle (which toggles it), until its settings link shows. */
async function openDrawer(guidance: Locator): Promise<void> {
  await guidance.getByTestId('card_header_drag_handle').first().click();
  await guidance.getByTestId('more_settings_link_button').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Guidance running on a replayed drive: the guidance page, its drawer with the trip and the
 * quick searches, the guidance settings, a quick search's results, the question on stopping and
 * where guidance ended.
 */
export async function walkGuidance(walk: Walk): Promise<void> {
  const page = await walk.page();
  await page.goto(new URL(`/${guidedReplay(1)}`, baseUrl()).toString());
  await page.getByTestId('offline_maps_card').waitFor({ state: 'visible', timeout: 60_000 });
  await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await guidance.getByTestId('time_left_value').filter({ hasText: /^\d+$/ }).waitFor({ timeout: 30_000 });
  await walk.screen('guidance');

  await openDrawer(guidance);
  const settingsLink = guidance.getByTestId('more_settings_link_button');
  await inView(settingsLink, 5000);
  await walk.screen('guidance, its drawer');
  // A panel that opened on the way (an incident ahead) closes by itself after 8 s without a touch
  // or a key, and takes the drawer down with it: under load the screen's checks take longer than
  // that, and the drawer may go down between a look and the click, so it is opened again until
  // the link takes the click.
  for (let tries = 0; ; tries += 1) {
    if (!(await inView(settingsLink, 2000))) await openDrawer(guidance);
    const clicked = await settingsLink.click({ timeout: 5_000 }).then(
      () => true,
      (error: unknown) => {
        if (tries >= 4) throw error;
        return false;
      },
    );
    if (clicked) break;
  }
  const settings = page.getByRole('main', { name: 'Settings' });
  await settings.getByRole('switch', { name: 'Avoid highways' }).waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('guidance settings');
  await settings.getByTestId('app_bar_close_button').click();
  await settings.waitFor({ state: 'detached', timeout: 15_000 });

  await guidance.getByTestId('quick_search_gasStation').getByRole('button', { name: 'Gas' }).click();
  // Whether a station lies along the way depends on where the drive is by then: either answer is a screen.
  await guidance
    .locator('[data-testid^="search_result_item_0"]')
    .or(guidance.getByText('Have another go?'))
    .waitFor({ state: 'visible', timeout: 30_000 });
  await walk.screen('guidance, stations along the route');
  await page.goBack();

  await guidance.getByRole('button', { name: 'Stop navigation' }).first().click();
  const question = page.getByRole('dialog');
  await question.getByRole('button', { name: 'Keep guidance' }).waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('guidance, stopping', { keyboard: false });
  await question.getByRole('button', { name: 'Cancel guidance' }).click();
  // Stopped, the page shows where guidance ended until its card is closed.
  const card = guidance.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
  await card.waitFor({ timeout: 15_000 });
  await walk.screen('guidance, stopped');
  await card.getByRole('button', { name: 'Close', exact: true }).click();
  await guidance.waitFor({ state: 'detached', timeout: 15_000 });
}
