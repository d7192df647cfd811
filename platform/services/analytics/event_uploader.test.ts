// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Amplitude } from './amplitude';

/** A local endpoint that records every upload's JSON body and answers with `status`. */
interface Endpoint {
  readonly url: string;
  readonly bodies: unknown[];
  /**
   * Mutable on purpose: the request handler reads it at the moment of each answer, so a test can
   * switch the endpoint from refusing to accepting between two uploads.
   */
  status: number;
}

let server: Server;
let endpoint: Endpoint;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

// Each test gets its own server and an empty list of bodies, so uploads recorded by one test
// cannot show up in another's expectations.
beforeEach(async () => {
  const bodies: unknown[] = [];
  server = createServer((request, response) => {
    void readBody(request).then((text) => {
      expect([request.method, request.url, request.headers['content-type']]).toEqual([
        'POST',
        '/2/upload',
        'application/json',
      ]);
      // Only accepted uploads are recorded. A batch answered with 503 leaves no trace here, so an
      // event that is refused once and then resent is counted once.
      if (endpoint.status === 200) bodies.push(JSON.parse(text));
      response.statusCode = endpoint.status;
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  endpoint = { url: `http://127.0.0.1:${port}/2/upload`, bodies, status: 200 };
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('the analytics service stand-in against an endpoint', () => {
  it('posts each instance its events as JSON, with the key, in the order logged', async () => {
    // The fixed clock and id function make the expected body exact: time and session_id are both
    // 1000, insert_id and device_id are both "id".
    const library = new Amplitude(
      { endpoint: endpoint.url },
      () => 1_000,
      () => 'id',
    );
    const consented = library.instance('Orvu DODO');
    const always = library.instance('Orvu DODO Always');
    await consented.init('the-key', 'user-1');
    await always.init('the-key', 'user-1');
    await consented.logEvent(
      'Route Requested',
      new Map<string, unknown>([
        ['Transportation Mode', 'car'],
        ['# stops', 2],
      ]),
    );
    await always.logEvent('FTU Completed');
    await consented.uploadEvents();
    await always.uploadEvents();

    // The first body is compared in full, which also shows that user_properties is left out when
    // an event has none. The second is checked only where it differs.
    expect(endpoint.bodies).toEqual([
      {
        api_key: 'the-key',
        instance: 'Orvu DODO',
        events: [
          {
            event_type: 'Route Requested',
            time: 1_000,
            insert_id: 'id',
            session_id: 1_000,
            user_id: 'user-1',
            device_id: 'id',
            event_properties: { 'Transportation Mode': 'car', '# stops': 2 },
          },
        ],
      },
      expect.objectContaining({
        instance: 'Orvu DODO Always',
        events: [expect.objectContaining({ event_type: 'FTU Completed', event_properties: {} })],
      }),
    ]);
  });

  it('keeps the events an endpoint refused and sends them with the next upload', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const library = new Amplitude({ endpoint: endpoint.url });
    const instance = library.instance('Orvu DODO');
    await instance.init('the-key');
    // 503 lies outside 200 to 299, so the uploader throws for the batch and event "a" has to stay
    // pending.
    endpoint.status = 503;
    await instance.logEvent('a');
    await instance.uploadEvents();
    expect(instance.pendingEvents).toHaveLength(1);
    endpoint.status = 200;
    await instance.logEvent('b');
    await instance.uploadEvents();
    // Flattening the bodies keeps the check on event order alone, whether "a" and "b" arrive in
    // one upload or in two.
    const sent = endpoint.bodies.flatMap((body) =>
      (body as { events: { event_type: string }[] }).events.map((event) => event.event_type),
    );
    expect(sent).toEqual(['a', 'b']);
    expect(instance.pendingEvents).toEqual([]);
  });

  // The cases reach both refusals: "not an address" fails to parse as a URL, while the ftp and
  // javascript addresses parse but have the wrong protocol.
  it.each(['ftp://127.0.0.1/upload', 'not an address', 'javascript:alert(1)'])('refuses the endpoint %s', (address) => {
    expect(() => new Amplitude({ endpoint: address })).toThrow(/analytics endpoint/);
  });
});
