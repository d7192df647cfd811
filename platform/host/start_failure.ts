/** What the word of a failed start needs of the page. */
export interface StartFailureHost {
  readonly document: Document;
  /** Whether the device has a network, as far as the browser knows. */
  online(): boolean;
  reload(): void;
  onOnline(listener: () => void): void;
}

/** The open page. */
function thisPage(): StartFailureHost {
  return {
    document,
    online: () => navigator.onLine,
    reload: () => location.reload(),
    onOnline: (listener) => addEventListener('online', listener, { once: true }),
  };
}

// The texts of the app's own no-connection placeholder and retry, in US English: the catalogue,
// in whatever language, comes with the code that did not arrive.
const noConnectionTitle = 'Need internet connection';
const noConnectionDescription =
  'Make sure flight mode is turned off, and check the mobile data or Wi-Fi settings in your device.';
const failedTitle = 'Something went wrong';
const retryTitle = 'Retry';

/**
 * Says on the host page that the app could not start, since its code did not arrive (the device
 * offline before the worker kept it, or the network gone on the way), with a Retry that loads the
 * page again, as it does by itself once the device is back online: a browser that keeps a module
 * whose fetch failed as failed for the page's life (Chromium 150) fetches it only in a new
 * document.
 */
export function showStartFailure(error: unknown, page: StartFailureHost = thisPage()): void {
  console.error('The app could not start:', error);
  const { document } = page;
  const offline = !page.online();
  const failure = document.createElement('div');
  failure.id = 'start-failure';
  failure.setAttribute('role', 'alert');
  const title = document.createElement('p');
  title.className = 'title';
  title.textContent = offline ? noConnectionTitle : failedTitle;
  failure.append(title);
  if (offline) {
    const description = document.createElement('p');
    description.textContent = noConnectionDescription;
    failure.append(description);
  }
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = retryTitle;
  retry.addEventListener('click', () => page.reload());
  failure.append(retry);
  // The first paint's pictures of the app's screen would show a screen that never comes.
  document.getElementById('first-paint')?.remove();
  document.body.append(failure);
  page.onOnline(() => page.reload());
}
