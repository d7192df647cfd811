/*
 * Starts the app over preferences planted in localStorage and checks what the settings pages make
 * of unusual values and combinations. Each test opens the app once, has restartOver write its
 * entries and reload, then walks to the page concerned and reads its controls. Where a stored
 * value is unusable, the test also reads the raw text back, because showing a fallback must not
 * overwrite what was stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSettings, wideWindow } from './support/open_settings';
import { openAfterFirstUse } from './support/returning_user';

/**
 * A preference as it is stored: a type tag beside the value, serialized together as one JSON text.
 */
type Entry = { readonly type: string; readonly value: unknown };

/** Writes preferences as an older build or a damaged store left them, then starts the app again over them. */
async function restartOver(page: Page, entries: Readonly<Record<string, Entry>>): Promise<void> {
  // The entries go in as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((stored) => {
    for (const [key, entry] of Object.entries(stored)) localStorage.setItem(`dodo.prefs.${key}`, JSON.stringify(entry));
  }, entries);
  // Only a fresh start makes the app read the planted values from the beginning; waiting for its
  // root keeps callers from acting on a page that is still loading.
  await page.reload();
  await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
}

/**
 * Gives the raw text, or null for an absent key. Comparing it with JSON.stringify of the planted
 * entry catches any rewrite, even one that merely reorders the fields.
 */
const storedText = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`dodo.prefs.${name}`), key);

describe('stored settings outside their range', () => {
  const browser = useBrowser();

  it('a negative over-speed tolerance shows the slider at its default, and stays stored as it was', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    const negative = { type: 'double', value: -5 };
    await restartOver(page, {
      distance_system: { type: 'string', value: 'Metric' },
      over_speed_warning_under_threshold: negative,
    });
    await openSettings(page);
    await page.locator('[data-page="Settings"]').getByRole('button', { name: 'Speed limit alerts' }).first().click();
    const content = page.getByTestId('speed_limit_and_alert_content');
    await content.waitFor({ state: 'visible', timeout: 15_000 });
    // The two sliders are told apart by their order in the content. Nothing was planted for the
    // second one, so only the first has a negative value to cope with.
    const [under, over] = await content.getByRole('slider').all();
    expect(await under!.getAttribute('aria-label')).toBe('0 km/h');
    expect(await under!.inputValue()).toBe('0');
    expect(await over!.getAttribute('aria-label')).toBe('0 km/h');
    // The slider shows 0 while the store must still hold -5: opening the page is not a change made
    // by the user.
    expect(await storedText(page, 'over_speed_warning_under_threshold')).toBe(JSON.stringify(negative));
  });

  it('an over-speed alert left on with the limit hidden keeps its tolerances and its sound switch', async () => {
    // The car screen switches the alert on by itself, whatever the limit's display.
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await restartOver(page, {
      distance_system: { type: 'string', value: 'Metric' },
      show_speed_limit: { type: 'bool', value: false },
      show_over_speed_warning: { type: 'bool', value: true },
      play_speed_limit_warning_sound: { type: 'bool', value: false },
    });
    await openSettings(page);
    const speedRow = page.locator('[data-page="Settings"]').getByRole('button', { name: 'Speed limit alerts' }).first();
    expect(await speedRow.textContent()).toContain('Off, No alert sound');
    await speedRow.click();
    const content = page.getByTestId('speed_limit_and_alert_content');
    await content.waitFor({ state: 'visible', timeout: 15_000 });
    await content.getByRole('switch', { name: 'Play alert sound' }).waitFor({ state: 'visible' });
    // Both tolerance sliders stay because the alert is on, although the switch for the alert
    // itself is absent while the limit is hidden.
    expect(await content.getByRole('slider').count()).toBe(2);
    expect(await content.getByRole('switch', { name: 'Alert when over limit' }).count()).toBe(0);
  });

  it("a restore choice that names no option leaves the user's own choice at start, and the page shows it", async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    // Two kinds of unusable value: words that match no option, and a JSON object in text form
    // where a bare option name is expected.
    const junk: Record<string, Entry> = {
      restore_app_theme_option: { type: 'string', value: 'Dark mode please' },
      restore_map_view_option: { type: 'string', value: '{"option":"Day"}' },
    };
    await restartOver(page, {
      is_theme_synced_with_device_settings: { type: 'bool', value: false },
      app_theme_option: { type: 'string', value: 'Auto' },
      map_view_option: { type: 'string', value: 'Night' },
      ...junk,
    });
    await openSettings(page);
    await page.getByTestId('appearance_options_cell').click();
    const appearance = page.locator('[data-page="ThemeSettings"]');
    await appearance.waitFor({ state: 'visible', timeout: 15_000 });
    // The tile is looked up within its named group, so an option of the same name in another group
    // cannot be mistaken for it.
    const chosen = (group: string, tile: string) =>
      appearance.getByRole('radiogroup', { name: group }).getByRole('radio', { name: tile }).isChecked();
    expect(await chosen('Theme', 'Auto')).toBe(true);
    expect(await chosen('Map view', 'Night')).toBe(true);
    // The unusable restore entries must neither replace the user's choices nor be cleared away, so
    // all four entries are expected back exactly as planted.
    expect(await storedText(page, 'app_theme_option')).toBe(JSON.stringify({ type: 'string', value: 'Auto' }));
    expect(await storedText(page, 'map_view_option')).toBe(JSON.stringify({ type: 'string', value: 'Night' }));
    for (const [key, entry] of Object.entries(junk)) expect(await storedText(page, key)).toBe(JSON.stringify(entry));
  });
});
