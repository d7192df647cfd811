/*
 * Checks how the form for suggesting an edit is laid out, by measuring what the browser has drawn.
 * The tests open it through the location's hash, most with a place's name and position, one with
 * neither. Insets and chevrons are measured from the side where the text starts or ends, so the
 * same expected numbers hold for English and Arabic. Sections are changed before they are
 * measured, as the check mark and the corrected hours are part of what is checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

const phone = { width: 412, height: 860 } as const;
/**
 * The position is latitude first, with its comma written as %2C.
 */
const placePath = '#/tivra?placeTitle=Taverna%20Ljungen&coordinates=57.7010870%2C11.9743360';

async function openForm(page: Page): Promise<Locator> {
  // Changing the hash moves to the form without reloading the page. The path goes in as an
  // argument because the function runs in the browser, where this module's constants do not exist.
  await page.evaluate((path) => (location.hash = path), placePath);
  const form = page.locator('[data-page="MapFeedback"]');
  await form.waitFor({ state: 'visible', timeout: 15_000 });
  await form.getByText('Taverna Ljungen').first().waitFor();
  return form;
}

/** Opens a section, chooses its first option, and waits for its check mark. */
async function changeSection(section: Locator): Promise<void> {
  await section.locator('[aria-expanded]').first().click();
  await section.getByRole('radio').first().click();
  await section.getByRole('img', { name: 'changed' }).waitFor();
}

/**
 * x and y are a rounded direction, not a place on the page: (0, 1) points down and (0, -1) up.
 */
interface ChevronTip {
  readonly x: number;
  readonly y: number;
  readonly open: boolean;
  /** From the drawn chevron to the section's end edge, the left one in right-to-left text. */
  readonly end: number;
}

/**
 * Where the chevron's tip points, from the sides the browser draws and the turn it gives them:
 * the corner where the two drawn sides meet, turned; y grows downwards.
 */
function chevronTips(form: Locator, rtl: boolean): Promise<ChevronTip[]> {
  // Keeps only spans with no element inside, then those actually drawn with a computed width of 8.
  // Computed width leaves the transform out, while the bounding box of a turned square is wider
  // than the square.
  return form.locator('section [aria-expanded] span[aria-hidden="true"]:not(:has(*))').evaluateAll(
    (marks, rightToLeft) =>
      marks
        .filter((mark) => mark.getBoundingClientRect().width > 0 && parseFloat(getComputedStyle(mark).width) === 8)
        .map((mark) => {
          const style = getComputedStyle(mark);
          const corner = {
            x: parseFloat(style.borderRightWidth) > 0 ? 1 : -1,
            y: parseFloat(style.borderBottomWidth) > 0 ? 1 : -1,
          };
          // With right and bottom sides drawn, the corner is (1, 1). Turned by 45°, a, b and d are
          // about 0.71 and c about -0.71, giving x = 0 and y = 1.41, rounded to 1: the tip points
          // down. At 225° the signs flip and y becomes -1, up.
          const { a, b, c, d } = new DOMMatrix(style.transform);
          const drawn = mark.getBoundingClientRect();
          const section = mark.closest('section')!.getBoundingClientRect();
          return {
            x: Math.round(a * corner.x + c * corner.y),
            y: Math.round(b * corner.x + d * corner.y),
            open: mark.closest('[aria-expanded]')?.getAttribute('aria-expanded') === 'true',
            end: Math.round(rightToLeft ? drawn.left - section.left : section.right - drawn.right),
          };
        }),
    rtl,
  );
}

describe('"Suggest an edit"', () => {
  const browser = useBrowser();

  it("names the place under its title, and keeps the sections' chevrons off the edge", async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone }));
    // As the place card opens it (for a signed-in user), by the place's name and position.
    await page.evaluate(
      () => (location.hash = '#/tivra?placeTitle=Taverna%20Ljungen&coordinates=57.7010870%2C11.9743360'),
    );
    const form = page.locator('[data-page="MapFeedback"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.getByText('Taverna Ljungen').first().waitFor();
    const chevrons = await form
      .locator('section [aria-expanded] span[aria-hidden="true"]')
      .evaluateAll((marks) => marks.map((mark) => Math.round(innerWidth - mark.getBoundingClientRect().right)));
    // Without this, a selector that finds nothing would let the loop below pass unnoticed.
    expect(chevrons.length).toBeGreaterThan(0);
    for (const gap of chevrons) expect(gap, 'a chevron from the right edge').toBeGreaterThanOrEqual(16);
  });

  it.each([
    ['English', 'en-US', 'Opening hours', 'Insert correct opening hours'],
    ['Arabic', 'ar-SA', 'ساعات العمل', 'أدخل ساعات العمل الصحيحة'],
  ])(
    'in %s, sets the icons and the corrected hours in from the side the text starts at, the chevrons 20 from the other, pointing down, up when open',
    { timeout: 120_000 },
    async (_language, locale, hours, correctHours) => {
      const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone, locale }));
      const form = await openForm(page);
      const section = form.getByRole('region', { name: hours });
      await changeSection(section);
      const rtl = locale.startsWith('ar');
      // Distances from the section's own edges, named by reading direction. In Arabic, a field 48
      // from the right and 16 from the left gives start 48 and end 16, the same as its mirror
      // image in English.
      const insets = async (target: Locator) => {
        const box = (await target.boundingBox())!;
        const sheet = (await section.boundingBox())!;
        const left = Math.round(box.x - sheet.x);
        const right = Math.round(sheet.x + sheet.width - box.x - box.width);
        return rtl ? { start: right, end: left } : { start: left, end: right };
      };
      expect((await insets(section.locator('img').first())).start, 'the section icon from the start').toBe(16);
      expect(await insets(section.getByLabel(correctHours)), 'the corrected hours').toEqual({ start: 48, end: 16 });
      const tips = await chevronTips(form, rtl);
      // Needs two chevrons or more, so that the loop is not satisfied by a single one. The
      // distance of 20 is held against closed sections; for an open one only the direction is
      // compared.
      expect(tips.length).toBeGreaterThan(1);
      for (const tip of tips)
        expect(tip, 'a chevron').toEqual({ x: 0, y: tip.open ? -1 : 1, open: tip.open, end: tip.open ? tip.end : 20 });
    },
  );

  it("keeps a changed section's check mark whole after a title that takes two lines", async () => {
    // At 240 wide the Greek title has to wrap, which is the condition this test is about; the
    // height check below confirms that it did.
    const narrow = { width: 240, height: 860 };
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: narrow, locale: 'el-GR' }));
    const form = await openForm(page);
    const section = form.getByRole('region', { name: 'Ωράριο λειτουργίας' });
    await changeSection(section);
    const title = section.getByText('Ωράριο λειτουργίας', { exact: true });
    const mark = (await section.getByRole('img', { name: 'changed' }).boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.height, 'the title on two lines').toBeGreaterThan(30);
    // A long title beside it could squeeze the mark, so its full width is checked along with its
    // place.
    expect(mark.width, 'the check mark').toBe(16);
    expect(mark.x, 'the check mark after the title').toBeGreaterThanOrEqual(titleBox.x + titleBox.width);
    expect(mark.x + mark.width, 'the check mark on screen').toBeLessThanOrEqual(narrow.width);
  });

  it('opened with no place to report on, says it cannot and offers no form', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone }));
    await page.evaluate(() => (location.hash = '#/tivra'));
    const form = page.locator('[data-page="MapFeedback"]');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await form.getByText('Something went wrong.').waitFor({ timeout: 15_000 });
    // Read after the message has appeared, so the missing button is not merely one that has yet to
    // be drawn.
    expect(await form.getByRole('button', { name: 'Send for review' }).count()).toBe(0);
  });
});
