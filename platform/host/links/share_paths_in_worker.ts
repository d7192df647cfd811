/** The share paths ("/l/…", "/p/…", "/r/…", "/g/…", "/s/…") as the servers take them. */
const sharePath = /^\/[lprgs]\/[^/]/;

/** Whether a request is the opening of a share path, which the service worker answers offline too. */
export function isSharePathNavigation(url: URL, request: Request): boolean {
  return request.mode === 'navigate' && sharePath.test(url.pathname);
}

/** The worker's answer to a share path: the same redirect as the servers', so a share link opens the app offline too. */
export function sharePathAnswer(url: URL): Response {
  return Response.redirect(`${url.origin}/?link=${encodeURIComponent(url.href)}`, 302);
}
