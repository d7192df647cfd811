import type { Page } from 'playwright-core';

/** A key's code as a keyboard names it ("KeyA"), for a letter; other characters go by their text alone. */
function keyCodeOf(character: string): { readonly code: string; readonly windowsVirtualKeyCode: number } {
  const letter = /^[a-z]$/i.test(character);
  return {
    code: letter ? `Key${character.toUpperCase()}` : '',
    windowsVirtualKeyCode: character.toUpperCase().charCodeAt(0),
  };
}

/**
 * Types `text` into the focused field as a person does: a key every `keyMs`, whatever the page is
 * busy with, each carrying the moment it was pressed (the `timeStamp` of its events). Playwright's
 * own typing waits until the page has taken each key before the next, so a busy page slowed its
 * typist down with it and the keys never queued up as a fast typist's do.
 */
export async function typeAtOwnPace(page: Page, text: string, keyMs: number): Promise<void> {
  const input = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (const character of text) {
    const pressed = Date.now() / 1000;
    const key = { key: character, ...keyCodeOf(character) };
    sent.push(
      input.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        ...key,
        text: character,
        unmodifiedText: character,
        timestamp: pressed,
      }),
      input.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key, timestamp: pressed + 0.02 }),
    );
    // A typist's pace, not a wait for the page.
    await new Promise((resolve) => setTimeout(resolve, keyMs));
  }
  await Promise.all(sent);
  await input.detach();
}

/** When rows came after a query's last key was pressed (ms). */
export interface RowsAfterLastKey {
  /** To the first rows in the list, of any text; 0 when rows were there as it was pressed. */
  readonly anyRows: number;
  /** To the rows of the whole query. */
  readonly wholeQuery: number;
}

/** The page's watch of the rows of a query being typed, as `watchRowsAfterLastKey` starts it. */
interface RowsWatch {
  dodoRowsAfterLastKey?: Promise<RowsAfterLastKey>;
}

/**
 * Runs in the page before `query` is typed, and is over before the first key goes: starts
 * watching for rows answering all of it, which `rowsAfterLastKey` then waits for.
 */
function watchInPage(query: string): void {
  const pressed: number[] = [];
  let firstRows: number | undefined;
  const noteKey = (event: KeyboardEvent): void => void pressed.push(event.timeStamp);
  document.addEventListener('keydown', noteKey, { capture: true });
  (window as RowsWatch).dodoRowsAfterLastKey = new Promise((resolve) =>
    new MutationObserver((_, observer) => {
      const rows = '[data-testid^="auto_suggest_result_item_"]';
      if (firstRows === undefined && document.querySelector(`[data-suggestions] ${rows}`) !== null)
        firstRows = performance.now();
      const typed = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
      if (typed !== query || document.querySelector(`[data-suggestions="current"] ${rows}`) === null) return;
      observer.disconnect();
      document.removeEventListener('keydown', noteKey, { capture: true });
      const lastKey = pressed.at(-1) ?? 0;
      const now = performance.now();
      // Rows once shown stay, those of another text until the new ones come.
      resolve({ anyRows: Math.max(0, (firstRows ?? now) - lastKey), wholeQuery: now - lastKey });
    }).observe(document.body, { subtree: true, childList: true, attributes: true }),
  );
}

/** Starts watching for the rows of `query`, before its first key is typed. */
export async function watchRowsAfterLastKey(page: Page, query: string): Promise<void> {
  await page.evaluate(watchInPage, query);
}

/** The times from the last key's press (its events' `timeStamp`) to the first rows of any text and to the rows of the whole query. */
export async function rowsAfterLastKey(page: Page): Promise<RowsAfterLastKey> {
  return page.evaluate(() => (window as RowsWatch).dodoRowsAfterLastKey!);
}
