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

/** The word that the app could not start, in one language: the app's own no-connection placeholder and retry. */
export interface StartFailureWords {
  /** The language's tag ("de-DE"), which the word is marked with. */
  readonly lang: string;
  readonly rightToLeft: boolean;
  readonly noConnectionTitle: string;
  readonly noConnectionDescription: string;
  readonly failedTitle: string;
  readonly retryTitle: string;
}

/**
 * Says on the host page in `words` that the app could not start, since its code did not arrive (the device
 * offline before the worker kept it, or the network gone on the way), with a Retry that loads the
 * page again, as it does by itself once the device is back online: a browser that keeps a module
 * whose fetch failed as failed for the page's life (Chromium 150) fetches it only in a new
 * document.
 */
export function showStartFailure(error: unknown, words: StartFailureWords, page: StartFailureHost = thisPage()): void {
  console.error('The app could not start:', error);
  const { document } = page;
  const offline = !page.online();
  const failure = document.createElement('div');
  failure.id = 'start-failure';
  failure.setAttribute('role', 'alert');
  failure.lang = words.lang;
  failure.dir = words.rightToLeft ? 'rtl' : 'ltr';
  const title = document.createElement('p');
  title.className = 'title';
  title.textContent = offline ? words.noConnectionTitle : words.failedTitle;
  failure.append(title);
  if (offline) {
    const description = document.createElement('p');
    description.textContent = words.noConnectionDescription;
    failure.append(description);
  }
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = words.retryTitle;
  retry.addEventListener('click', () => page.reload());
  failure.append(retry);
  // The first paint's pictures of the app's screen would show a screen that never comes.
  document.getElementById('first-paint')?.remove();
  document.body.append(failure);
  page.onOnline(() => page.reload());
}
