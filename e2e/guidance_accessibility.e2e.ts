import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';
import { settled } from './support/screen_walk';
import { textOnGround } from './support/text_contrast';
import { wheelIntoView } from './support/sheet_pull';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

declare global {
  interface Window {
    /** Each text the guidance live region was given, in order: a new node is a new announcement. */
    liveRegionTexts: string[];
  }
}

/** Records what guidance's live region says from the page's start, before the region exists. */
function recordLiveRegion(): void {
  window.liveRegionTexts = [];
  let said: Node | null = null;
  const look = (): void => {
    const region = document.querySelector('[data-testid="guidance_live_region"]');
    const node = region?.firstChild ?? null;
    if (node === null || node === said) return;
    said = node;
    window.liveRegionTexts.push(node.textContent ?? '');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Every WCAG 2.1 A and AA finding of axe on the page as it is now, one line per rule with the first nodes. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // Legacy mode: the pages come from `browser.newPage`, whose context can't open the page axe's default mode needs.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .setLegacyMode(true)
    .analyze();
  console.info(
    `axe ${screen}: ${results.violations.map((violation) => `${violation.id}/${violation.impact}/${violation.nodes.length}`).join(', ') || 'none'}`,
  );
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ')}`,
  );
}

/** The maneuver panel's texts that read below WCAG AA on their card: 4.5:1, or 3:1 for large text (24 px, or bold from 18.66 px). */
async function unreadablePanelTexts(guidance: Locator): Promise<string[]> {
  const unreadable: string[] = [];
  const owners = guidance.getByTestId('maneuvers_widget').locator('span, div').filter({ hasText: /\S/ });
  for (const owner of await owners.all()) {
    const own = await owner.evaluate((node) => {
      const style = getComputedStyle(node);
      const size = parseFloat(style.fontSize);
      return {
        hasOwnText: [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim() !== ''),
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      };
    });
    if (!own.hasOwnText) continue;
    const seen = await textOnGround(owner);
    if (seen.contrast < (own.large ? 3 : 4.5))
      unreadable.push(`${seen.text}: ${seen.contrast.toFixed(2)} on ${seen.ground}`);
  }
  return unreadable;
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The maneuver panel's distance and street, as it shows them now. */
async function panelText(guidance: Locator): Promise<{ distance: string; street: string }> {
  return {
    distance: (await guidance.getByTestId('maneuver_distance').textContent()) ?? '',
    street: (await guidance.getByTestId('maneuver_street').textContent()) ?? '',
  };
}

describe('guidance for a screen reader', () => {
  const browser = useBrowser();

  it(
    'announces the first maneuver once, as the panel shows it, while its distance counts down; axe finds nothing on the way',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(`${path}${guidedReplay(2)}`, { initScript: installSpeechSynthesisStub });
        await opened.page.addInitScript(recordLiveRegion);
        return opened;
      });
      await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
      const guidance = await routeAndStart(page, 'tab_car');
      const region = guidance.getByRole('status').and(guidance.getByTestId('guidance_live_region'));
      expect(await region.getAttribute('aria-live')).toBe('polite');
      await guidance.getByTestId('maneuver_street').waitFor({ state: 'visible', timeout: 30_000 });
      const first = await panelText(guidance);
      const said = () => page.evaluate(() => window.liveRegionTexts);
      await expect
        .poll(said, { timeout: 10_000 })
        .toContainEqual(expect.stringMatching(new RegExp(`^\\S+ \\S+ ${escaped(first.street)}$`)));
      const at = (await said()).findIndex((text) => text.endsWith(first.street));

      // The distance counts down under the same maneuver: the panel changes, the region says nothing new.
      await expect.poll(async () => (await panelText(guidance)).distance, { timeout: 30_000 }).not.toBe(first.distance);
      expect((await said()).slice(at)).toHaveLength(1);
      expect(await violations(page, 'guidance')).toEqual([]);

      // The next maneuver is a new announcement; the first one was said once.
      await expect.poll(async () => (await said()).length, { timeout: 90_000 }).toBeGreaterThan(at + 1);
      const texts = await said();
      expect(texts[at + 1]).not.toBe(texts[at]);
      expect(texts.slice(0, at).some((text) => text.endsWith(first.street))).toBe(false);

      // Tab goes down the screen: the maneuver panel, the map's controls, then the sheet.
      await guidance.getByRole('button', { name: 'Repeat instruction' }).focus();
      const walk: { name: string; top: number; ring: string }[] = [];
      for (let step = 0; step < 12; step++) {
        walk.push(
          await page.evaluate(() => {
            const focused = document.activeElement!;
            const style = getComputedStyle(focused);
            return {
              name: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
              top: focused.getBoundingClientRect().top,
              ring: `${style.outlineStyle} ${style.outlineWidth}`,
            };
          }),
        );
        await page.keyboard.press('Tab');
      }
      console.info(`tab walk: ${walk.map(({ name, top, ring }) => `${name}@${Math.round(top)} ${ring}`).join(', ')}`);
      const stopAt = walk.findIndex(({ name }) => name === 'Stop navigation');
      expect(stopAt).toBeGreaterThan(0);
      // Each control reached by Tab on the way shows the ring (the speed sign's reset once took it away).
      expect(walk.slice(1, stopAt + 1).filter(({ ring }) => ring !== 'solid 2px')).toEqual([]);
      const tops = walk.slice(0, stopAt + 1).map(({ top }) => top);
      expect(tops.every((top, index) => index === 0 || top >= tops[index - 1]! - 8)).toBe(true);

      // The stop dialog starts on the safe choice.
      await guidance.getByRole('button', { name: 'Stop navigation' }).click();
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Keep guidance');
    },
  );

  it(
    "a walk's panel where guidance stopped reads on its cards, its figures too, and axe finds nothing, light and dark",
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(1)}`, { initScript: installSpeechSynthesisStub }),
      );
      await openStreetCard(page, 'Kungsportsavenyn', 'Kungsportsavenyen');
      const guidance = await routeAndStart(page, 'tab_pedestrian');
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      await guidance.getByRole('button', { name: 'Stop navigation' }).first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel guidance' }).click();
      const stats = guidance.getByTestId('trip_stats');
      await stats.waitFor({ state: 'visible', timeout: 30_000 });
      await expect.poll(() => stats.textContent(), { timeout: 15_000 }).toMatch(/\d/);
      await settled(page);
      // What axe leaves undecided under the card's controls: every text of the panel against its card.
      expect(await unreadablePanelTexts(guidance)).toEqual([]);
      expect(await violations(page, 'walk stopped, light')).toEqual([]);
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.documentElement).getPropertyValue('--vmk-background').trim() ===
          'rgba(40, 48, 59, 1)',
      );
      await settled(page);
      expect(await violations(page, 'walk stopped, dark')).toEqual([]);
      await browser.screenshot(page, 'walk_stopped_stats');
    },
  );

  it('the voice options have no finding of axe', { timeout: 120_000 }, async () => {
    // With a voice to speak, so that the options are not greyed out.
    const page = await openAfterFirstUse((path) => browser.open(path, { initScript: installSpeechSynthesisStub }));
    // From the keyboard by its handle, the landing sheet goes down from its middle rest, then up to the top, where the way into the settings is.
    const handle = page.getByRole('button', { name: /^Show (more|less)$/ }).first();
    await expect.poll(() => handle.getAttribute('aria-label')).toBe('Show less');
    expect(await handle.getAttribute('aria-expanded')).toBe('true');
    await handle.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('false');
    expect(await handle.getAttribute('aria-label')).toBe('Show more');
    await page.keyboard.press(' ');
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    const row = page.getByTestId('landing_settings_title');
    await wheelIntoView(page, row);
    await row.click();
    await page.getByRole('main', { name: 'Settings' }).getByText('Voice options').click();
    const options = page.getByRole('main', { name: 'Voice options' });
    await options.getByRole('button', { name: 'Play test sound' }).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await violations(page, 'voice options')).toEqual([]);
  });
});
