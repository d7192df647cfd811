// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { readRequestBody, sendJson, sendRefusal, type BodyRequest, type StandInResponse } from '../stand_in_http.js';
import { fuelPaymentSupplier, partnerLogos, paymentPartner } from './payment_partner.js';
import { campaignBatchAnswer, enabledPartnersPage } from './toll_campaign.js';
import { isPlainObject } from '../../runtime/plain_object';

/** Where the stand-in answers below the development server's services path. */
export const backendServicePath = '/backend';
const lookupPath = '/place/lookup';
const partnersPath = '/partners/enabled';
const campaignsPath = '/campaigns/active/batch';
const logosFolder = '/logos/';
/** The paths the stand-in answers below its own, one picture standing for all. */
export const backendRoutes: readonly string[] = [lookupPath, partnersPath, campaignsPath, `${logosFolder}partner.svg`];
/** A lookup names one place with a few references, a batch a few routes; a search's list stays far below this. */
const maxBodyBytes = 64 * 1024;

export type BackendRequest = BodyRequest & {
  readonly method?: string;
  /** The path below the stand-in's own, with its query. */
  readonly url?: string;
};

export type BackendResponse = StandInResponse;

function sendPicture(response: BackendResponse, picture: string): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', 'image/svg+xml');
  response.end(picture);
}

/** The ids of the request's places that the payment partner knows; none for a body that is no lookup. */
function paymentPlaceIds(body: unknown): string[] | undefined {
  if (!isPlainObject(body) || !Array.isArray(body['places'])) return undefined;
  const ids: string[] = [];
  for (const place of body['places']) {
    if (!isPlainObject(place) || typeof place['id'] !== 'string' || !Array.isArray(place['references'])) return undefined;
    if (place['references'].some((reference) => isPlainObject(reference) && reference['supplier'] === fuelPaymentSupplier)) ids.push(place['id']);
  }
  return ids;
}

/**
 * The app backend as a stand-in. Its place lookup gives every place the fuel-payment supplier
 * references one gas-station facet with our own partner; other places are left out of the
 * answer, as the backend leaves out places it has nothing for. The same partner is the one
 * enabled partner and runs a toll-payment campaign for the routes over the world's tolls. It
 * also serves the partner's pictures.
 * `logosPath` is the pictures' path on the page's origin.
 */
export function backendHandler(logosPath: string): (request: BackendRequest, response: BackendResponse) => Promise<void> {
  return async (request, response) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (request.method === 'GET' && path.startsWith(logosFolder)) {
      const picture = partnerLogos.get(path.slice(logosFolder.length));
      if (picture === undefined) return sendJson(response, 404, { error: 'no such picture' });
      return sendPicture(response, picture);
    }
    if (path === partnersPath) {
      if (request.method !== 'GET') return sendJson(response, 405, { error: 'GET only' });
      return sendJson(response, 200, enabledPartnersPage());
    }
    if (path !== lookupPath && path !== campaignsPath) return sendJson(response, 404, { error: 'not found' });
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'POST only' });
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read) return sendRefusal(response, read, { error: read.title });
    let body: unknown;
    try {
      body = JSON.parse(read.text);
    } catch {
      return sendJson(response, 400, { error: 'the body is no JSON' });
    }
    if (path === campaignsPath) {
      const answers = campaignBatchAnswer(body, logosPath);
      if (answers === undefined) return sendJson(response, 400, { error: 'the body is no list of routes' });
      return sendJson(response, 200, answers);
    }
    const ids = paymentPlaceIds(body);
    if (ids === undefined) return sendJson(response, 400, { error: 'the body names no places' });
    const partner = paymentPartner(logosPath);
    sendJson(response, 200, Object.fromEntries(ids.map((id) => [id, { facets: [{ type: 'gasstation', payment: [partner] }] }])));
  };
}
