import { LosslessJson, fetchUnlessOffline, type JsonObject } from '../../runtime';
import { analyticsEventJson, type AnalyticsEvent } from './analytics_event';
import { analyticsEndpointUrl } from './endpoint_url';

/** Sends one batch of a client instance's events; fails when the service did not take them. */
export interface EventUploader {
  upload(apiKey: string, instance: string, events: readonly AnalyticsEvent[]): Promise<void>;
}

/** An endpoint that does not answer within this time counts as failed, so uploads never hang. */
const uploadTimeoutMs = 10_000;

/** The JSON text of one upload: the service key, the instance's name and its events, oldest first. */
export function uploadBody(apiKey: string, instance: string, events: readonly AnalyticsEvent[]): string {
  const body: JsonObject = new Map();
  body.set('api_key', apiKey);
  body.set('instance', instance);
  body.set('events', events.map(analyticsEventJson));
  return LosslessJson.stringify(body);
}

/** Posts each batch as JSON to the endpoint; an answer outside 200 to 299 fails the batch. */
export class HttpEventUploader implements EventUploader {
  private readonly url: URL;

  constructor(
    endpoint: string,
    private readonly fetcher: typeof fetch = fetchUnlessOffline,
  ) {
    this.url = analyticsEndpointUrl(endpoint);
  }

  async upload(apiKey: string, instance: string, events: readonly AnalyticsEvent[]): Promise<void> {
    const response = await this.fetcher(this.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: uploadBody(apiKey, instance, events),
      signal: AbortSignal.timeout(uploadTimeoutMs),
    });
    if (!response.ok) throw new Error(`the analytics endpoint answered ${response.status}`);
  }
}
