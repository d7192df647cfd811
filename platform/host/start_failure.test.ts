/*
 * Runs `showStartFailure` on the global document, with a hand-made host standing for the network
 * state, the reload and the `online` event. The tests silence `console.error`, show the failure,
 * then read the alert or count the reloads asked for. They share one document, so it is emptied
 * after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartFailure, type StartFailureHost, type StartFailureWords } from './start_failure';

/** The word in a language written right to left. */
const hebrew: StartFailureWords = {
  lang: 'he-IL',
  rightToLeft: true,
  noConnectionTitle: 'נדרש חיבור לאינטרנט',
  noConnectionDescription: 'יש לוודא שמצב טיסה כבוי',
  failedTitle: 'משהו השתבש',
  retryTitle: 'ניסיון חוזר',
};

/** The page as the failure reads it: the document, a switch for the network, and the reloads asked. */
function host(online: boolean): StartFailureHost & { readonly reloads: () => number; goOnline(): void } {
  // Read through `reloads()`, since a number copied into the returned object would stay 0.
  let reloads = 0;
  const listeners: (() => void)[] = [];
  return {
    document,
    online: () => online,
    reload: () => void reloads++,
    onOnline: (listener) => void listeners.push(listener),
    reloads: () => reloads,
    // Runs the listeners but leaves `online()` at its fixed answer.
    goOnline: () => listeners.forEach((listener) => listener()),
  };
}

// The failure is appended to the body, so an alert left behind would be the first one
// `querySelector` finds in the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the host page's word that the app did not start", () => {
  it.each([
    [false, hebrew.noConnectionTitle, hebrew.noConnectionDescription],
    [true, hebrew.failedTitle, undefined],
  ])('online %s: says so in its words, with a Retry that loads the page again', (online, title, description) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = host(online);
    showStartFailure(new TypeError('Failed to fetch dynamically imported module'), hebrew, page);
    const alert = document.querySelector<HTMLElement>('[role="alert"]')!;
    expect([alert.lang, alert.dir]).toEqual(['he-IL', 'rtl']);
    expect(alert.querySelector('.title')!.textContent).toBe(title);
    // Online the title is the only paragraph; offline a second one holds the description.
    if (description === undefined) expect(alert.querySelectorAll('p')).toHaveLength(1);
    else expect(alert.textContent).toContain(description);
    expect(console.error).toHaveBeenCalledWith('The app could not start:', expect.any(TypeError));

    const retry = alert.querySelector('button')!;
    expect(retry.textContent).toBe(hebrew.retryTitle);
    retry.click();
    expect(page.reloads()).toBe(1);
  });

  it('loads the page again by itself once the device is back online', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = host(false);
    showStartFailure(new Error('no code'), hebrew, page);
    // Showing the failure must not reload by itself, or a page that keeps failing would load in a
    // loop.
    expect(page.reloads()).toBe(0);
    page.goOnline();
    expect(page.reloads()).toBe(1);
  });
});
