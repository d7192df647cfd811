/*
 * Runs one table of link texts through both the check and the opener, so a text the check refuses
 * is also shown to open no window.
 */
import { UrlLauncher } from 'platform/services';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpsLink, openHttpsLink } from './https_link';

// Every row spies on window.open again, so the spy is put back to keep one row's calls out of the
// next row's list.
afterEach(() => vi.restoreAllMocks());

describe('links from a service answer', () => {
  it.each([
    ['https://book.example/ride?id=1', 'https://book.example/ride?id=1'],
    ['  https://book.example  ', 'https://book.example/'],
    ['http://book.example/ride', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//book.example/ride', null],
    ['book.example/ride', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', async (text, opened) => {
    expect(httpsLink(text)).toBe(opened);
    // Browsers also return null under noopener, so success must not depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openHttpsLink(text, new UrlLauncher())).toBe(opened !== null);
    // A context of its own that can neither script nor follow the app's page.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });
});
