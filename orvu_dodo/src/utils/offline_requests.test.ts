/*
 * Runs four request paths with the browser reporting offline and checks that global `fetch` is not
 * called. The table holds functions, so each client is built inside its test, after the spies are
 * in place.
 */
import { Amplitude } from 'platform/services/analytics';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpClient } from '../services/auth/authorized_requests';
import { boundedTransport } from './bounded_transport';
import { httpFetch } from './http';

// Puts the real `onLine` getter and `fetch` back, so one case's spies don't reach the next.
afterEach(() => vi.restoreAllMocks());

/** Every way the app's REST clients reach the network, each with the sender it has by default. */
const clients: [string, () => Promise<unknown>][] = [
  ['httpFetch', () => httpFetch('https://services.example/weather/1.0/report.json?app_code=secret', String)],
  [
    'the backend transport',
    () => boundedTransport().send('https://backend.example/partners/enabled', { method: 'GET', headers: {} }),
  ],
  [
    'the account and collections client',
    () => fetchHttpClient().send({ method: 'GET', url: 'https://users.example/v1/me', headers: [] }),
  ],
  ['the analytics upload', uploadOneEvent],
];

async function uploadOneEvent(): Promise<void> {
  const analytics = new Amplitude({ endpoint: 'https://analytics.example/2/upload' }).instance('Orvu DODO');
  await analytics.init('the-key', 'user-1');
  await analytics.logEvent('FTU Completed');
  await analytics.uploadEvents();
}

describe('while the browser says it is offline', () => {
  it.each(clients)('%s sends nothing', async (_name, send) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The stub answers, so a client that did send would be counted without touching the network.
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    // A client may reject when offline; that is swallowed because only the absence of a request is
    // checked.
    await send().catch(() => undefined);
    expect(sent).not.toHaveBeenCalled();
  });
});
