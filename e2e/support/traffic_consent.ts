import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The traffic consent's own page, where the map options' Traffic button leads before traffic is allowed. */
export const trafficConsent = (page: Page): Locator => page.locator('main[data-page="AboutConsent"]');

/** On the shown consent page: turns traffic on, sees the switch on, and closes the page. */
export async function allowTraffic(consent: Locator): Promise<void> {
  const toggle = consent.getByRole('switch', { name: 'Turn on Orvu Traffic' });
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  await consent.getByRole('button', { name: 'Close' }).click();
  await consent.waitFor({ state: 'detached', timeout: 10_000 });
}
