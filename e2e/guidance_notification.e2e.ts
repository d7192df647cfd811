/*
 * Checks guidance's notification in the built bundle from both ends: the page reads it through the
 * service worker's registration, and the click is dispatched inside the worker. The steps depend
 * on their order. Permission and the first-use flag are set before the app loads with the replay,
 * and guidance starts once a worker controls the page. The test then follows the click's effect
 * back to the page and to the list of notifications.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidancePage, guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { useProductionPreview } from './support/production_preview';

/** What the service worker shows of guidance's notification: its title and its buttons. */
function shownNotification(page: Page): Promise<Array<{ title: string; actions: string[] }>> {
  return page.evaluate(async () => {
    // Waits for an active worker, so a call made before any registration stays pending instead of
    // returning an empty list.
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications({ tag: 'guidance-service' });
    // Notification objects cannot cross from the page to the test, so only plain titles are
    // returned.
    return shown.map((notification) => ({
      title: notification.title,
      actions: (notification as Notification & { actions: Array<{ title: string }> }).actions.map(
        (action) => action.title,
      ),
    }));
  });
}

describe("guidance's notification in the production bundle", () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it(
    'shows the stop action while guidance runs, and its click in the service worker stops guidance and closes the guidance page as its exit does',
    { timeout: 240_000 },
    async () => {
      const { page } = await browser.open('about:blank');
      await page.context().grantPermissions(['notifications'], { origin: new URL(bundle.baseUrl()).origin });
      // Local storage belongs to an origin, so the bundle must be open before the flag is written;
      // the next navigation loads the app with it set.
      await page.goto(bundle.baseUrl());
      await page.evaluate(() =>
        localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
      );
      await page.goto(`${bundle.baseUrl()}${guidedReplay(1)}`);
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      // The worker registers after the first map frame; its install fetches the whole precache first.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 })
        .toBe(true);

      await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
      await routeAndStart(page, 'tab_car');
      // The exact list also fails on a second notification with this tag or an extra button.
      await expect
        .poll(() => shownNotification(page), { timeout: 30_000 })
        .toEqual([{ title: 'Voice navigation', actions: ['Stop navigation'] }]);

      const worker = page
        .context()
        .serviceWorkers()
        .find((candidate) => candidate.url().endsWith('/sw.js'));
      expect(worker).toBeDefined();
      await worker!.evaluate(async () => {
        const scope = self as unknown as {
          registration: ServiceWorkerRegistration;
          dispatchEvent(event: Event): boolean;
        };
        const [notification] = await scope.registration.getNotifications({ tag: 'guidance-service' });
        const NotificationClick = (
          globalThis as unknown as {
            NotificationEvent: new (type: string, init: { notification: Notification; action: string }) => Event;
          }
        ).NotificationEvent;
        // The action is the button's identifier, 'exit', not its title, 'Stop navigation'.
        // Dispatching does not wait for asynchronous work in the handler, hence the waits that
        // follow.
        scope.dispatchEvent(
          new NotificationClick('notificationclick', { notification: notification!, action: 'exit' }),
        );
      });

      // Guidance started from the route page ends on the landing page, as the page's own exit does.
      await page.locator(guidancePage).waitFor({ state: 'detached', timeout: 20_000 });
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 20_000 });
      await expect.poll(() => shownNotification(page)).toEqual([]);
    },
  );
});
