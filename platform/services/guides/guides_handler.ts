// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { isPlainObject } from '../../runtime/plain_object.js';
import { readRequestBody, sendJson, sendRefusal, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { carriesBackendKey } from '../backend/backend_key.js';
import { guideDocument, type GuidePlaceSource } from './guide_documents.js';
import { guidePictures, guidePicturesPath } from './guide_pictures.js';

/** Where the stand-in answers below the development server's services path. */
export const guidesServicePath = '/guides';
export const guideLookupPath = '/admin/guide/lookup';
/** A lookup names a language and an id. */
const maxBodyBytes = 4 * 1024;
/** The guides service's answer for an id it has no guide of: a JSON text. */
export const guideNotFoundMessage = 'Guide not found';

export type GuidesRequest = StandInRequest;
export type GuidesResponse = StandInResponse;

/** The id of a body {"language": text, "id": text}, or none for any other body. */
function lookupIdOf(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(body) || typeof body['language'] !== 'string' || typeof body['id'] !== 'string') return undefined;
  return body['id'];
}

/**
 * The guides service as a stand-in, for a server that hands it the requests below "/guides":
 * POST "/admin/guide/lookup" with {"language", "id"} answers one of its steady guides, made from
 * the world's places, or 404 with the text "Guide not found"; a request without the app's backend key
 * is 401, a body of another shape 400, other paths 404, other methods 405. Its texts are English
 * whatever the language asked. GET "/pictures/<name>" answers the guides' own pictures.
 */
export function guidesHandler(
  source: () => Promise<GuidePlaceSource>,
  expectedKey: () => string,
  picturesBase = guidePicturesPath,
): (request: GuidesRequest, response: GuidesResponse) => Promise<void> {
  return async (request, response) => {
    const url = request.url ?? '/';
    if (url.startsWith(guidePicturesPath))
      return sendPicture(response, url.slice(guidePicturesPath.length).split('?')[0] ?? '');
    if (url.split('?')[0] !== guideLookupPath) return sendJson(response, 404, { error: 'not found' });
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'POST only' });
    if (!carriesBackendKey(url, expectedKey()))
      return sendJson(response, 401, { error: 'the backend key is missing or wrong' });
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read) return sendRefusal(response, read, { error: read.title });
    const id = lookupIdOf(read.text);
    if (id === undefined) return sendJson(response, 400, { error: 'the body is no guide lookup' });
    const guide = guideDocument(await source(), id, picturesBase);
    if (guide === undefined) return sendJson(response, 404, guideNotFoundMessage);
    sendJson(response, 200, guide);
  };
}

/** One of the stand-in's pictures by its name, never a file: 404 for any other name. */
function sendPicture(response: GuidesResponse, name: string): void {
  const picture = Object.hasOwn(guidePictures, name) ? guidePictures[name] : undefined;
  if (picture === undefined) return sendJson(response, 404, { error: 'not found' });
  response.statusCode = 200;
  response.setHeader('Content-Type', 'image/svg+xml');
  response.setHeader('Cache-Control', 'max-age=3600');
  response.end(picture);
}
