/*
 * Runs the real client against the backend handler within the process, so requests and answers
 * pass through the actual writers and readers without a network. `servicesApi` joins a
 * `BackendHttpClient` to the `standIn` transport, which records each request in the caller's
 * `sent` list before handing it to the handler. The tests then check both sides: what was sent,
 * and which records came back. A last table exercises `readAnswerJson` by itself.
 */
import { backendHandler } from 'platform/services/backend';
import { describe, expect, it } from 'vitest';
import { BackendServiceClient } from '../backend_service_client';
import { OneOf } from '../model/one_of';
import { Place } from '../model/place';
import {
  AutosuggestRequest,
  AutosuggestRequestWithSuppliers,
  LookupRequest,
  LookupServicesRequestWithSuppliers,
  SearchRequest,
  SearchServicesRequestWithSuppliers,
} from '../model/place_service_requests';
import { LookupServicesAccomodationFacet, SearchServicesGasStationFacet } from '../model/place_services';
import { Reference } from '../model/reference';
import {
  BackendHttpClient,
  readAnswerJson,
  type BackendTransport,
  type BackendTransportRequest,
} from './backend_http_client';

interface Sent extends BackendTransportRequest {
  readonly url: string;
}

/** The development server's stand-in of the backend, called in the process: what the client sends, and what it reads back. */
function standIn(sent: Sent[]): BackendTransport {
  // The handler is given the key that `servicesApi` sends by default; passing another key there is
  // how the refusal test gets its 401.
  const handle = backendHandler('/logos', () => 'app-key');
  return {
    async send(url, request) {
      sent.push({ url, ...request });
      const response = {
        statusCode: 0,
        body: '',
        setHeader: () => undefined,
        end(text?: string) {
          this.body = text ?? '';
        },
      };
      // The handler gets the path and query only. The prefix cut here must be the same as the
      // `baseUrl` set in `servicesApi`, or the slice would leave a broken path.
      const path = url.slice('https://backend.example'.length);
      await handle(
        {
          method: request.method,
          url: path,
          headers: {},
          async *[Symbol.asyncIterator]() {
            yield request.body ?? '';
          },
        },
        response,
      );
      return { status: response.statusCode, body: response.body };
    },
  };
}

/**
 * The supplier decides what the tests expect back: `lodging` leads to an accommodation facet,
 * `ryd` to a gas station one.
 */
const place = (id: string, supplier: string) =>
  Place.build((b) => {
    b.id = id;
    b.references = [
      Reference.build((r) => {
        r.id = id;
        r.supplier = supplier;
      }),
    ];
  });

function servicesApi(sent: Sent[], key = 'app-key') {
  const http = new BackendHttpClient(
    { baseUrl: 'https://backend.example', headers: {}, queryParameters: { apiKey: [key] } },
    standIn(sent),
  );
  return new BackendServiceClient(http).getServicesApi();
}

/**
 * The fields the lookup and search requests share; `Object.assign` copies them into the builder
 * together with the places.
 */
const region = { language: 'sv-SE', currency: 'SEK', countryCode: 'se', platform: 'android' } as const;

describe('the place services against the backend stand-in', () => {
  it('post each body bare with the client headers and the key, and read every answer into records', async () => {
    const sent: Sent[] = [];
    const api = servicesApi(sent);
    const lookup = LookupRequest.build((b) => {
      b.oneOf = OneOf.of(
        LookupServicesRequestWithSuppliers.build((f) => Object.assign(f, region, { places: [place('h', 'lodging')] })),
      );
    });
    const looked = await api.lookupEntities(lookup, 812, 'beta', '3.4.5');
    expect(looked.data?.get('h')?.facets?.[0]?.oneOf.isType(LookupServicesAccomodationFacet.shape)).toBe(true);
    expect(sent[0]).toMatchObject({
      url: 'https://backend.example/place/lookup?apiKey=app-key',
      method: 'POST',
      headers: {
        'dodo-be-client-build': '812',
        'dodo-be-client-flavor': 'beta',
        'dodo-be-client-type': 'mobile',
        'dodo-be-client-version': '3.4.5',
        'Content-Type': 'application/json',
      },
    });
    // The `OneOf` wrapper must leave no trace in the body: the fields of the chosen request stand
    // at the top level. Comparing arrays also fixes their order.
    expect(Object.keys(JSON.parse(sent[0]!.body!) as object)).toEqual([
      'places',
      'language',
      'currency',
      'countryCode',
      'platform',
    ]);

    const search = SearchRequest.build((b) => {
      b.oneOf = OneOf.of(
        SearchServicesRequestWithSuppliers.build((f) => Object.assign(f, region, { places: [place('f', 'ryd')] })),
      );
    });
    const found = await api.searchEntities(search, 812, 'beta', '3.4.5');
    const gas = found.data?.get('f')?.facets?.[0]?.oneOf.as(SearchServicesGasStationFacet.shape);
    expect(gas?.price?.[0]?.prices.map((price) => price.good)).toEqual(['Petrol 95', 'Diesel']);

    const suggest = AutosuggestRequest.build((b) => {
      b.oneOf = OneOf.of(
        AutosuggestRequestWithSuppliers.build((f) => {
          f.places = [place('f', 'ryd'), place('x', 'dodo-world')];
        }),
      );
    });
    const suggested = await api.autosuggestEntities(suggest, 812, 'beta', '3.4.5');
    // Two places were sent but only `f` has an entry, so a caller must expect ids to be absent
    // from the answer map.
    expect([...(suggested.data?.keys() ?? [])]).toEqual(['f']);
  });

  it('fail with the status alone for a refused key, quoting neither the key nor the body', async () => {
    const api = servicesApi([], 'wrong-key');
    const body = AutosuggestRequest.build((b) => {
      b.oneOf = OneOf.of(AutosuggestRequestWithSuppliers.build(() => {}));
    });
    // A call that succeeds becomes null, so the assertion below fails on the text "null" instead
    // of the test passing unnoticed.
    const error = await api.autosuggestEntities(body, 1, 'beta', '1').then(
      () => null,
      (failure: unknown) => failure,
    );
    // The whole text is compared, so a key, query or body slipping into the message would break
    // the test.
    expect(String(error)).toBe('BackendBadResponseError: The backend answered 401 to POST /place/autosuggest');
  });
});

describe('an answer body', () => {
  // The second row's id is 2^53 + 1, which `JSON.parse` would round to 9007199254740992; its 16
  // digits send it down the lossless path, and it returns as a `bigint`. The third row has no such
  // run and gives ordinary numbers.
  it.each([
    ['', undefined],
    ['{"id": 9007199254740993}', { id: 9007199254740993n }],
    ['{"id": 12, "price": 1.5}', { id: 12, price: 1.5 }],
  ])('%j reads as %o', (text, value) => {
    expect(readAnswerJson(text)).toEqual(value);
  });
});
