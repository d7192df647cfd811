// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { sendJson } from '../stand_in_http.js';
import { carriesEngineToken } from '../stand_in_credentials.js';
import { answerCors } from '../stand_in_origin.js';

/** Where the stand-in answers below the development server's services path. */
export const intermodalRoutesPath = '/v8/routes';

/** What the handler asks of the planner: the answer's status and JSON body for a query. */
export interface IntermodalAnswerSource {
  answer(query: URLSearchParams): { readonly status: number; readonly body: unknown };
}

/** What a preflight of the app's own page may ask for. */
const corsLeave = { methods: 'GET', headers: 'authorization, content-type' };

export interface IntermodalRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface IntermodalResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/**
 * The intermodal routing stand-in's handler, for a server that hands it the requests of
 * "/v8/routes" (the path already taken off, as a middleware mounted there sees them). GET is
 * answered by the planner; the preflight a bearer header needs across ports with 204 for the
 * app's own pages (403 for others); a request without the engine's token `engineToken` gives (or
 * with one while it gives none) with 401; anything else with 405.
 */
export function intermodalHandler(
  source: () => IntermodalAnswerSource | Promise<IntermodalAnswerSource>,
  engineToken: () => string | undefined = () => undefined,
): (request: IntermodalRequest, response: IntermodalResponse) => Promise<void> {
  return async (request, response) => {
    if (!answerCors(request, response, corsLeave)) return;
    if (request.method !== 'GET') return sendJson(response, 405, { title: 'Method not allowed', status: 405 });
    if (!carriesEngineToken(request.headers['authorization'], engineToken()))
      return sendJson(response, 401, { title: 'Unauthorized', status: 401 });
    return Promise.resolve()
      .then(source)
      .then(
        (planner) => {
          const url = new URL(request.url ?? '/', 'http://stand-in');
          const { status, body } = planner.answer(url.searchParams);
          sendJson(response, status, body);
        },
        (error: unknown) =>
          sendJson(response, 503, {
            title: 'Unavailable',
            status: 503,
            cause: `The world could not be read: ${error instanceof Error ? error.message : String(error)}`,
          }),
      )
      .catch((error: unknown) =>
        sendJson(response, 500, {
          title: 'Internal error',
          status: 500,
          cause: error instanceof Error ? error.message : String(error),
        }),
      );
  };
}
