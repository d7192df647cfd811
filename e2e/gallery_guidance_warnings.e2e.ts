/*
 * Opens the app's gallery in a browser and checks one section of it, from road-sign cards to
 * report grid, against fixed texts, sizes and colours. The preference has to be stored before the
 * app loads, so the page starts blank, gets its init script and only then goes to the gallery. The
 * checks then narrow from the section to its rows, and the run ends with a screenshot of the
 * section.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

describe('the guidance warnings in the gallery', () => {
  const browser = useBrowser();

  it(
    'draws the road-sign cards with their pictures and distances, the faster-route card, the banner and the report grid',
    { timeout: 60_000 },
    async () => {
      const { page } = await browser.open('about:blank');
      // An init script runs on later navigations, before the page's own scripts, so the flag is
      // already in storage when the app first reads it. Registered after the goto below, it would
      // miss that load.
      await page.addInitScript(() =>
        localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
      );
      await page.goto(new URL('/#/gallery', baseUrl()).toString());
      const section = page.locator('[data-gallery-section="Guidance warnings"]');
      await section.waitFor();
      const row = section.locator('[data-gallery-state^="Road-sign warnings"]');
      await row.scrollIntoViewIfNeeded();
      expect(
        await row
          .locator('[data-road-sign-card]')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-road-sign-card'))),
      ).toEqual(['yield', 'speed', 'stopSign']);
      // Each card is a button named by what it shows: the sign, then its distance.
      expect(
        await row.getByRole('button').evaluateAll((cards) => cards.map((card) => card.textContent?.trim() !== '')),
      ).toEqual([true, true, true]);
      // Each card's picture is the drawing of its sign, drawn at 62 by 62.
      await expect
        .poll(() =>
          row
            .locator('[data-road-sign-symbol$=".svg"]')
            .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-road-sign-symbol'))),
        )
        .toEqual([
          'assets/guidance/road_sign/light/give-way.svg',
          'assets/guidance/camera_warnings/light/speed_camera.svg',
          'assets/guidance/road_sign/light/stop-sign.svg',
        ]);
      // A picture that isn't visible has no box; the optional chaining then gives two undefined
      // values, so the comparison fails instead of throwing.
      const box = await row.locator('[data-road-sign-symbol$="stop-sign.svg"]').boundingBox();
      expect([box?.width, box?.height]).toEqual([62, 62]);
      expect(
        await row
          .getByTestId('warning_distance')
          .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-distance'))),
      ).toEqual(['0.6 mi', '0.3 mi', '400 ft']);

      // A zone being driven through shows its sign alone.
      const zones = section.locator('[data-gallery-state^="A truck restriction ahead"]');
      // A count is taken at once, without waiting, so it relies on the rows having been drawn by
      // the checks above.
      expect(await zones.locator('[data-collapsed="true"]').count()).toBe(1);
      // The truck restriction's card is framed in red, on a fill of the same red at 6 %.
      const truck = zones.locator('[data-road-sign-card="truckHeight"]').getByRole('button');
      // Computed colours come back in rgb or rgba form however the stylesheet writes them, hence
      // the 0.06 for 6 %.
      expect(
        await truck.evaluate((card) => [getComputedStyle(card).borderTopColor, getComputedStyle(card).backgroundColor]),
      ).toEqual(['rgb(207, 0, 26)', 'rgba(207, 0, 26, 0.06)']);

      expect(await section.getByTestId('re_routing_card_title').textContent()).toMatch(/^Save 4 min \| \+0\.7 mi$/);
      const bar = section.getByTestId('severe_traffic_change_banner').getByRole('progressbar');
      // A missing attribute reads as null, which Number turns into 0, so the poll goes on until a
      // real value above 500 appears.
      await expect.poll(() => bar.getAttribute('aria-valuenow').then(Number)).toBeGreaterThan(500);
      expect(await section.getByTestId('severe_traffic_change_title').textContent()).toBe('+12 min traffic');
      expect(await section.getByTestId('report_incident_place_detail_address').textContent()).toContain(
        'Kungsportsavenyen 1',
      );
      expect(await section.getByTestId('route_incident_grid').getByRole('button').count()).toBe(4);
      await section.scrollIntoViewIfNeeded();
      // Only the viewport is captured, which is why the section is scrolled into view first.
      await page.screenshot({ path: await browser.screenshot(page, 'gallery_guidance_warnings'), fullPage: false });
    },
  );
});
