/*
 * Opens the app's gallery route in a real browser and checks what it renders, by roles and names,
 * computed styles, measured boxes and counted pixels. The theme is seeded into local storage
 * before the app starts, and a gallery counts as ready once its sign and its pictures have loaded.
 * The tests that only look share one page per theme, so they have to leave it as they found it:
 * window size, probe elements and controls included. The tests that press controls open a page of
 * their own. Screenshots are decoded in the page itself and their pixels counted there, which
 * keeps image decoding out of the test process.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/**
 * A returning user's stored first-use flag, and the theme the gallery is seen in: chosen by hand,
 * since with the device sync on the theme follows the browser's own (light) setting at start.
 */
function storedPreferences(theme: 'light' | 'dark'): [string, string][] {
  // A stored value is JSON text that holds its type beside the value. The last two entries name
  // the same theme in two spellings ('Dark' and 'dark'), both taken from the one argument, so they
  // cannot disagree.
  return [
    ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })],
    ['dodo.prefs.is_theme_synced_with_device_settings', JSON.stringify({ type: 'bool', value: false })],
    ['dodo.prefs.app_theme_option', JSON.stringify({ type: 'string', value: theme === 'light' ? 'Light' : 'Dark' })],
    ['dodo.prefs.app_theme_type', JSON.stringify({ type: 'string', value: theme })],
  ];
}

/** How many different colours a screenshot holds, sampled on a grid: a blank page has one. */
async function colourCount(page: Page, png: Buffer): Promise<number> {
  // The picture crosses into the page as base64 text, because what evaluate passes has to be
  // serialisable, and the browser's own decoder turns it back into pixels.
  return page.evaluate(async (base64) => {
    // atob gives one character per byte, so each character code is that byte's value, 0 to 255.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    // Every fourth pixel in both directions is looked at, one in sixteen. A detail thinner than
    // four pixels can fall between the samples, so the result is a lower bound on the colours.
    for (let y = 0; y < height; y += 4) {
      for (let x = 0; x < width; x += 4) {
        // The pixels lie row by row, four bytes each (red, green, blue, alpha). In a picture 412
        // wide, the pixel x = 8, y = 4 starts at (4 × 412 + 8) × 4 = 6624.
        const at = (y * width + x) * 4;
        // The three channels are packed into one number so that the set compares by value; arrays
        // would each count as different. The dark background 40, 48, 59 becomes 2633787. Alpha is
        // left out.
        colours.add((data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!);
      }
    }
    return colours.size;
  }, png.toString('base64'));
}

describe('the design system gallery', () => {
  const browser = useBrowser();

  // Answers a page whose gallery is ready to be looked at. A page that several tests share is
  // opened with `keep`, as it has to outlast the test that opened it, and `on` picks the browser
  // it belongs to.
  async function openGallery(theme: 'light' | 'dark', { keep = false, on = browser } = {}): Promise<Page> {
    // Starts on a blank page so that the script below is registered before the app's first
    // document loads.
    const { page } = await on.open('about:blank', { keep });
    // An init script runs on each later navigation ahead of the page's own scripts, so the app
    // finds the preferences at its start. A reload would write them again, over a theme changed in
    // the meantime.
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, storedPreferences(theme));
    await page.goto(new URL('/#/gallery', baseUrl()).toString());
    await page.getByRole('main', { name: 'GalleryPage' }).waitFor();
    // The signs and icons are drawn from pictures that come in after the first frame.
    await page.getByRole('img', { name: 'Height limit 3.5 m' }).waitFor();
    // This covers img elements only; the sign awaited above is a canvas, which document.images
    // does not list. `complete` also turns true for a picture that failed to load, so a missing
    // one does not hold the wait up.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    return page;
  }

  /**
   * Saves a screenshot under e2e/artifacts and checks that it shows something. The whole gallery
   * scrolls inside its page, so for it the window is made as tall as the page's content first.
   */
  async function shoot(page: Page, name: string, wholeGallery = false): Promise<Buffer> {
    // Kept so that the window can be put back: a shared gallery goes on to other tests, which
    // measure its layout at the usual size.
    const viewport = page.viewportSize()!;
    if (wholeGallery) {
      // scrollHeight counts the content scrolled out of sight too, so a window of that height
      // leaves nothing below the fold.
      const height = await page.getByRole('main', { name: 'GalleryPage' }).evaluate((main) => main.scrollHeight);
      await page.setViewportSize({ width: viewport.width, height });
    }
    // The bytes written to the file are the same ones whose colours are counted below, so the
    // check speaks of the saved picture.
    const png = await page.screenshot({ path: await browser.screenshot(page, name) });
    // Put back ahead of the check, so that a picture found blank does not leave the shared page at
    // its full height.
    if (wholeGallery) await page.setViewportSize(viewport);
    // One flat colour counts 1, and a page with just a few plain areas stays at 8 or below, so it
    // fails as well.
    expect(await colourCount(page, png), `${name} is not blank`).toBeGreaterThan(8);
    return png;
  }

  // The tests that only look, in a browser of their own, closed with their pages before the tests
  // that press the gallery's controls open theirs: each app left running slows the next one's start.
  describe('looked at', () => {
    const looking = useBrowser();
    // Holds the promises, not the finished pages: a caller that comes while a gallery is still
    // opening gets the same one instead of starting a second.
    const galleries = new Map<'light' | 'dark', Promise<Page>>();
    /**
     * The gallery in `theme` for the tests that only look at it, opened once for the file: a test
     * that presses its controls (the keyboard ring, the dialogs) opens one of its own.
     */
    function seenGallery(theme: 'light' | 'dark'): Promise<Page> {
      // There is no await between the look and the entry, so two callers cannot both open a
      // gallery. An opening that fails stays in the map, and the later tests of that theme fail
      // with the same error.
      if (!galleries.has(theme)) galleries.set(theme, openGallery(theme, { keep: true, on: looking }));
      return galleries.get(theme)!;
    }

    it.each(['light', 'dark'] as const)(
      'shows every control in the %s theme, each reachable by role and name',
      async (theme) => {
        const page = await seenGallery(theme);
        const background = await page
          .getByRole('main', { name: 'GalleryPage' })
          .evaluate((main) => getComputedStyle(main).backgroundColor);
        // A computed colour comes back in the rgb() form whatever way the style sheet writes it,
        // so it can be compared as text. It also shows that the app took up the seeded theme.
        expect(background).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(40, 48, 59)');
        for (const [role, name] of [
          ['textbox', 'Weight'],
          ['textbox', 'ex: 4'],
          ['heading', 'Truck settings'],
          ['tablist', 'Places'],
          ['button', 'Add stop'],
          ['radiogroup', 'Transport'],
          ['slider', 'Map ratio'],
          ['switch', 'Speed limit alert'],
          ['button', 'Avoid'],
          ['textbox', 'Collection name'],
          ['button', 'Start guidance'],
          ['button', 'Once'],
          ['button', 'Download maps'],
          ['button', 'Close'],
          ['button', 'Retry'],
        ] as const) {
          // More than one match is fine, since the gallery may show a control in several states.
          // Role queries leave out elements hidden from assistive technology, so a match is one
          // that a screen reader finds too. The message names the pair that is missing.
          expect(await page.getByRole(role, { name, exact: true }).count(), `${role} "${name}"`).toBeGreaterThan(0);
        }
        await shoot(page, `gallery_${theme}`, true);
      },
    );

    it("paints the truck sign the engine's icon provider drew on its canvas", async () => {
      const page = await seenGallery('light');
      // Reads the canvas's own buffer rather than a screenshot, so neither the page's background
      // nor its scaling takes part.
      const painted = await page.getByRole('img', { name: 'Height limit 3.5 m' }).evaluate((canvas) => {
        const { width, height } = canvas as HTMLCanvasElement;
        const { data } = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height);
        let opaque = 0;
        // Starts at byte 3, the first pixel's alpha, and goes from alpha to alpha; a pixel counts
        // as painted at the faintest opacity.
        for (let at = 3; at < data.length; at += 4) if (data[at]! > 0) opaque++;
        return { width, height, opaque };
      });
      // Drawn at twice its 48 logical pixels.
      expect([painted.width, painted.height]).toEqual([96, 96]);
      // A fifth of the 9216 pixels is 1843.2, so at least 1844 have to be painted. An untouched
      // canvas has the right size as well, but counts 0.
      expect(painted.opaque).toBeGreaterThan(96 * 96 * 0.2);
    });

    it("paints the guidance status panel's progress bar on its canvas, with the stop ahead and the position", async () => {
      const page = await seenGallery('light');
      const bar = page.locator(
        '[data-gallery-state="Status panel, to the next stop"] [data-testid="guidance_progress_bar"]',
      );
      await bar.waitFor();
      // The line, the stops and the dots: the canvas holds the bar's greys, blue and white, not one colour.
      const colours = await bar.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        const seen = new Set<number>();
        // Pixels with an alpha of 200 or less are passed over, so that the transparent ground and
        // faint edges do not count as colours of their own.
        for (let at = 0; at < data.length; at += 4)
          if (data[at + 3]! > 200) seen.add((data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!);
        return seen.size;
      });
      expect(colours).toBeGreaterThan(3);
      expect(await bar.locator('[data-testid="guidance_progress_stop"]').count()).toBe(1);
      await expect
        .poll(() =>
          page
            .locator(
              '[data-gallery-state="Status panel, destination in another time zone, the next day"] [data-testid="arrival_time_suffix"]',
            )
            .textContent(),
        )
        .toContain('+1 d');
    });

    it('paints a leg timeline on canvases: the ride with its icon in the ring, the walk dashed, the stop its number', async () => {
      const page = await seenGallery('light');
      const timeline = page.getByTestId('gallery_timeline');
      await timeline.scrollIntoViewIfNeeded();
      for (const name of ['Bus', 'Walk', 'transport']) await timeline.getByRole('img', { name, exact: true }).waitFor();
      // Per entry, down the line 20 from the start edge: which rows are inked, and whether the ring holds the icon's or the number's ink.
      const look = async () =>
        timeline.locator('canvas').evaluateAll((canvases) =>
          (canvases as HTMLCanvasElement[]).map((canvas) => {
            // Buffer pixels per CSS pixel. The points below are given in CSS pixels, so they hold
            // at any device pixel ratio.
            const scale = canvas.width / canvas.clientWidth;
            const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
            // The alpha at a point given in CSS pixels. With a scale of 2 and a buffer 80 wide,
            // the point 20, 44 is column 40 of row 88: (88 × 80 + 40) × 4 + 3 = 28323.
            const alpha = (x: number, y: number) =>
              data[(Math.round(y * scale) * canvas.width + Math.round(x * scale)) * 4 + 3]!;
            let inner = 0;
            // Looks at the 20 × 20 points around 20, 24, the middle of the ring. More than 20
            // inked points of the 400 count as something drawn there.
            for (let y = 14; y < 34; y++) for (let x = 10; x < 30; x++) if (alpha(x, y) > 0) inner++;
            // Sixteen rows down the line, from 44 to 59. The two results drawn from them are
            // opposites: one row without ink is enough for gaps, so a dashed line and a bare
            // stretch read alike.
            const below = Array.from({ length: 16 }, (_, step) => alpha(20, 44 + step) > 0);
            return { inner: inner > 20, solidBelow: below.every(Boolean), gapsBelow: below.some((inked) => !inked) };
          }),
        );
      // Polled because the names above can be found before the canvases are painted. Comparing the
      // whole list also fixes the number of canvases at three, in document order.
      await expect.poll(look, { timeout: 10_000 }).toEqual([
        { inner: true, solidBelow: true, gapsBelow: false },
        { inner: true, solidBelow: false, gapsBelow: true },
        { inner: true, solidBelow: false, gapsBelow: true },
      ]);
      await browser.screenshot(page, 'gallery_timeline');
    });

    it("shows each maneuver panel's first card whole, the card under it tucked 16 under its rounded lower edge", async () => {
      const page = await seenGallery('light');
      await page.locator('[data-testid="maneuvers_widget"]').first().waitFor();
      // `whole` is the distance from the last card's lower edge to the panel's, 0 when the panel
      // ends with the card. `tucked` is how far the second card reaches up under the first: a
      // first card ending at 200 over a second starting at 184 gives 16.
      const measure = () =>
        page.locator('[data-testid="maneuvers_widget"]').evaluateAll((widgets) =>
          widgets.map((widget) => {
            const [panel, first] = [
              widget.getBoundingClientRect(),
              widget.querySelector('[data-testid="maneuver_first_card"]')!.getBoundingClientRect(),
            ];
            // A panel with no second card gives undefined here, and `tucked` is then left out of
            // its entry, which is how the checks below tell the two kinds apart.
            const second = widget.querySelector('[data-testid^="secondary_"]')?.getBoundingClientRect();
            return second === undefined
              ? { whole: panel.bottom - first.bottom }
              : { whole: panel.bottom - second.bottom, tucked: first.bottom - second.top };
          }),
        );
      // A card that slides in on the page's first showing is measured once it has come to rest.
      const atRest = (seen: Awaited<ReturnType<typeof measure>>): boolean =>
        seen.every(({ whole, tucked }) => whole === 0 && (tucked === undefined || tucked === 16));
      await expect.poll(async () => atRest(await measure()), { timeout: 10_000 }).toBe(true);
      const panels = await measure();
      // The gallery has to show both kinds of panel, one card alone and two together; otherwise
      // the loop below would pass with one of its cases untried.
      expect(panels.some(({ tucked }) => tucked === undefined)).toBe(true);
      expect(panels.some(({ tucked }) => tucked !== undefined)).toBe(true);
      for (const panel of panels)
        expect(panel).toEqual(panel.tucked === undefined ? { whole: 0 } : { whole: 0, tucked: 16 });
    });

    it("marks the walking speed slider's steps on its track with dots in the field-border colour, on both sides of the thumb", async () => {
      const page = await seenGallery('light');
      const slider = page.locator('[data-gallery-state="Walking speed"]').getByRole('slider');
      await slider.scrollIntoViewIfNeeded();
      const png = await slider.screenshot();
      const width = (await slider.boundingBox())!.width;
      // Down the track's middle: each of the 5 steps (the thumb, 28 wide, travels 14 in from each end), and halfway between them.
      const seen = await page.evaluate(
        async ([base64, cssWidth]) => {
          const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          // Picture pixels per CSS pixel, so that the places worked out from the slider's CSS
          // width land right at any device pixel ratio.
          const scale = bitmap.width / cssWidth;
          const y = Math.floor(bitmap.height / 2);
          // The colour at a place along the track, without its alpha, as a plain array that passes
          // back to the test as numbers.
          const at = (x: number) => [...context.getImageData(Math.round(x * scale), y, 1, 1).data.slice(0, 3)];
          // Five steps have four gaps. On a slider 300 wide a gap is (300 − 28) / 4 = 68, and the
          // steps lie at 14, 82, 150, 218 and 286.
          const step = (cssWidth - 28) / 4;
          // Takes the first step, before the thumb, and the last two, after it. Halfway before
          // steps 3 and 4 is 184 and 252 on a slider 300 wide. Before the first step it is −20,
          // outside the picture, so that value is not looked at.
          return [0, 3, 4].map((index) => ({ tick: at(14 + index * step), between: at(14 + (index - 0.5) * step) }));
        },
        [png.toString('base64'), width] as const,
      );
      // Each channel may be off by up to 14, which leaves room for blending and for a dot's soft
      // edge.
      const near = (colour: number[], expected: number[]) =>
        colour.every((channel, index) => Math.abs(channel - expected[index]!) <= 14);
      // The field-border colour (0x00123e at 30 %) over the accent before the thumb and over the divider after it.
      expect(near(seen[0]!.tick, [13, 82, 192]), `first step ${seen[0]!.tick}`).toBe(true);
      // The expected tick is the blend worked out: 30 % of 0, 18, 62 over 70 % of the divider's
      // 231, 235, 241 gives 162, 170, 187. Its red lies 69 from the bare divider's, far beyond the
      // tolerance, so a missing dot cannot pass for one.
      for (const { tick, between } of seen.slice(1)) {
        expect(near(tick, [162, 170, 187]), `step ${tick}`).toBe(true);
        expect(near(between, [231, 235, 241]), `between the steps ${between}`).toBe(true);
      }
    });

    // A text input's placeholder keeps the browser's own line height, so only the letters are compared.
    it("writes the editable title's hint in the card-title style, without the body text's spacing", async () => {
      const page = await seenGallery('light');
      const title = page.getByTestId('collections_title_placeholder');
      // A placeholder is a pseudo-element with no node to select, so its style is asked for
      // through the input it belongs to.
      const hint = await title.evaluate((input) => {
        const style = getComputedStyle(input, '::placeholder');
        return {
          size: style.fontSize,
          weight: style.fontWeight,
          spacing: style.letterSpacing,
          colour: style.color,
        };
      });
      // A browser may report zero letter spacing as "normal" or as 0px; both are brought to one
      // form before comparing.
      expect({ ...hint, spacing: hint.spacing === 'normal' ? '0px' : hint.spacing }).toEqual({
        size: '20px',
        weight: '500',
        spacing: '0px',
        colour: 'rgba(0, 25, 75, 0.2)',
      });
    });

    it('turns a 20 px pale blue spinner with 12 of space around it in place of the maneuver while the route is updated', async () => {
      const page = await seenGallery('light');
      // The gallery shows several first cards, so the one wanted is found by the updating maneuver
      // it holds.
      const card = page
        .locator('[data-testid="maneuver_first_card"]')
        .filter({ has: page.getByTestId('guidance_updating_route_maneuver') });
      const spinner = card.locator('[data-activity-indicator]');
      await spinner.scrollIntoViewIfNeeded();
      const seen = await spinner.evaluate((indicator) => {
        const box = indicator.getBoundingClientRect();
        // The space is the padding of the spinner's parent. Moving it onto another element would
        // fail here even if the picture looked the same.
        const around = getComputedStyle(indicator.parentElement!);
        return {
          width: box.width,
          height: box.height,
          arc: getComputedStyle(indicator.querySelector('path')!).stroke,
          space: [around.paddingTop, around.paddingRight, around.paddingBottom, around.paddingLeft],
        };
      });
      expect(seen).toEqual({
        width: 20,
        height: 20,
        arc: 'rgb(209, 222, 244)',
        space: ['12px', '12px', '12px', '12px'],
      });
    });

    it('shrinks a long current street name to 12 and cuts it after its second line, inside the chip', async () => {
      const page = await seenGallery('light');
      const chip = page.getByTestId('current_street_name').filter({ hasText: 'Lundbystrandsvägen' });
      await chip.scrollIntoViewIfNeeded();
      const seen = await chip.evaluate((box) => {
        const text = box.querySelector('span')!;
        const style = getComputedStyle(text);
        const [chipBox, textBox] = [box.getBoundingClientRect(), text.getBoundingClientRect()];
        // One line's height, measured: a computed "normal" names no number.
        const probe = text.appendChild(document.createElement('span'));
        // The probe takes the text's font by inheritance. Out of the flow and hidden, it does not
        // push the text around while it is there, and as a block with one letter it is one line
        // high.
        Object.assign(probe.style, { display: 'block', position: 'absolute', visibility: 'hidden' });
        probe.textContent = 'X';
        const line = probe.getBoundingClientRect().height;
        // Other tests look at the same page, so the probe must not stay behind in the chip's text.
        probe.remove();
        return {
          fontSize: style.fontSize,
          lines: Math.round(textBox.height / line),
          inside: textBox.top >= chipBox.top && textBox.bottom <= chipBox.bottom,
        };
      });
      expect(seen).toEqual({ fontSize: '12px', lines: 2, inside: true });
    });

    it("shrinks the tracking street label's name only as far as two lines need, on the theme's contrasting colour", async () => {
      const page = await seenGallery('light');
      const label = page.getByTestId('tracking_street_name');
      await label.scrollIntoViewIfNeeded();
      const seen = await label.evaluate((box) => {
        const text = box.querySelector('span')!;
        const [labelBox, textBox] = [box.getBoundingClientRect(), text.getBoundingClientRect()];
        const probe = text.appendChild(document.createElement('span'));
        Object.assign(probe.style, { display: 'block', position: 'absolute', visibility: 'hidden' });
        probe.textContent = 'X';
        const line = probe.getBoundingClientRect().height;
        probe.remove();
        // `whole` allows one pixel because scrollHeight and clientHeight are rounded to whole
        // numbers and may differ by one with nothing cut off.
        return {
          fontSize: parseFloat(getComputedStyle(text).fontSize),
          lines: Math.round(textBox.height / line),
          whole: text.scrollHeight <= text.clientHeight + 1,
          inside: textBox.top >= labelBox.top && textBox.bottom <= labelBox.bottom,
          background: getComputedStyle(box).backgroundColor,
          colour: getComputedStyle(text).color,
        };
      });
      // The name needs a smaller size than 20 for two lines, and no size as small as 12.
      expect(seen.fontSize).toBeGreaterThan(12);
      expect(seen.fontSize).toBeLessThan(20);
      expect({ lines: seen.lines, whole: seen.whole, inside: seen.inside }).toEqual({
        lines: 2,
        whole: true,
        inside: true,
      });
      // Dark on the light theme, at 80 %, under a light name.
      const [r, g, b, a] = seen.background.match(/[\d.]+/g)!.map(Number);
      // The brightest channel is below 80, so the other two are as well: the background is dark
      // whatever its tint.
      expect(Math.max(r!, g!, b!)).toBeLessThan(80);
      // An opaque background would be reported as rgb() with three numbers, leaving `a` undefined,
      // and this would fail.
      expect(a).toBeCloseTo(0.8, 2);
      // The darkest channel is above 200, so the name is light. Cutting to three numbers keeps a
      // fourth, the alpha, out of the minimum: at 1 or less it would always win.
      expect(
        Math.min(
          ...seen.colour
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map(Number),
        ),
      ).toBeGreaterThan(200);
    });

    it("keeps the about banner's version and map version on one line each in a column too narrow for them", async () => {
      const page = await seenGallery('light');
      const banner = page
        .locator('[data-gallery-state="About banner, long versions in a narrow column"]')
        .getByTestId('about_icon_banner');
      await banner.scrollIntoViewIfNeeded();
      const lines = await banner.evaluate((view) =>
        ['12.345.6789-beta.20270102 (9876543210)', '2026.12.31.1234567890.'].map((text) => {
          // The whole text has to match, so a line that the app shortened in its text, rather than
          // by style, is not found and the test fails.
          const line = [...view.querySelectorAll('div')].find((element) => element.textContent === text)!;
          const style = getComputedStyle(line);
          // Here the line height has to be a computed pixel value. With "normal" the division
          // would give NaN and the comparison would fail.
          return {
            lines: Math.round(line.getBoundingClientRect().height / parseFloat(style.lineHeight)),
            insideBanner: line.getBoundingClientRect().right <= view.getBoundingClientRect().right,
          };
        }),
      );
      expect(lines).toEqual([
        { lines: 1, insideBanner: true },
        { lines: 1, insideBanner: true },
      ]);
    });

    it("wraps the parking card's question and the save-parking label onto a second line in a narrow box, whole", async () => {
      const page = await seenGallery('light');
      // Finds the text by the caption of its gallery state, since the same test id may stand in
      // other states at other widths.
      const measure = (testId: string, caption: string) =>
        page
          .locator(`[data-gallery-state="${caption}"]`)
          .getByTestId(testId)
          .evaluate((text) => {
            const style = getComputedStyle(text);
            // One line's height, measured: a computed "normal" names no number.
            const probe = text.appendChild(document.createElement('span'));
            Object.assign(probe.style, { display: 'block', position: 'absolute', visibility: 'hidden' });
            probe.textContent = 'X';
            const line = probe.getBoundingClientRect().height;
            // Taken out before `whole` is read, so that the probe has no part in the text's scroll
            // size.
            probe.remove();
            return {
              fontSize: style.fontSize,
              lines: Math.round(text.getBoundingClientRect().height / line),
              whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
            };
          });
      await page.locator('[data-gallery-state="Save parking location, a narrow button"]').scrollIntoViewIfNeeded();
      expect(await measure('parking_suggestion_title', 'Parking suggestion, a narrow card')).toEqual({
        fontSize: '16px',
        lines: 2,
        whole: true,
      });
      expect(await measure('guidance_save_car_location_text', 'Save parking location, a narrow button')).toEqual({
        fontSize: '20px',
        lines: 2,
        whole: true,
      });
    });

    it("fades the provider popup's text out on its third line when more would follow, and a short text not", async () => {
      const page = await seenGallery('light');
      // Both the short and the long text begin with the same words, so the pattern picks up the
      // two buttons together, in document order.
      const texts = page.getByTestId('guidance_provider_popup').getByRole('button', { name: /^Pay for your fuel/ });
      await texts.last().scrollIntoViewIfNeeded();
      const seen = await texts.evaluateAll((buttons) =>
        buttons.map((button) => {
          // The text may sit in an element inside the button or in the button itself; the styles
          // are read from whichever holds it.
          const text = (button.firstElementChild ?? button) as HTMLElement;
          const style = getComputedStyle(text);
          const probe = text.appendChild(document.createElement('span'));
          Object.assign(probe.style, { display: 'block', position: 'absolute', visibility: 'hidden' });
          probe.textContent = 'X';
          const line = probe.getBoundingClientRect().height;
          probe.remove();
          const lines = Math.round(text.getBoundingClientRect().height / line);
          // The mask may be reported under the standard or the prefixed name, so a gradient in
          // either counts as the fade.
          const faded = style.maskImage.includes('gradient') || style.webkitMaskImage.includes('gradient');
          // A clamped box cuts its text with an ellipsis, which no fade follows.
          return { lines, faded, clamped: style.webkitLineClamp !== 'none' };
        }),
      );
      const [short, long] = seen;
      // A missing button gives undefined here and fails as a comparison that shows what was found,
      // instead of throwing on a property.
      expect([short?.faded, short?.clamped, long]).toEqual([false, false, { lines: 3, faded: true, clamped: false }]);
    });

    it("tints the ended trip's statistic icons in the colour of their white texts", async () => {
      const page = await seenGallery('light');
      const icon = page.getByTestId('trip_stats_label').first().locator('span').first();
      await icon.scrollIntoViewIfNeeded();
      const box = (await icon.boundingBox())!;
      // The clip is taken after scrolling, since the box is measured against the window. At CSS
      // scale a picture pixel is a CSS pixel, so the count below does not grow with the device
      // pixel ratio.
      const shot = await page.screenshot({ clip: box, scale: 'css' });
      const inked = await page.evaluate(async (png) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(bitmap, 0, 0);
        const { data } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
        let white = 0;
        let dark = 0;
        for (let at = 0; at < data.length; at += 4) {
          const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
          // Soft edge pixels between the two limits count as neither white nor dark.
          if (r > 220 && g > 220 && b > 220) white++;
          if (r < 40 && g < 40 && b < 40) dark++;
        }
        // White is brought down to enough or not, as its exact count hangs on the icon's shape,
        // while a single dark pixel is already a fault and is reported as a number.
        return { white: white > 10, dark };
      }, shot.toString('base64'));
      expect(inked).toEqual({ white: true, dark: 0 });
    });

    it('renders the two themes differently', { timeout: 120_000 }, async () => {
      // Both at the top of the gallery, so that only the theme tells the pictures apart.
      const [light, dark] = await Promise.all([seenGallery('light'), seenGallery('dark')]);
      const atTop = async (page: Page) => {
        await page.evaluate(() => {
          // Earlier tests scroll the shared light gallery to the part they look at. The gallery
          // scrolls in an element inside the page, so scrolling the window alone would not bring
          // it back.
          for (const element of document.querySelectorAll('*')) if (element.scrollTop > 0) element.scrollTo(0, 0);
        });
        return page.screenshot();
      };
      // Compares the PNG bytes, so any difference at all is enough; the colours themselves are
      // checked by the test of the controls.
      expect((await atTop(light)).equals(await atTop(dark))).toBe(false);
    });
  });

  it('shows a ring on the control the keyboard reaches, and moves a tab list with the arrow keys', async () => {
    const page = await openGallery('light');
    const saved = page.getByRole('tab', { name: 'Saved' });
    await page.getByRole('tab', { name: 'All' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => saved.getAttribute('aria-selected')).toBe('true');
    // The expression gives false when the tab does not have the focus, so 'solid' stands for both:
    // the focus moved along with the selection, and the ring is drawn.
    expect(await saved.evaluate((tab) => tab === document.activeElement && getComputedStyle(tab).outlineStyle)).toBe(
      'solid',
    );
    const alert = page.getByRole('switch', { name: 'Speed limit alert' });
    await alert.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => alert.getAttribute('aria-checked')).toBe('false');
  });

  it.each(['light', 'dark'] as const)(
    'opens each dialog and sheet in the %s theme, each holding the focus, closing on Escape as on its cancel, and giving the focus back',
    // Six dialogs, each walked by twelve Tabs: at a load of 70 on 15 cores it took a minute.
    { timeout: 120_000 },
    async (theme) => {
      // A gallery of its own, as this test opens dialogs and moves the focus, which the shared
      // pages must not see.
      const page = await openGallery(theme);
      const dismiss = () => page.getByTestId('alert_dismiss_button').click();
      const escape = () => page.keyboard.press('Escape');
      // The third entry is compared by identity further down: a dialog with no cancel of its own
      // has to be given `escape` itself, not another function that presses the key.
      const openers: [opener: string, dialog: string, close: () => Promise<void>, shot: string][] = [
        ['gallery_orvu_dialog', "You're temporarily offline", escape, 'orvu_dialog'],
        ['gallery_confirmation_dialog', 'Go online?', dismiss, 'confirmation_dialog'],
        ['gallery_go_online_dialog', 'Go online?', dismiss, 'go_online_dialog'],
        ['gallery_partner_dialog', 'Book with Bolt?', dismiss, 'partner_dialog'],
        [
          'gallery_date_time_picker',
          'Travel time',
          () => page.getByTestId('route_planner_datetime_picker_cancel').click(),
          'date_time_picker',
        ],
        ['gallery_action_sheet', 'Weekend trip', escape, 'action_sheet'],
      ];
      for (const [opener, name, close, shot] of openers) {
        const button = page.getByTestId(opener);
        await button.click();
        const dialog = page.getByRole('dialog', { name });
        await dialog.waitFor();
        // :modal matches a dialog opened with showModal(), which makes the rest of the page inert.
        // One that merely has its open attribute set would fail.
        expect(
          await dialog.evaluate(
            (element) => element instanceof HTMLDialogElement && element.open && element.matches(':modal'),
          ),
        ).toBe(true);
        // If the focus leaves the dialog, the active element is the body or a control behind it,
        // and neither lies inside the dialog.
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          expect(
            await dialog.evaluate((element) => element.contains(document.activeElement)),
            `${name}: focus stays in the dialog`,
          ).toBe(true);
        }
        await shoot(page, `gallery_${shot}_${theme}`);
        // Escape does what the dialog's cancel does; one with a cancel button of its own is opened
        // once more and closed by it.
        const closings = close === escape ? [escape] : [escape, close];
        // The first closing finds the dialog still open from the checks above, and the second
        // opens it anew. Four of the six dialogs have a cancel, so the loop opens dialogs 2 + 4 ×
        // 2 = 10 times.
        for (const [index, closing] of closings.entries()) {
          if (index > 0) {
            await button.click();
            await dialog.waitFor();
          }
          await closing();
          // Waits until the dialog has left the document. Two openers show a dialog named "Go
          // online?", and one left behind could be taken for the next.
          await dialog.waitFor({ state: 'detached' });
          // Polled, because the focus may come back to the opener a moment after the dialog is
          // gone.
          await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);
        }
      }
    },
  );
});
