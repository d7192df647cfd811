import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { firstSuggestionTimeout } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

/** Per engine place id, how often each of its properties was read from the engine since the counts were last cleared. */
type PlaceReads = Record<string, Record<string, number>>;

/** Counts each read of an engine place's property into `window.placeReads`. */
function installPlaceReadCounts({ Place }: { readonly Place: { readonly $prototype: object } }): void {
  const reads: Record<string, Record<string, number>> = {};
  (window as unknown as { placeReads: typeof reads }).placeReads = reads;
  let members: object | null = Object.getPrototypeOf(Place.$prototype) as object | null;
  while (members !== null && !Object.getOwnPropertyDescriptor(members, 'details'))
    members = Object.getPrototypeOf(members) as object | null;
  const idOf = Object.getOwnPropertyDescriptor(members!, 'id')!.get!;
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(members!))) {
    const read = descriptor.get;
    if (read === undefined || name === 'id') continue;
    Object.defineProperty(members!, name, {
      ...descriptor,
      get(this: object) {
        const counts = (reads[idOf.call(this) as string] ??= {});
        counts[name] = (counts[name] ?? 0) + 1;
        return read.call(this);
      },
    });
  }
}

/**
 * Counts, from now on, every read of a place's property from the engine, by the place's id:
 * each read crosses into the engine and builds the property's records anew. (A string, so that
 * the test runner leaves the page's own import alone.)
 */
async function countPlaceReads(page: Page): Promise<void> {
  await page.evaluate(
    `import('/orvu_sdk/src/sdk/search/place.ts').then((module) => (${installPlaceReadCounts.toString()})(module))`,
  );
}

describe('a query’s suggestion rows', () => {
  const browser = useBrowser();

  it(
    'read each suggested place’s details, address, title and position from the engine once',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const field = page.getByTestId('search_text_field');
      await field.click();
      await page.getByTestId('search_action_cancel').waitFor({ state: 'visible' });
      await countPlaceReads(page);

      await field.pressSequentially('Kungs', { delay: 40 });
      await page
        .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]')
        .first()
        .waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
      const reads = await page.evaluate(() => (window as unknown as { placeReads: PlaceReads }).placeReads);
      const places = Object.keys(reads);
      expect(places.length).toBeGreaterThan(3);
      // The type is read again from the place's serialised form, by which saved places are matched.
      const readTwice = Object.entries(reads).flatMap(([id, counts]) =>
        ['details', 'address', 'title', 'geoCoordinates']
          .filter((property) => (counts[property] ?? 0) > 1)
          .map((property) => `${id} ${property} ${counts[property]}`),
      );
      expect(readTwice).toEqual([]);
    },
  );
});
