// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { carriesBackendKey } from './backend_key.js';
import { readRequestBody, sendJson, sendRefusal, type BodyRequest, type StandInResponse } from '../stand_in_http.js';
import {
  accommodationLogos,
  accommodationProvider,
  accommodationSupplier,
  lookupAccommodationOffer,
  searchAccommodationOffer,
  steadyNumber,
} from './accommodation_partner.js';
import {
  fuelPaymentSupplier,
  fuelPrices,
  partnerLogos,
  paymentPartner,
  paymentProvider,
  searchPaymentPartner,
} from './payment_partner.js';
import { campaignBatchAnswer, enabledPartnersPage } from './toll_campaign.js';
import { isPlainObject } from '../../runtime/plain_object.js';
import { pricedCurrency } from './stand_in_currency.js';

/** Where the stand-in answers below the development server's services path. */
export const backendServicePath = '/backend';
const lookupPath = '/place/lookup';
const searchPath = '/place/search';
const autosuggestPath = '/place/autosuggest';
const placePaths: readonly string[] = [lookupPath, searchPath, autosuggestPath];
const partnersPath = '/partners/enabled';
const campaignsPath = '/campaigns/active/batch';
const logosFolder = '/logos/';
/** The paths the stand-in answers below its own, one picture standing for all. */
export const backendRoutes: readonly string[] = [
  ...placePaths,
  partnersPath,
  campaignsPath,
  `${logosFolder}partner.svg`,
];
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

const logos: ReadonlyMap<string, string> = new Map([...partnerLogos, ...accommodationLogos]);

/** A place of a request with the partner suppliers that know it. */
interface AskedPlace {
  readonly id: string;
  readonly fuel: boolean;
  readonly rooms: boolean;
}

/** The request's places with what the partners know of them; none for a body that names no places. */
function askedPlaces(body: unknown): AskedPlace[] | undefined {
  if (!isPlainObject(body) || !Array.isArray(body['places'])) return undefined;
  const places: AskedPlace[] = [];
  for (const place of body['places']) {
    if (!isPlainObject(place) || typeof place['id'] !== 'string' || !Array.isArray(place['references']))
      return undefined;
    const suppliers = new Set(
      place['references'].map((reference) => (isPlainObject(reference) ? reference['supplier'] : undefined)),
    );
    places.push({
      id: place['id'],
      fuel: suppliers.has(fuelPaymentSupplier),
      rooms: suppliers.has(accommodationSupplier),
    });
  }
  return places;
}

const currencyOf = (body: unknown): string =>
  isPlainObject(body) && typeof body['currency'] === 'string' && /^[A-Z]{3}$/.test(body['currency'])
    ? pricedCurrency(body['currency'])
    : 'SEK';

/** One place's services for one operation; none for a place the partners do not know. */
function servicesOf(
  path: string,
  place: AskedPlace,
  currency: string,
  logosPath: string,
): Record<string, unknown> | undefined {
  if (!place.fuel && !place.rooms) return undefined;
  if (path === autosuggestPath)
    return {
      providers: [
        ...(place.fuel ? [paymentProvider(logosPath)] : []),
        ...(place.rooms ? [accommodationProvider(logosPath)] : []),
      ],
    };
  const facets: Record<string, unknown>[] = [];
  if (place.fuel && path === lookupPath) facets.push({ type: 'gasstation', payment: [paymentPartner(logosPath)] });
  if (place.fuel && path === searchPath)
    facets.push({
      type: 'gasstation',
      price: [fuelPrices(steadyNumber(place.id), currency, logosPath)],
      payment: [searchPaymentPartner(logosPath)],
    });
  if (place.rooms)
    facets.push({
      type: 'accomodation',
      accommodation: [
        path === lookupPath
          ? lookupAccommodationOffer(place.id, currency, logosPath)
          : searchAccommodationOffer(place.id, currency, logosPath),
      ],
    });
  return { facets };
}

/**
 * The app backend as a stand-in. Its place services give every place the fuel-payment supplier
 * references a gas-station facet with our own payment partner (in search answers with today's
 * invented prices too), and every hotel the accommodation supplier references a room offer of
 * our own partner, steady for the place; other places are left out of the answers, as the
 * backend leaves out places it has nothing for. The payment partner is the one enabled partner
 * and runs a toll-payment campaign for the routes over the world's tolls. It serves the
 * partners' pictures, and refuses any other request whose "apiKey" is not `apiKey()`, the key
 * the host hands the app (the empty text while none is set).
 * `logosPath` is the pictures' path on the page's origin.
 */
export function backendHandler(
  logosPath: string,
  apiKey: () => string = () => '',
): (request: BackendRequest, response: BackendResponse) => Promise<void> {
  return async (request, response) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (request.method === 'GET' && path.startsWith(logosFolder)) {
      const picture = logos.get(path.slice(logosFolder.length));
      if (picture === undefined) return sendJson(response, 404, { error: 'no such picture' });
      return sendPicture(response, picture);
    }
    const refuseKey = (): void =>
      sendJson(response, 401, {
        error: 'unauthorized',
        error_description: "The apiKey parameter is missing or not the app's key",
      });
    if (path === partnersPath) {
      if (request.method !== 'GET') return sendJson(response, 405, { error: 'GET only' });
      if (!carriesBackendKey(request.url, apiKey())) return refuseKey();
      return sendJson(response, 200, enabledPartnersPage());
    }
    if (!placePaths.includes(path) && path !== campaignsPath) return sendJson(response, 404, { error: 'not found' });
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'POST only' });
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read) return sendRefusal(response, read, { error: read.title });
    let body: unknown;
    try {
      body = JSON.parse(read.text);
    } catch {
      return sendJson(response, 400, { error: 'the body is no JSON' });
    }
    if (!carriesBackendKey(request.url, apiKey())) return refuseKey();
    if (path === campaignsPath) {
      const answers = campaignBatchAnswer(body, logosPath);
      if (answers === undefined) return sendJson(response, 400, { error: 'the body is no list of routes' });
      return sendJson(response, 200, answers);
    }
    const places = askedPlaces(body);
    if (places === undefined) return sendJson(response, 400, { error: 'the body names no places' });
    const currency = currencyOf(body);
    const answer: Record<string, unknown> = {};
    for (const place of places) {
      const services = servicesOf(path, place, currency, logosPath);
      if (services !== undefined) answer[place.id] = services;
    }
    sendJson(response, 200, answer);
  };
}
