// @vitest-environment node
import { createServer } from 'node:http';
import { connect as connectRaw, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { assistantUpgradeHandler, startAssistantServer, type AssistantServer } from './assistant_server';
import { unauthorizedCloseCode } from './assistant_script';

/**
 * The last test builds a server of its own; the others share this one and its `faults`, so a test
 * that sets a fault must clear it again.
 */
let server: AssistantServer;
beforeAll(async () => {
  server = await startAssistantServer();
});
afterAll(() => server.close());

interface Client {
  readonly socket: WebSocket;
  /** The next frame, as its text. */
  next(): Promise<string>;
  send(command: object): void;
  closed: Promise<number>;
}

/**
 * Resolves once the handshake is done. The `message` and `close` listeners are attached before
 * that wait, so a frame or a close that comes right after the handshake is not missed.
 */
async function connect(query = 'apiKey=k&units=metric'): Promise<Client> {
  const socket = new WebSocket(`${server.address}?${query}`);
  const frames: string[] = [];
  // Calls of `next` that found no frame wait here. A frame is stored only when nobody waits, and a
  // waiter only when no frame is stored, so at most one of the two lists holds anything and frames
  // are handed out in order of arrival.
  const waiting: ((frame: string) => void)[] = [];
  socket.on('message', (data) => {
    const text = String(data);
    const wait = waiting.shift();
    if (wait === undefined) frames.push(text);
    else wait(text);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    // Once the socket is open this `reject` changes nothing, but the listener still keeps a later
    // socket error from being thrown as unheard.
    socket.on('error', reject);
  });
  return {
    socket,
    next: () =>
      frames.length > 0 ? Promise.resolve(frames.shift() as string) : new Promise((resolve) => waiting.push(resolve)),
    send: (command) => socket.send(JSON.stringify(command)),
    closed,
  };
}

const json = async (client: Client): Promise<Record<string, unknown>> =>
  JSON.parse(await client.next()) as Record<string, unknown>;

describe('the assistant stand-in', () => {
  it('names the conversation, acknowledges the context and answers a route to a named place', async () => {
    const client = await connect();
    const created = await json(client);
    expect(created['event']).toBe('NewConversationCreated');
    client.send({
      event: 'NewUserContextCommand',
      user_context: { units: 'metric', current_location: { lat: 57.7089, lng: 11.9733 } },
    });
    expect((await json(client))['event']).toBe('UserContextUpdated');
    client.send({ event: 'NewMessageCommand', message: 'Take me to Liseberg' });
    expect((await json(client))['event']).toBe('ChainStarted');
    const answer = await json(client);
    expect([answer['event'], answer['final_llm_response'], answer['response_id']]).toEqual([
      'NewMessageRun',
      'Here is the route to Liseberg.',
      'r1',
    ]);
    // The structured output is JSON text inside the JSON frame, so it needs a second parse.
    const route = (
      JSON.parse(answer['structured_output'] as string) as { features: { properties: Record<string, unknown> }[] }
    ).features[0]?.properties;
    // The origin is the position sent in the context above, latitude first. Other properties of
    // the feature are not checked.
    expect(route).toMatchObject({
      tool: 'ORVU_ROUTE',
      current: true,
      orvu_api_args: { origin: '57.7089,11.9733', transport_mode: 'car' },
    });
    client.send({ event: 'NewScoreCommand', score: 1, response_id: 'r1', comment: '' });
    expect(await json(client)).toEqual({ event: 'NewScoreUpdatedResponse' });
    client.socket.close();
  });

  it('finds cafés nearby and asks the app to start navigation, answering with what the app said', async () => {
    const client = await connect('apiKey=k&conversation_id=c7');
    expect(await json(client)).toEqual({ event: 'ConversationRestored', conversation_id: 'c7' });
    client.send({ event: 'NewMessageCommand', message: 'Any cafés nearby?' });
    // Skips the frame before the answer, which the test above checks as `ChainStarted`.
    await client.next();
    const cafes = await json(client);
    const features = (
      JSON.parse(cafes['structured_output'] as string) as { features: { properties: { tool: string } }[] }
    ).features;
    expect(features.map((feature) => feature.properties.tool)).toEqual([
      'ORVU_DISCOVER_AT',
      'ORVU_DISCOVER_AT',
      'ORVU_DISCOVER_AT',
    ]);
    client.send({ event: 'NewMessageCommand', message: 'Start navigation' });
    await client.next();
    expect(await json(client)).toEqual({
      event: 'NewClientActionCommand',
      action_request: { name: 'NAVIGATION', action: 'start' },
    });
    client.send({ event: 'ClientActionResponse', error: 'Exception: No active route to start navigation for.' });
    expect((await json(client))['error']).toBe('Exception: No active route to start navigation for.');
    client.socket.close();
  });

  it.each([
    [
      'refuses a connection',
      { refuse: true },
      async (client: Client) => expect(await client.closed).toBe(unauthorizedCloseCode),
    ],
    [
      'drops the connection at the first command',
      { drop: true },
      async (client: Client) => {
        // Reading the opening frame first shows that the connection worked until the command was
        // sent.
        await client.next();
        client.send({ event: 'StopTaskCommand' });
        expect(await client.closed).toBe(1011);
      },
    ],
    [
      'answers nothing',
      { silence: true },
      async (client: Client) => {
        client.send({ event: 'NewMessageCommand', message: 'Take me to Liseberg' });
        // The opening frame was not read before, so it would win this race if it had come:
        // `nothing` after 300 ms means that neither it nor an answer was sent.
        const quiet = await Promise.race([
          client.next(),
          new Promise<string>((resolve) => setTimeout(() => resolve('nothing'), 300)),
        ]);
        expect(quiet).toBe('nothing');
        client.socket.close();
      },
    ],
    [
      'sends a frame that is not JSON before each answer',
      { nonJson: true },
      async (client: Client) => {
        expect(await client.next()).toBe('this is not JSON');
        client.socket.close();
      },
    ],
  ])('%s when told to', async (_case, faults, check) => {
    // The handler holds this very object, so it is changed in place, and before `connect`, because
    // a refusal is decided as the connection opens.
    Object.assign(server.faults, faults);
    try {
      await check(await connect());
    } finally {
      for (const key of Object.keys(faults)) delete (server.faults as Record<string, unknown>)[key];
    }
  });

  it('refuses a connection without a key', async () => {
    // The refusal is a close code sent after the handshake; an HTTP refusal would make `connect`
    // reject instead.
    expect(await (await connect('units=metric')).closed).toBe(unauthorizedCloseCode);
  });

  it('logs the first socket closed for a protocol fault, and sums up the rest of the interval in one line', async () => {
    const lines: string[] = [];
    // Wired by hand because `startAssistantServer` has no parameter for the log or the interval.
    const upgrade = assistantUpgradeHandler(
      '/a',
      () => Promise.reject(new Error('no world here')),
      {},
      {
        log: (line) => lines.push(line),
        faultLogIntervalMs: 300,
      },
    );
    const plain = createServer();
    plain.on('upgrade', (request, socket, head) => upgrade(request, socket, head));
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const port = (plain.address() as AddressInfo).port;
    /** Opens the socket as a client would, then sends a text frame unmasked, which no client may. */
    const faultySocket = () =>
      new Promise<void>((resolve) => {
        // A raw socket is needed because the `ws` client masks the frames it sends.
        const socket = connectRaw(port, '127.0.0.1', () =>
          socket.write(
            `GET /a?apiKey=k HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
              'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
          ),
        );
        // The first data from the server shows that the upgrade was answered; only then are the
        // bytes read as a WebSocket frame. The second byte gives a length of 2 with the mask bit
        // clear.
        socket.once('data', () => socket.write(Buffer.from([0x81, 0x02, 0x7b, 0x7d])));
        socket.on('close', () => resolve());
        socket.on('error', () => resolve());
      });
    try {
      // The first fault is logged at once and starts the 300 ms interval; the other 11 only raise
      // the count, provided they all fall within it. When the timer ends, the count is written as
      // the second line, with 300 / 1000 giving the 0.3 s.
      for (let socket = 0; socket < 12; socket++) await faultySocket();
      await vi.waitFor(() => expect(lines).toHaveLength(2), { timeout: 5000 });
      expect(lines[0]).toMatch(/^assistant: a socket was closed for a protocol fault/);
      expect(lines[1]).toBe('assistant: 11 more sockets were closed for protocol faults within 0.3 s');
      // The interval ended with the summary, so this fault starts a new one and is logged in full.
      await faultySocket();
      await vi.waitFor(() => expect(lines).toHaveLength(3));
      expect(lines[2]).toMatch(/^assistant: a socket was closed for a protocol fault/);
    } finally {
      // Stops the interval that the last socket started. Its count is still 0, so no further line
      // is logged.
      upgrade.close();
      plain.closeAllConnections();
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });
});
