/*
 * Drives a guided route in a harness page and checks what guidance says aloud, from the first
 * prompt through a requested repeat to silence once muted. The harness's voice snapshots tell the
 * navigator's texts from the prompts spoken, and the texts recorded in the page show what reached
 * speech synthesis. The stages share one drive and build on each other: each compares a new
 * snapshot with one kept from earlier, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import type { GuidanceSnapshot, VoiceSnapshot } from './support/guidance_harness';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The replayed vehicle drives the guided route twice as fast as planned. */
const launchParams = { location_source: 'route', replay_speed_factor: 2 };

/**
 * Reads at least once and checks the condition before the clock, so a value that fits is returned
 * even when it comes late. The time limit is looked at only between reads and does not cut short a
 * read that hangs. The error carries the last value seen.
 */
async function until<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  condition: (seen: T) => boolean,
  timeout = 60_000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const seen = await read();
    if (condition(seen)) return seen;
    if (Date.now() - started > timeout) throw new Error(`${what} did not happen: ${JSON.stringify(seen)}`);
    await page.waitForTimeout(200);
  }
}

describe('guidance voice in the browser', () => {
  const browser = useBrowser();

  it(
    'speaks the first maneuver before it, repeats it on request, and says nothing more once muted',
    { timeout: 180_000 },
    async () => {
      const { page } = await browser.open(
        `/e2e/support/guidance_harness.html?voice&launch_params=${encodeURIComponent(JSON.stringify(launchParams))}`,
        {
          initScript: installSpeechSynthesisStub,
        },
      );
      // Waits for the attribute to have any value, so that one other than 'ready' fails the next
      // check at once and is shown there, instead of running into the timeout.
      await page.waitForFunction(() => document.documentElement.dataset.guidance !== undefined, undefined, {
        timeout: 60_000,
      });
      expect(await page.evaluate(() => document.documentElement.dataset.guidance)).toBe('ready');
      const guidance = () => page.evaluate(() => window.guidanceHarness.snapshot());
      const voice = () => page.evaluate(() => window.guidanceHarness.voice());
      const synthesised = () => page.evaluate(() => window.spokenTexts.map(({ text }) => text));
      await until<GuidanceSnapshot>(page, 'a first position', guidance, (seen) => seen.position !== null, 30_000);

      const museum = await page.evaluate(() => window.guidanceHarness.search('Göteborgs konstmuseum'));
      await page.evaluate((to) => window.guidanceHarness.start(to, 'Göteborgs konstmuseum'), museum);

      // The first prompt reaches the speech synthesis while its maneuver is still ahead: the drive passes it afterwards.
      const first = await until<VoiceSnapshot>(page, 'a first spoken prompt', voice, (seen) => seen.spoken.length > 0);
      const prompt = first.spoken[0]!;
      expect(prompt.text).toBe(first.navigatorTexts[0]!.text);
      expect(prompt.text).toMatch(/\S/);
      expect(await synthesised()).toContain(prompt.text);
      // A prompt given at maneuver 1 is passed once the index reads 2. A missing index in the new
      // snapshot counts as -1, which never passes.
      await until<VoiceSnapshot>(
        page,
        'the announced maneuver passed',
        voice,
        (seen) => (seen.nextManeuverIndex ?? -1) > (prompt.nextManeuverIndex ?? 0),
      );

      // Once it has been said, a tap on the maneuver card says the coming maneuver again.
      const before = await until<VoiceSnapshot>(page, 'the prompt said', voice, () => true);
      await page.waitForFunction(() => !window.speechSynthesis.speaking);
      await page.evaluate(() => window.guidanceHarness.repeat());
      const repeated = await until<VoiceSnapshot>(
        page,
        'the repeat spoken',
        voice,
        (seen) => seen.repeats === 1 && seen.spoken.length > before.spoken.length,
        10_000,
      );
      expect(repeated.spoken.at(-1)!.text).toMatch(/\S/);

      // Muted, the next prompt of the navigator is not spoken.
      await page.evaluate(() => window.guidanceHarness.mute());
      const muted = await voice();
      // The navigator's list must grow while muted, otherwise an unchanged spoken count would
      // prove nothing.
      const later = await until<VoiceSnapshot>(
        page,
        'a next prompt of the navigator',
        voice,
        (seen) => seen.navigatorTexts.length > muted.navigatorTexts.length,
        120_000,
      );
      expect(later.spoken).toHaveLength(muted.spoken.length);
      expect(await synthesised()).toHaveLength(muted.spoken.length);
    },
  );
});
