import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/** The code a page's first suggestions need beyond the first screen: the suggestion list's view and the backend's partner requests. */
const suggestionCode = ['pages/search/auto_suggest_list', 'services/backend/backend_services_requests'];

describe("the search's code", () => {
  const browser = useBrowser();

  it('is fetched once the map has drawn and the page is idle, before the user reaches for the search', async () => {
    const requested: string[] = [];
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(path);
      opened.page.on('request', (request) => void requested.push(request.url()));
      return opened;
    });
    await expect
      .poll(() => suggestionCode.filter((module) => !requested.some((url) => url.includes(module))), {
        timeout: 30_000,
      })
      .toEqual([]);
    // Nothing was typed: the search field still waits for its first query.
    expect(await page.getByTestId('search_text_field').inputValue()).toBe('');
  });
});
