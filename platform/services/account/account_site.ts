// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { sendJson, type StandInRequest, type StandInResponse } from '../stand_in_http.js';

/** Where the stand-in of the account web site answers below the development server's services path. */
export const accountSitePath = '/account-site';
export const accountSiteRoutes = ['/sign-up', '/reset-password'] as const;

type AccountSiteRoute = (typeof accountSiteRoutes)[number];

/** Each page's heading and what it tells: the stand-in makes no account and sends no mail. */
const pages: Readonly<Record<AccountSiteRoute, { readonly title: string; readonly text: readonly string[] }>> = {
  '/sign-up': {
    title: 'Sign up for an Orvu account',
    text: [
      'This is the development server’s stand-in of the Orvu account web site. It makes no new accounts.',
      'To try the signed-in app, sign in with one of the stand-in’s test users (platform/services/account/test_users.json), for instance tova@example.com with the password north-star-42.',
    ],
  },
  '/reset-password': {
    title: 'Reset your Orvu account password',
    text: [
      'This is the development server’s stand-in of the Orvu account web site. It sends no e-mail and changes no password.',
      'The stand-in’s test users and their passwords are in platform/services/account/test_users.json.',
    ],
  },
};

/** A page of fixed text, with nothing in it from the request. */
function pageHtml({ title, text }: (typeof pages)[AccountSiteRoute]): string {
  const paragraphs = text.map((line) => `<p>${line}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${title}</title>
    <style>body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; padding: 24px; max-width: 40em; color: #000a19; }</style>
  </head>
  <body>
    <main>
    <h1>${title}</h1>
    ${paragraphs}
    </main>
  </body>
</html>
`;
}

/**
 * The account web site's pages that the app opens in the browser (sign-up, password reset), as
 * fixed pages: GET or HEAD on one of them answers it; any other method 405, any other path 404.
 * They run no script and load nothing else.
 */
export function accountSiteHandler(): (request: StandInRequest, response: StandInResponse) => void {
  return (request, response) => {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    const page = (accountSiteRoutes as readonly string[]).includes(path) ? pages[path as AccountSiteRoute] : null;
    if (page === null) return sendJson(response, 404, { title: 'Not found', status: 404 });
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      return sendJson(response, 405, { title: 'Method not allowed', status: 405 });
    }
    response.statusCode = 200;
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    response.setHeader('Cache-Control', 'no-store');
    response.end(request.method === 'HEAD' ? undefined : pageHtml(page));
  };
}
