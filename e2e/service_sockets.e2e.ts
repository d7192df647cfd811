/*
 * Drives the server's assistant WebSocket with hand-built handshakes and frames, and checks from a
 * real browser page that another origin gets no connection. The raw sockets choose their own
 * Origin and Host headers, which a page's script cannot do; the browser test instead loads a page
 * from a second local HTTP server, whose different port makes it a foreign origin. That server and
 * the base address are set up once before the tests and shared by them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';
import { allowErrors, useBrowser } from './support/browser';
import { closeCode, encodeFrame, openRawWebSocket, type RawFrame } from './support/raw_web_socket';

const assistantPath = '/__dodo_services/assistant?apiKey=e2e-key';
const text = (value: string): Buffer => Buffer.from(value, 'utf8');
/**
 * Packs a close code into the two big-endian bytes that open a close frame's payload: 999 is
 * 0x03E7, so the bytes are 0x03 and 0xE7.
 */
const code = (value: number): Buffer => Buffer.from([value >> 8, value & 0xff]);

/** The malformed frames a page or a tool may send, and the close code each earns. */
const malformedFrames: readonly [string, RawFrame, number][] = [
  ['invalid UTF-8 in a text frame', { opcode: 1, payload: Buffer.from([0x68, 0xff, 0xfe]) }, 1007],
  ['an unmasked client frame', { opcode: 1, payload: text('{}'), masked: false }, 1002],
  ['a reserved bit', { opcode: 1, payload: text('{}'), reserved: 0x40 }, 1002],
  ['opcode 3', { opcode: 3, payload: text('{}') }, 1002],
  ['a fragmented ping', { opcode: 9, payload: text('ping'), fin: false }, 1002],
  ['a message over the 4 MiB cap', { opcode: 1, payload: text('{'), declaredLength: 4 * 1024 * 1024 + 1 }, 1009],
  ['a close frame with code 999', { opcode: 8, payload: code(999) }, 1002],
];

/** Opens the assistant as the app's own page would, and reads its first event. */
async function firstEvent(base: string, origin?: string): Promise<unknown> {
  // Without an origin the header is left out altogether, so the call also covers a client that
  // names none.
  const socket = await openRawWebSocket(base, assistantPath, origin === undefined ? {} : { Origin: origin });
  const [frame] = await socket.framesUpTo(1);
  socket.destroy();
  // When no frame arrived the result is null, which fails the caller's toMatchObject instead of
  // throwing inside the parse.
  return frame === undefined ? null : JSON.parse(frame.payload.toString('utf8'));
}

/** A page of another local origin that opens the assistant's socket and tells what came of it. */
const foreignSocketPage = (address: string): string => `<!doctype html><meta charset="utf-8"><script>
  const socket = new WebSocket(${JSON.stringify(address)});
  socket.onopen = () => (window.outcome = 'opened');
  socket.onclose = () => (window.outcome ??= 'refused');
</script>`;

describe("the server's WebSocket upgrades", () => {
  const browser = useBrowser();
  let base = '';
  let foreign: Server;
  let foreignOrigin = '';

  beforeAll(async () => {
    base = baseUrl();
    // Only the leading "http" is replaced, so https turns into wss just as http turns into ws.
    const address = new URL(assistantPath, base.replace(/^http/, 'ws')).toString();
    foreign = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(foreignSocketPage(address));
    });
    // Port 0 lets the system pick a free port, so the origin can be put together only once the
    // server is listening.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  it('closes a socket on each malformed frame with its close code, and answers the next client', async () => {
    for (const [kind, frame, expected] of malformedFrames) {
      // An Origin header has no trailing slash, so one at the end of the base address is cut off.
      const socket = await openRawWebSocket(base, assistantPath, { Origin: base.replace(/\/$/, '') });
      expect(socket.answer, kind).toMatch(/^HTTP\/1\.1 101 /);
      socket.send(encodeFrame(frame));
      await socket.ended;
      // Frames for which closeCode gives null are dropped, so other frames sent before the close
      // do not matter, while a second close code would fail the comparison.
      expect(
        socket
          .frames()
          .map(closeCode)
          .filter((found) => found !== null),
        kind,
      ).toEqual([expected]);
    }
    // The malformed frames must hurt only their own sockets: a new client still gets its first
    // event, and plain HTTP still answers.
    expect(await firstEvent(base)).toMatchObject({ event: 'NewConversationCreated' });
    expect((await fetch(base)).status).toBe(200);
  });

  it('refuses an upgrade from another origin before the handshake, and takes its own', async () => {
    // The string "null" is what browsers send as the Origin of an opaque origin, such as a
    // sandboxed frame.
    for (const origin of [foreignOrigin, 'null', 'http://evil.example']) {
      const socket = await openRawWebSocket(base, assistantPath, { Origin: origin });
      expect(socket.answer, origin).toMatch(/^HTTP\/1\.1 403 /);
      await socket.ended;
    }
    // Origin and Host agree with each other here but name a foreign host, so a check that merely
    // compared the two would accept them. A connection that fails outright counts as a refusal
    // too, hence the catch.
    const rebound = await openRawWebSocket(base, assistantPath, {
      Origin: 'http://evil.example:80',
      Host: 'evil.example:80',
    }).catch(() => null);
    expect(rebound?.answer ?? 'ended').not.toMatch(/^HTTP\/1\.1 101 /);
    expect(await firstEvent(base, base.replace(/\/$/, ''))).toMatchObject({ event: 'NewConversationCreated' });
  });

  it('lets no page of another origin talk to the assistant', async () => {
    const { page, errors } = await browser.open('/engine-preview.html');
    // The browser logs the refused handshake: that refusal is what the test looks for.
    allowErrors(errors, (line) => line.includes('WebSocket connection to'));
    await page.goto(`${foreignOrigin}/`);
    // The page sets its outcome on open or on close, whichever comes first; the ??= in its close
    // handler keeps an earlier "opened" from being overwritten.
    await page.waitForFunction(() => (window as { outcome?: string }).outcome !== undefined);
    expect(await page.evaluate(() => (window as unknown as { outcome: string }).outcome)).toBe('refused');
  });
});
