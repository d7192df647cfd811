/**
 * The host of share links, the build setting `VITE_DODO_SHARE_HOST`; without it the app's own
 * host, so a share link given to the app through its address is taken in wherever it is served.
 */
export function shareHost(): string {
  const configured = configuredShareHost();
  if (configured !== null) return configured;
  return typeof location === 'undefined' ? 'localhost' : location.hostname;
}

function configuredShareHost(): string | null {
  const configured = import.meta.env['VITE_DODO_SHARE_HOST'] as string | undefined;
  return configured !== undefined && configured !== '' ? configured.toLowerCase() : null;
}

/**
 * The address share links start with, without a path: "https://" and the share host, else the
 * app's own origin (its port too), where the servers and the service worker answer share paths.
 */
export function shareBaseAddress(): string {
  const configured = configuredShareHost();
  if (configured !== null) return `https://${configured}`;
  return typeof location === 'undefined' ? 'https://localhost' : location.origin;
}
