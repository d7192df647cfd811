/*
 * Tests the voice page against a speech synthesis that the tests put into the page, once with
 * three voices and once with none. The install functions are handed over as init scripts, so that
 * window.speechSynthesis is replaced before the app looks at it. The results are then read back
 * from two places: spoken phrases from window.heardSpeech, and choices from the preferences in
 * localStorage. Both are polled after a click, since the page may act on it a little later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSettings, wideWindow } from './support/open_settings';
import { openAfterFirstUse } from './support/returning_user';

/**
 * The page's speech synthesis with a few voices of the test's own (headless Chromium has none),
 * loaded late as a browser does: the list is empty at first and "voiceschanged" brings it. Every
 * utterance is recorded with its language. Runs in the page: it refers to nothing outside itself.
 */
function installVoices(): void {
  // The languages decide what the language list may offer: German and Swedish are expected there,
  // and French, which has no voice here, must be missing.
  const all = ['en-GB', 'de-DE', 'sv-SE'].map((lang) => ({
    lang,
    name: `Test voice ${lang}`,
    voiceURI: `test-${lang}`,
    localService: true,
    default: lang === 'en-GB',
  }));
  let voices: typeof all = [];
  const heard: { text: string; lang: string }[] = [];
  // Built on an EventTarget so that the app can listen for "voiceschanged" on it as on the real
  // object.
  const synthesis = Object.assign(new EventTarget(), {
    speaking: false,
    pending: false,
    paused: false,
    // Reads the variable at each call, so the voices appear once the timer below has replaced the
    // empty list.
    getVoices: () => voices,
    speak(utterance: SpeechSynthesisUtterance): void {
      // The text and language are copied at the call, so a later change to the utterance does not
      // alter the record.
      heard.push({ text: utterance.text, lang: utterance.lang });
      // The events come after speak has returned, so handlers attached right after the call still
      // get them. "end" follows "start" by 200 ms.
      setTimeout(() => {
        utterance.dispatchEvent(new Event('start'));
        setTimeout(() => utterance.dispatchEvent(new Event('end')), 200);
      }, 0);
    },
    cancel(): void {},
    pause(): void {},
    resume(): void {},
  });
  // The browser's own speechSynthesis is read-only, so a plain assignment would not replace it;
  // defining the property does.
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  // This is the same array that speak adds to, so later phrases show up in it too.
  Object.defineProperty(window, 'heardSpeech', { value: heard });
  // The list is filled before the event goes out: a listener that calls getVoices at once must
  // find all three.
  setTimeout(() => {
    voices = all;
    synthesis.dispatchEvent(new Event('voiceschanged'));
  }, 1500);
}

/** A browser whose speech synthesis has no voice at all, and never gets one. Runs in the page. */
function installNoVoices(): void {
  // The methods are there but do nothing, so a call to them does not throw. No "voiceschanged" is
  // sent, so the page has to decide by itself that no voice will come.
  const synthesis = Object.assign(new EventTarget(), {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => [],
    speak(): void {},
    cancel(): void {},
    pause(): void {},
    resume(): void {},
  });
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
}

/**
 * evaluate returns a copy of the list as it is at that moment, so a poll has to call this anew
 * each time.
 */
const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { heardSpeech: { text: string; lang: string }[] }).heardSpeech);
/**
 * A preference that was never stored gives undefined: the text 'null' is parsed and the optional
 * chaining stops there.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`dodo.prefs.${name}`) ?? 'null')?.value as unknown, key);

describe('the voice page', () => {
  const browser = useBrowser();

  it(
    "lists the voices the browser's speech gives, and with Swedish chosen speaks the test phrase in Swedish",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { viewport: wideWindow, initScript: installVoices }),
      );
      await openSettings(page);
      await page.getByTestId('voice_options_options_cell').click();
      const voice = page.locator('[data-page="VoiceOptions"]');
      await voice.waitFor({ state: 'visible', timeout: 15_000 });
      // The spatial-audio section draws its technology's logo.
      const spatialAudio = voice.getByRole('region', { name: 'Turn on 3D spatial audio' });
      // evaluateAll does not wait for elements, hence the poll. naturalWidth stays 0 until a
      // picture has loaded, and [true] also demands exactly one picture in the section.
      await expect
        .poll(
          () =>
            spatialAudio
              .locator('img')
              .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0)),
          { timeout: 15_000 },
        )
        .toEqual([true]);
      await voice.getByRole('button', { name: 'Choose language' }).click();
      const list = page.locator('[data-page="SelectLanguageList"]');
      await list.waitFor({ state: 'visible', timeout: 15_000 });
      const names = await list
        .getByRole('radio')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      // Other rows are allowed beside these two. The missing French shows that the list follows
      // the voices and is not a fixed set of languages.
      expect(names).toEqual(expect.arrayContaining(['Deutsch', 'Svenska']));
      expect(names).not.toContain('Français');

      await list.getByText('Svenska', { exact: true }).click();
      // What is stored is the voice's language tag, not the name shown in the list.
      await expect.poll(() => stored(page, 'voice_guidance_language')).toBe('sv-SE');
      await list.getByTestId('app_bar_arrow_button').click();
      await list.waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => voice.getByRole('radio', { name: 'Svenska' }).isChecked()).toBe(true);

      await voice.getByRole('button', { name: 'Play test sound' }).click();
      // Text and language must match in the same utterance; other phrases may have been spoken
      // besides it.
      await expect.poll(() => heard(page)).toContainEqual({ text: 'Du är framme vid din destination', lang: 'sv-SE' });
    },
  );

  it('in a browser without voices says there is none, names what it waits for, and keeps the other choices usable', async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(path, { viewport: wideWindow, initScript: installNoVoices }),
    );
    await openSettings(page);
    await page.getByTestId('voice_options_options_cell').click();
    const voice = page.locator('[data-page="VoiceOptions"]');
    await voice.waitFor({ state: 'visible', timeout: 15_000 });
    // While the voices are asked for, the busy sign says what it is busy with.
    for (const spinner of await voice.getByRole('progressbar').all())
      expect(await spinner.getAttribute('aria-label'), 'the busy sign is named').toBeTruthy();
    await voice.getByText(/A text-to-speech engine isn't found/).waitFor({ timeout: 15_000 });
    // Checked after the message is visible: from then on nothing is being waited for, so no busy
    // sign may remain.
    expect(await voice.getByRole('progressbar').count()).toBe(0);
    expect(await voice.getByRole('radio', { name: 'No voice' }).isChecked()).toBe(true);

    // What guidance will do once a voice speaks can be chosen now.
    const visualReferences = voice.getByRole('switch', { name: 'Use visual references on route' });
    expect(await visualReferences.getAttribute('aria-disabled')).toBeNull();
    // Undefined if the switch was never touched, which the check below counts as off: the click
    // must then store true, and from a stored true it must store false.
    const before = await stored(page, 'natural_guidance_enabled');
    await visualReferences.click();
    await expect.poll(() => stored(page, 'natural_guidance_enabled')).toBe(!(before ?? false));
    const streetNames = voice.getByRole('switch', { name: 'Announce street names' });
    await streetNames.click();
    // This switch stores a word, not true or false as the one above does.
    await expect.poll(() => stored(page, 'announce_street_names_status')).toBe('never');
    await voice.getByRole('radio', { name: 'Loud' }).click();
    await expect.poll(() => stored(page, 'voice_guidance_volume_type')).toBe('loud');
  });
});
