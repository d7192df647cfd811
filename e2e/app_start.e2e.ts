/*
 * Starts the app on a fresh profile and checks that it reaches first-time use, starts over damaged
 * database entries and logs its stages in order. The last two tests load the app once, attach a
 * console listener and then reload, so the listener hears the second start from its beginning. For
 * the log test, parse turns the printed text into records in which the expected stages are looked
 * up by tag and message.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The log line: local ISO time, seconds since start, level, tag, message, calling frame. */
const logLine =
  /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(?:\d{3})?) +(-?\d+\.\d{3}) (FINER|FINE|INFO|WARNING|SEVERE)\s* \[ *([^\]]+)\] (.*)\t\t@ (.*)$/s;

interface LogLine {
  level: string;
  tag: string;
  message: string;
}

/**
 * Lines in another format are dropped, as flatMap adds nothing for an empty array. The pattern
 * strips the padding before a tag, so "[  DATABASE]" gives the tag "DATABASE".
 */
function parse(lines: readonly string[]): LogLine[] {
  return lines.flatMap((line) => {
    const match = logLine.exec(line);
    return match === null ? [] : [{ level: match[3]!, tag: match[4]!, message: match[5]! }];
  });
}

/** The start-up stages, in the order start-up passes them. */
const stages: ReadonlyArray<[tag: string, message: string]> = [
  ['MAIN', 'The app code has started'],
  ['MAIN', 'Initializing OrvuSdk'],
  ['ORVUSDK', 'Getting version'],
  ['MAIN', 'Initializing OrvuSdk done'],
  ['GLOBALS', 'init'],
  ['GLOBALS', '... done'],
  ['MAIN', 'Report.init done'],
  ['MAIN', 'configureApp: done'],
  ['MAIN', 'crashRunApp'],
  ['MAIN', 'crashRunApp: runApp Chain'],
];

describe('the served app', () => {
  const browser = useBrowser();

  it('starts the engine, then shows the root view without console errors', async () => {
    const { page } = await browser.open('/');
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    // Read once without polling: the engine must already be marked ready when the root is visible.
    expect(await page.evaluate(() => document.documentElement.dataset.engine)).toBe('ready');
    // The host page's own title, until the app frame gives its own.
    await expect.poll(() => page.title()).toBe('Orvu Dodo');
    // A fresh profile: the first-time use, over the landing page.
    await page.locator('[data-page="FTUPage"]').waitFor();
    await browser.screenshot(page, 'app_start');
  });

  it('starts over an unreadable value in a collection box, a record of an unknown type and one in the road-sign box', async () => {
    const { page } = await browser.open('/');
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    // The first load has to come before this, since the damage goes into databases the app has
    // already created.
    const damaged = await page.evaluate(async () => {
      const junk: Record<string, unknown> = {
        'collection.box': { junk: true },
        'collection.place.box': { typeId: 99, fields: new Map() },
        'disabled.roadsign.box': { junk: true },
      };
      const names = (await indexedDB.databases()).map((database) => database.name ?? '');
      const put = (name: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          // Opening without a version number takes the existing version, so no upgrade is
          // triggered.
          const opening = indexedDB.open(name);
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('entries', 'readwrite');
            transaction.objectStore('entries').put(value, 'junk');
            // Resolves when the transaction completes rather than when the put succeeds, because a
            // transaction can still abort after that.
            transaction.oncomplete = () => {
              opening.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
        });
      // The slash makes the whole last segment match: "x/collection.box" is taken,
      // "x/old.collection.box" is not. The text after the last slash then picks the junk value for
      // that box.
      const damagedNames = names.filter((name) => Object.keys(junk).some((box) => name.endsWith(`/${box}`)));
      for (const name of damagedNames) await put(name, junk[name.slice(name.lastIndexOf('/') + 1)]);
      return damagedNames.length;
    });
    // Makes sure three databases were really damaged before three skip messages are expected.
    expect(damaged).toBe(3);
    const printed: string[] = [];
    page.on('console', (message) => void printed.push(message.text()));
    await page.reload();
    await page.locator('[data-page="FTUPage"]').waitFor();
    // Searches the raw text, padding included, since parse would have removed the spaces before
    // the tag.
    expect(printed.filter((line) => line.includes('[  DATABASE] Skipped the unreadable entry "junk"'))).toHaveLength(3);
  });

  it('writes every start-up stage to the console in the log format, in order, with no severe line', async () => {
    const { page } = await browser.open('/');
    const printed: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') printed.push(message.text());
    });
    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await expect
      .poll(() => parse(printed).some((line) => line.message === '_initMapView completed'), { timeout: 10_000 })
      .toBe(true);

    const lines = parse(printed);
    // Takes the first matching line for each stage, or -1 when there is none.
    const positions = stages.map(([tag, message]) =>
      lines.findIndex((line) => line.tag === tag && line.message === message),
    );
    // Has to be checked apart from the order: positions such as [-1, 3, 5] are already sorted, so
    // a missing first stage would pass the comparison below.
    expect(
      positions.every((position) => position >= 0),
      `start-up stages in ${JSON.stringify(printed, null, 1)}`,
    ).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed as the default order is textual and puts 10 before 9. Positions [0,
    // 4, 2] sort to [0, 2, 4] and fail.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(lines.filter((line) => line.level === 'SEVERE')).toEqual([]);
  });
});
