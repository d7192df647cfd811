// Runs in the development server and in tests, not in the page.

/** The backend key the host settings hand the app (DODO_DODO_BACKEND_KEY or the local settings file); the empty text while none is set. */
export function backendKeyFrom(settings: Record<string, unknown>): string {
  const credentials = (
    typeof settings['credentials'] === 'object' && settings['credentials'] !== null ? settings['credentials'] : {}
  ) as Record<string, unknown>;
  const key = credentials['dodoBackendKey'];
  return typeof key === 'string' ? key : '';
}

/**
 * Whether a request's "apiKey" query parameter is the app's key. While the host names none the
 * app sends the parameter empty, which is then the key; a request without it is always refused.
 */
export function carriesBackendKey(url: string | undefined, key: string): boolean {
  const query = (url ?? '').split('?')[1];
  return query !== undefined && new URLSearchParams(query).get('apiKey') === key;
}
