import { httpFetch } from '../../utils/http';
import { pathSegment } from '../../utils/path_segment';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { developmentServicesPath } from '../place_data_addresses';
import { parseIncidentDetails, type IncidentDetails } from './incident_details';

/** Where the stand-in of the development server answers, below the services' folder. */
export const incidentStandInFolder = '/traffic';

export const incidentsPath = '/v7/incidents/';

/**
 * The service's base address: the host the build setting VITE_DODO_TRAFFIC_INCIDENT_SERVICE
 * names (a scheme or path written with it is dropped), always over https; without one, the
 * stand-in the development server answers on the page's own origin. No link, answer or option
 * names another, since the request carries the engine's token.
 */
export function trafficIncidentBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const setting = env['VITE_DODO_TRAFFIC_INCIDENT_SERVICE'];
  if (typeof setting === 'string' && setting.trim() !== '') {
    const host = setting
      .trim()
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
      .replace(/[/?#].*$/, '');
    if (host !== '') return `https://${host}`;
  }
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}${incidentStandInFolder}`;
}

/** An id that is no incident id of the service's: it is never put into a request. */
export class InvalidIncidentIdError extends Error {
  override readonly name: string = 'InvalidIncidentIdError';
}

/** The configured address would send the token to another host or over plain http. */
export class TrafficIncidentAddressError extends Error {
  override readonly name: string = 'TrafficIncidentAddressError';
}

/**
 * The service's ids are short runs of letters, digits and a few marks (numbers of up to 20
 * digits, or "TMC:…" forms); the id comes from the map or from a link, so anything else is
 * refused rather than sent.
 */
const incidentIdForm = /^[A-Za-z0-9][A-Za-z0-9._~:-]*$/;
const maxIncidentIdLength = 128;

/** Whether `id` may name an incident in a request. */
export function isIncidentId(id: string): boolean {
  return id.length <= maxIncidentIdLength && incidentIdForm.test(id);
}

export interface TrafficIncidentAPIClientOptions {
  readonly baseAddress?: string;
  /** The engine's bearer token; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  readonly fetch?: typeof httpFetch;
}

/** The traffic-incident service: the details of one incident by its id. */
export class TrafficIncidentAPIClient {
  private readonly base: URL;
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly fetch: typeof httpFetch;

  constructor(options: TrafficIncidentAPIClientOptions = {}) {
    this.base = new URL((options.baseAddress ?? trafficIncidentBaseAddress()).replace(/\/+$/, ''));
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
    this.fetch = options.fetch ?? httpFetch;
  }

  /** The request's address for `id`; fails for an id that is no incident id, before anything is sent. */
  incidentAddress(id: string): string {
    if (!isIncidentId(id)) throw new InvalidIncidentIdError(`Not an incident id (${id.length} characters)`);
    const address = new URL(`${this.base.href.replace(/\/+$/, '')}${incidentsPath}${pathSegment(id)}`);
    address.searchParams.set('locationReferencing', 'none');
    // The id is one segment: the address must still name the configured origin and folder.
    if (
      address.origin !== this.base.origin ||
      !address.pathname.startsWith(`${this.base.pathname.replace(/\/+$/, '')}${incidentsPath}`)
    ) {
      throw new TrafficIncidentAddressError('The incident address leaves the configured service');
    }
    return address.toString();
  }

  /** The details of the incident `id`; the service's language is its own choice. */
  async incidentDetails(id: string): Promise<IncidentDetails> {
    const address = this.incidentAddress(id);
    const token = await this.authorizationToken();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null && token !== '') headers['Authorization'] = `Bearer ${token}`;
    return this.fetch(address, parseIncidentDetails, { headers });
  }
}
