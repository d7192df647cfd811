/**
 * The host of share links, the build setting `VITE_DODO_SHARE_HOST`; without it the app's own
 * host, so a share link given to the app through its address is taken in wherever it is served.
 */
export function shareHost(): string {
  const configured = import.meta.env['VITE_DODO_SHARE_HOST'] as string | undefined;
  if (configured !== undefined && configured !== '') return configured.toLowerCase();
  return typeof location === 'undefined' ? 'localhost' : location.hostname;
}
