/*
 * Checks how the incident client builds its address, adds the token and refuses bad ids, without
 * any network. `clientWith` injects a token source and a fetch that are both spies, so a test can
 * see what was sent and also that nothing was. The base address is tested apart from the client,
 * as a plain function of the build settings.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  InvalidIncidentIdError,
  TrafficIncidentAPIClient,
  trafficIncidentBaseAddress,
} from './traffic_incident_api_client';

const document = { incidentDetails: { id: '1', originalId: '9', roadClosed: false }, location: { length: 10 } };

function clientWith(token: string | null, baseAddress = 'https://traffic.example') {
  const fetch = vi.fn(
    (url: string, parse: (body: string) => unknown, options?: { headers?: Readonly<Record<string, string>> }) => {
      void url;
      void options;
      // The client's own parser runs on the serialised document, so `incidentDetails` returns a
      // really parsed answer.
      return Promise.resolve(parse(JSON.stringify(document)));
    },
  );
  const authorizationToken = vi.fn(() => Promise.resolve(token));
  return {
    client: new TrafficIncidentAPIClient({ baseAddress, authorizationToken, fetch: fetch as never }),
    fetch,
    authorizationToken,
  };
}

describe('TrafficIncidentAPIClient', () => {
  it('asks one incident by its id with the engine token, parsing the answer', async () => {
    const { client, fetch } = clientWith('t0ken');
    // The id stays a string throughout: as a number, its 19 digits would exceed what a double
    // holds exactly and the last ones would change.
    const details = await client.incidentDetails('4139958291488718098');
    expect(details.location.length).toBe(10);
    expect(fetch).toHaveBeenCalledWith(
      'https://traffic.example/v7/incidents/4139958291488718098?locationReferencing=none',
      expect.any(Function),
      {
        headers: { 'content-type': 'application/json', Authorization: 'Bearer t0ken' },
      },
    );
  });

  // Null and the empty string must both leave the header out, rather than send "Bearer " with
  // nothing behind it.
  it.each([null, ''])('sends no authorization without a token (%j)', async (token) => {
    const { client, fetch } = clientWith(token);
    await client.incidentDetails('1');
    expect(fetch.mock.calls[0]?.[2]).toEqual({ headers: { 'content-type': 'application/json' } });
  });

  it('keeps the stand-in folder of a base address with a path', () => {
    const { client } = clientWith(null, 'http://localhost:5173/__dodo_services/traffic/');
    // The slash that ends the base address is dropped before "/v7/incidents/" is added, so none is
    // doubled. In the id the colon is escaped, while the dot and the tilde stay as they are.
    expect(client.incidentAddress('TMC:1.2~3')).toBe(
      'http://localhost:5173/__dodo_services/traffic/v7/incidents/TMC%3A1.2~3?locationReferencing=none',
    );
  });

  it.each([
    ['empty', ''],
    ['a parent folder', '..'],
    ['a path', '1/../../admin'],
    ['a query', '1?locationReferencing=shape'],
    ['a fragment', '1#x'],
    ['an encoded slash', '1%2F2'],
    ['a blank', '1 2'],
    ['a control character', '1\n2'],
    ['another host', '@evil.example'],
    ['over-long', '1'.repeat(129)],
  ])('refuses an id that is %s before the token is read or anything is sent', async (_case, id) => {
    const { client, fetch, authorizationToken } = clientWith('t0ken');
    await expect(client.incidentDetails(id)).rejects.toBeInstanceOf(InvalidIncidentIdError);
    // The address is built before the token is awaited, so a refused id costs no token lookup.
    expect(authorizationToken).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 128 characters pass, 129 are refused above.
  it('takes an id of the longest length', () => {
    const { client } = clientWith(null);
    expect(client.incidentAddress('9'.repeat(128))).toContain(`/v7/incidents/${'9'.repeat(128)}?`);
  });
});

describe('trafficIncidentBaseAddress', () => {
  it.each([
    ['traffic.example', 'https://traffic.example'],
    [' http://traffic.example/v7/ ', 'https://traffic.example'],
    ['traffic.example:8443', 'https://traffic.example:8443'],
  ])('takes the host of the setting %j, over https', (setting, address) => {
    expect(trafficIncidentBaseAddress({ VITE_DODO_TRAFFIC_INCIDENT_SERVICE: setting })).toBe(address);
  });

  it("asks the stand-in on the page's own origin without a setting", () => {
    expect(trafficIncidentBaseAddress({})).toBe(`${location.origin}/__dodo_services/traffic`);
  });
});
