import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { maxHeldFrameMs } from '../platform/runtime/frame_holds';
import { installFrameProbe } from './bench/frame_probe';
import { useBrowser } from './support/browser';
import { firstSuggestionTimeout } from './support/main_road';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import {
  currentRows,
  fieldAfterFirstAnswer,
  mapFramesUntilRowsOf,
  rowsOf,
  type FramesUntilRows,
} from './support/suggestion_rows';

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

/** Counts into `window.placeRowBuilds` each build of a place row: each one asks for its place's alias, once. */
function installPlaceRowBuildCounts({
  PlaceAliasBloc,
}: {
  readonly PlaceAliasBloc: { readonly prototype: { getPlaceAlias(...args: unknown[]): unknown } };
}): void {
  const state = window as unknown as { placeRowBuilds: number };
  state.placeRowBuilds = 0;
  const ask = PlaceAliasBloc.prototype.getPlaceAlias;
  PlaceAliasBloc.prototype.getPlaceAlias = function (this: unknown, ...args: unknown[]) {
    state.placeRowBuilds += 1;
    return ask.apply(this, args);
  };
}

/** Counts into `window.primaryCategoryAsks`, by the ids of the categories asked about, each time the engine is asked for a place's primary categories. */
function installPrimaryCategoryCounts({
  Details,
}: {
  readonly Details: {
    readonly $prototype: { getPrimaryCategories(details: { categories: readonly { id: string }[] }): unknown };
  };
}): void {
  const asks: Record<string, number> = {};
  (window as unknown as { primaryCategoryAsks: typeof asks }).primaryCategoryAsks = asks;
  const ask = Details.$prototype.getPrimaryCategories.bind(Details.$prototype);
  Details.$prototype.getPrimaryCategories = (details) => {
    const key = details.categories.map((category) => category.id).join(',');
    asks[key] = (asks[key] ?? 0) + 1;
    return ask(details);
  };
}

/**
 * Notes into `window.detailsReadWhile`, at each read of a place's details from the engine, what
 * the suggestion list showed then: "current" rows, rows still answering another text than the
 * field's ("stale"), or none.
 */
function installDetailsReadStates({ Place }: { readonly Place: { readonly $prototype: object } }): void {
  const states: string[] = [];
  (window as unknown as { detailsReadWhile: string[] }).detailsReadWhile = states;
  let members: object | null = Object.getPrototypeOf(Place.$prototype) as object | null;
  while (members !== null && !Object.getOwnPropertyDescriptor(members, 'details'))
    members = Object.getPrototypeOf(members) as object | null;
  const descriptor = Object.getOwnPropertyDescriptor(members!, 'details')!;
  const read = descriptor.get!;
  Object.defineProperty(members!, 'details', {
    ...descriptor,
    get(this: object) {
      states.push(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions') ?? 'none');
      return read.call(this);
    },
  });
}

/** Waits until every row of the current answer shows its category's icon. */
async function iconsIn(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        (await page.locator('[data-suggestions="current"] img').count()) >= (await page.locator(currentRows).count()),
      { timeout: firstSuggestionTimeout },
    )
    .toBe(true);
}

/**
 * Records into `window.rowsFirstShown`, by the field's text, the test ids of the rows a user can
 * see (none kept hidden for later rows) when rows answering that text first show.
 */
function recordRowsFirstShown(): void {
  const shown: Record<string, string[]> = {};
  (window as unknown as { rowsFirstShown: typeof shown }).rowsFirstShown = shown;
  new MutationObserver(() => {
    const typed = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value ?? '';
    const rows = [
      ...document.querySelectorAll('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]'),
    ].filter((row) => row.checkVisibility());
    if (rows.length > 0 && typed !== '' && shown[typed] === undefined)
      shown[typed] = rows.map((row) => row.getAttribute('data-testid')!);
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
}

/**
 * How many row elements of the list were taken out of the page from the last key typed until
 * rows answering `query` are in the list, and how many rows it held at that key.
 */
function rowsRemovedUntilRowsOf(query: string): Promise<{ removed: number; before: number }> {
  const rowSelector = '[data-testid^="auto_suggest_result_item_"]';
  const counts = { removed: 0, before: 0 };
  const keyDown = () => {
    counts.removed = 0;
    counts.before = document.querySelectorAll(rowSelector).length;
  };
  document.addEventListener('keydown', keyDown, { capture: true });
  const isRow = (node: Node) =>
    node instanceof Element && (node.matches(rowSelector) || node.querySelector(rowSelector) !== null);
  return new Promise((resolve) =>
    new MutationObserver((records, observer) => {
      for (const record of records) counts.removed += [...record.removedNodes].filter(isRow).length;
      const typed = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
      const rows = document.querySelector(`[data-suggestions="current"] ${rowSelector}`);
      if (typed !== query || rows === null) return;
      observer.disconnect();
      document.removeEventListener('keydown', keyDown, { capture: true });
      resolve(counts);
    }).observe(document.body, { subtree: true, childList: true, attributes: true }),
  );
}

describe('a query’s suggestion rows', () => {
  const browser = useBrowser();

  it('read each property of a suggested place from the engine once', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const field = page.getByTestId('search_text_field');
    await field.click();
    await page.getByTestId('search_action_cancel').waitFor({ state: 'visible' });
    await countPlaceReads(page);

    // The text at once, as pasted: keys typed further apart than the lookup's rest (a loaded
    // machine's) would bring an answer for each prefix, new places of the same ids.
    await field.fill('Kungs');
    await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
    const reads = await page.evaluate(() => (window as unknown as { placeReads: PlaceReads }).placeReads);
    const places = Object.keys(reads);
    expect(places.length).toBeGreaterThan(3);
    const readTwice = Object.entries(reads).flatMap(([id, counts]) =>
      ['details', 'address', 'title', 'geoCoordinates', 'placeType']
        .filter((property) => (counts[property] ?? 0) > 1)
        .map((property) => `${id} ${property} ${counts[property]}`),
    );
    expect(readTwice).toEqual([]);
  });

  it(
    'build only the rows of a new answer, not those of the last one again as the query changes',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      const field = page.getByTestId('search_text_field');
      await field.click();
      await field.pressSequentially('Kungs', { delay: 40 });
      await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
      await iconsIn(page);
      await page.evaluate(
        `import('/orvu_dodo/src/services/collections/place_alias_bloc.ts').then((module) => (${installPlaceRowBuildCounts.toString()})(module))`,
      );

      // The key builds the list at once, rows marked as answering another query, and again as the query settles and its answer comes.
      await field.press('g');
      await rowsOf(page, 'Kungsg');
      // A row's icon comes once the answer's frame is drawn; its name and address build no more for it.
      await iconsIn(page);
      const builds = await page.evaluate(() => (window as unknown as { placeRowBuilds: number }).placeRowBuilds);
      // A place row builds once when its answer comes (twice here: the debug build's StrictMode
      // builds every view twice), and once more if a partner's logo comes for it (read after the
      // count, so that a logo that came meanwhile is counted); query rows ask for no alias.
      const rows = await page.locator(currentRows).count();
      const logos = await page.locator('[data-suggestions="current"] [data-result-badge]').count();
      expect(rows).toBeGreaterThan(3);
      expect(builds).toBeLessThanOrEqual(2 * (rows + logos));
    },
  );

  it(
    'come for each query typed while the map follows a drive, the map holding its frames until they show and moving on after',
    { timeout: 120_000 },
    async () => {
      // No position allowed: the map follows the replayed drive and draws frame after frame.
      const page = await openAfterFirstUse((path) => browser.open(path, { initScript: installFrameProbe }));
      const field = await fieldAfterFirstAnswer(page);
      const drawnSoFar = () => page.evaluate(() => window.benchProbe!.frames.length);
      const held: FramesUntilRows[] = [];
      for (const query of ['Linne', 'Haga', 'Vasa']) {
        await field.fill('');
        // The map is moving: it draws between the queries.
        const before = await drawnSoFar();
        await expect.poll(drawnSoFar, { timeout: firstSuggestionTimeout }).toBeGreaterThan(before + 2);
        // All but the last letter at once, as pasted, and its answer; then the last key, whose
        // answer waits for the typing to rest: the user looks at the list meanwhile.
        await field.fill(query.slice(0, -1));
        await rowsOf(page, query.slice(0, -1));
        const answered = page.evaluate(mapFramesUntilRowsOf, { query, holdMs: maxHeldFrameMs });
        await field.press(query.at(-1)!);
        held.push(await answered);
        await page.locator(currentRows).first().waitFor({ state: 'visible' });
        // The map's frames held while the user looks at the list go on once its rows are there.
        const shown = await drawnSoFar();
        await expect.poll(drawnSoFar, { timeout: firstSuggestionTimeout }).toBeGreaterThan(shown + 2);
      }
      // From the commit in which the list shows itself waiting for the query's answer to the
      // rows' frame, in the hold's longest span (the rows come within half a second of the key,
      // but on a loaded machine they may take longer than the hold, past which the map draws
      // again), only what the renderer had asked for before the hold: one frame a query, on the
      // whole, though a loaded machine drew two in one of them. A map drawing freely draws three
      // or four in each. The frames between the key and that commit, and those after the rows,
      // are the map's own, however many a slow machine draws.
      const whileWaiting = held.reduce((sum, query) => sum + query.whileWaiting, 0);
      expect(whileWaiting, JSON.stringify(held)).toBeLessThanOrEqual(held.length);
    },
  );

  it('take the last answer’s row elements over for the next answer’s rows', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Kungs', { delay: 40 });
    await page.locator(currentRows).nth(24).waitFor({ state: 'attached', timeout: firstSuggestionTimeout });
    // A shorter query: as many places as the longer one's, or more.
    const answered = page.evaluate(rowsRemovedUntilRowsOf, 'Kung');
    await field.press('Backspace');
    const { removed, before } = await answered;
    await iconsIn(page);
    const after = await page.locator(currentRows).count();
    expect([before, after]).toEqual([25, 25]);
    expect(removed).toBe(0);
  });

  it('ask the engine for the primary categories of a set of categories once', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(
      `import('/orvu_sdk/src/sdk/search/details.ts').then((module) => (${installPrimaryCategoryCounts.toString()})(module))`,
    );
    const field = page.getByTestId('search_text_field');
    await field.click();
    for (const query of ['Kungs', 'Linne']) {
      await field.fill('');
      await field.pressSequentially(query, { delay: 40 });
      await rowsOf(page, query);
    }
    const asks = await page.evaluate(
      () => (window as unknown as { primaryCategoryAsks: Record<string, number> }).primaryCategoryAsks,
    );
    expect(Object.keys(asks).length).toBeGreaterThan(1);
    expect(Object.entries(asks).filter(([, count]) => count > 1)).toEqual([]);
  });

  it(
    'show the rows a screen can show with the answer, then every one of its rows in their order, for the keyboard too',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page.evaluate(recordRowsFirstShown);
      const field = page.getByTestId('search_text_field');
      await field.click();
      await field.pressSequentially('Kungs', { delay: 40 });
      const last = page.locator(currentRows).nth(24);
      await last.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
      const first = await page.evaluate(
        () => (window as unknown as { rowsFirstShown: Record<string, string[]> }).rowsFirstShown.Kungs ?? [],
      );
      const rows = await page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)].map((row) => ({
            id: row.getAttribute('data-testid')!,
            onScreen: row.checkVisibility() && row.getBoundingClientRect().top < window.innerHeight,
          })),
        currentRows,
      );
      // All 25, ranked in order; the screen was full from the answer's first frame, with the
      // answer's first rows, which stay where they were.
      expect(rows.map(({ id }) => Number(/^auto_suggest_result_item_(\d+)_/.exec(id)?.[1]))).toEqual(
        Array.from({ length: 25 }, (_, rank) => rank),
      );
      const onScreen = rows.filter((row) => row.onScreen).length;
      expect(onScreen).toBeGreaterThan(3);
      expect(first.length).toBeGreaterThanOrEqual(onScreen);
      expect(first).toEqual(rows.slice(0, first.length).map(({ id }) => id));
      await field.press('ArrowDown');
      await expect
        .poll(() => page.locator('[data-testid="search_text_field"]').getAttribute('aria-activedescendant'))
        .not.toBeNull();
    },
  );

  it('read no place’s details before the rows are drawn', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const field = page.getByTestId('search_text_field');
    await field.click();
    await page.getByTestId('search_action_cancel').waitFor({ state: 'visible' });
    await countPlaceReads(page);
    // The details read by the time the first rows are in the list: their icons' categories and
    // their partners need them, and neither is drawn in that frame.
    await page.evaluate(() => {
      const state = window as unknown as { placeReads: PlaceReads; detailsAtRows?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-suggestions] [data-testid^="auto_suggest_result_item_"]') === null) return;
        state.detailsAtRows = Object.values(state.placeReads).reduce((sum, counts) => sum + (counts.details ?? 0), 0);
        observer.disconnect();
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await field.pressSequentially('Kungs', { delay: 40 });
    await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
    expect(await page.evaluate(() => (window as unknown as { detailsAtRows?: number }).detailsAtRows)).toBe(0);
    // The icons come after, one a row at least.
    const rows = await page.locator(currentRows).count();
    await expect
      .poll(() => page.locator('[data-suggestions="current"] img').count(), { timeout: firstSuggestionTimeout })
      .toBeGreaterThanOrEqual(rows);
  });

  it('read no place’s details while the query is still being typed', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const field = await fieldAfterFirstAnswer(page);
    await page.evaluate(
      `import('/orvu_sdk/src/sdk/search/place.ts').then((module) => (${installDetailsReadStates.toString()})(module))`,
    );
    // A CPU slow enough that the first letter's rows are drawn while the next letters are typed, as at a phone's cold start.
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 12 });
    await field.pressSequentially('Linne', { delay: 40 });
    await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
    await iconsIn(page);
    const states = await page.evaluate(() => (window as unknown as { detailsReadWhile: string[] }).detailsReadWhile);
    // The rows' icons and partners read them, for the rows of the text the field holds.
    expect(states.length).toBeGreaterThan(0);
    expect(states.filter((state) => state !== 'current')).toEqual([]);
  });

  it(
    'draw their pictures, once loaded, in the frame that shows them, changing nothing before it',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      // The first answer loads the rows' pictures; the next one's rows find them loaded.
      const field = await fieldAfterFirstAnswer(page);
      await page.evaluate(() => {
        const state = window as unknown as { changedBeforeFrame?: string[] };
        let framed = false;
        new MutationObserver((records, observer) => {
          if (framed) return observer.disconnect();
          if (state.changedBeforeFrame !== undefined) {
            state.changedBeforeFrame.push(
              ...records.map(
                (record) =>
                  `${record.type} ${record.attributeName} ${record.target.nodeName} ${[...record.addedNodes].map((node) => (node.nodeName === 'IMG' || (node instanceof Element && node.querySelector('img') !== null) ? 'IMG' : node.nodeName)).join(' ')}`,
              ),
            );
            return;
          }
          if (document.querySelector('[data-suggestions] [data-testid^="auto_suggest_result_item_"]') === null) return;
          state.changedBeforeFrame = [];
          requestAnimationFrame(() => {
            framed = true;
            (window as unknown as { framed?: boolean }).framed = true;
          });
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await field.pressSequentially('Linne', { delay: 40 });
      await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
      await page.waitForFunction(() => (window as unknown as { framed?: boolean }).framed === true);
      const changed = await page.evaluate(
        () => (window as unknown as { changedBeforeFrame?: string[] }).changedBeforeFrame,
      );
      expect(changed?.filter((change) => change.includes('IMG'))).toEqual([]);
    },
  );
});
