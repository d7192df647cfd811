import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartFailure, type StartFailureHost } from './start_failure';

/** The page as the failure reads it: the document, a switch for the network, and the reloads asked. */
function host(online: boolean): StartFailureHost & { readonly reloads: () => number; goOnline(): void } {
  let reloads = 0;
  const listeners: (() => void)[] = [];
  return {
    document,
    online: () => online,
    reload: () => void reloads++,
    onOnline: (listener) => void listeners.push(listener),
    reloads: () => reloads,
    goOnline: () => listeners.forEach((listener) => listener()),
  };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the host page's word that the app did not start", () => {
  it.each([
    [false, 'Need internet connection', 'Make sure flight mode is turned off'],
    [true, 'Something went wrong', undefined],
  ])('offline %s: says so, with a Retry that loads the page again', (online, title, description) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = host(online);
    showStartFailure(new TypeError('Failed to fetch dynamically imported module'), page);
    const alert = document.querySelector<HTMLElement>('[role="alert"]')!;
    expect(alert.textContent).toContain(title);
    if (description === undefined) expect(alert.querySelectorAll('p')).toHaveLength(1);
    else expect(alert.textContent).toContain(description);
    expect(console.error).toHaveBeenCalledWith('The app could not start:', expect.any(TypeError));

    const retry = alert.querySelector('button')!;
    expect(retry.textContent).toBe('Retry');
    retry.click();
    expect(page.reloads()).toBe(1);
  });

  it('loads the page again by itself once the device is back online', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = host(false);
    showStartFailure(new Error('no code'), page);
    expect(page.reloads()).toBe(0);
    page.goOnline();
    expect(page.reloads()).toBe(1);
  });
});
