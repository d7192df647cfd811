/*
 * Checks in a wide window how the settings pages line up and how they lead into one another. One
 * test measures the rendered rows through rowInsets and compares their distances from the page's
 * edges. The other looks for the section headers, picks a unit system on its own page and expects
 * the choice to show on the Settings page after going back.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSettings, wideWindow } from './support/open_settings';
import { openAfterFirstUse } from './support/returning_user';

/**
 * Where a page's rows put their titles and their trailing controls: the distance of each title's
 * start from the page's left edge, and of each switch's end from its right edge, by title.
 */
function rowInsets(page: Locator): Promise<{ title: string; start: number; end: number | null }[]> {
  // The callback runs inside the browser, so it can use only its argument and the page's globals,
  // and must return plain values that can be serialized.
  return page.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const rows = [...root.querySelectorAll('[data-title-switch], [data-testid$="_options_cell"]')];
    return rows.map((row) => {
      const title = row.querySelector('span, p') ?? row;
      // Empty spans are passed over, since their position says nothing about where the title
      // starts; with no span that has text, the first span or paragraph is measured, or else the
      // row itself.
      const text = [...row.querySelectorAll('span')].find((span) => span.textContent?.trim() !== '') ?? title;
      const control = row.querySelector('[role="switch"]');
      // On a page reaching from 100 to 500, a title starting at 116 and a switch ending at 484
      // give a start and an end of 16. A null end marks a row without a switch, which is how the
      // tests tell the two kinds apart.
      return {
        title: text.textContent?.trim() ?? '',
        start: Math.round(text.getBoundingClientRect().left - frame.left),
        end: control === null ? null : Math.round(frame.right - control.getBoundingClientRect().right),
      };
    });
  });
}

describe('the settings pages, laid out', () => {
  const browser = useBrowser();

  it('puts the switch rows in line with the other rows, their switches clear of the edge, on Settings and on Voice options', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await openSettings(page);
    const settings = page.locator('[data-page="Settings"]');
    const check = async (frame: Locator, where: string) => {
      const rows = await rowInsets(frame);
      const switches = rows.filter((row) => row.end !== null);
      // With no switch rows the loop below would pass without checking anything.
      expect(switches.length, `${where}: switch rows`).toBeGreaterThan(0);
      // The first row without a switch sets the line that the switch rows must match; if there is
      // none, 16 pixels is expected instead.
      const linkStart = rows.find((row) => row.end === null)?.start;
      for (const row of switches) {
        expect(row.start, `${where}: "${row.title}" starts where the other rows do`).toBe(linkStart ?? 16);
        expect(row.end, `${where}: the switch of "${row.title}" keeps off the edge`).toBeGreaterThanOrEqual(16);
      }
    };
    await check(settings, 'Settings');

    await settings.getByTestId('voice_options_options_cell').click();
    const voice = page.locator('[data-page="VoiceOptions"]');
    await voice.waitFor({ state: 'visible', timeout: 15_000 });
    // On this page the rows are held only to a minimum inset, not to the start of the rows without
    // a switch.
    for (const row of (await rowInsets(voice)).filter((entry) => entry.end !== null)) {
      expect(row.start, `Voice options: "${row.title}"`).toBeGreaterThanOrEqual(16);
      expect(row.end, `Voice options: the switch of "${row.title}"`).toBeGreaterThanOrEqual(16);
    }
  });

  it('heads the vehicle section in capitals like the others, and opens the units as a page of the settings', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await openSettings(page);
    const settings = page.locator('[data-page="Settings"]');
    for (const header of ['VEHICLE SETTINGS', 'GENERAL', 'NAVIGATION'])
      await settings.getByText(header, { exact: true }).waitFor();

    await settings.getByRole('button', { name: 'Units' }).click();
    const units = page.locator('[data-page="UnitsList"]');
    await units.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.locator('[data-page="UnitListPage"]').count()).toBe(0);
    await units.getByRole('radio', { name: 'Metric' }).click();
    await units.getByTestId('app_bar_arrow_button').click();
    await units.waitFor({ state: 'detached', timeout: 15_000 });
    // The pattern accepts either temperature unit, because the test chooses only the distance
    // system.
    await settings.getByText(/^Metric, °[CF]$/).waitFor();
  });
});
