import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

/** One frame as a client puts it on the wire, any of its bits as the test wants them. */
export interface RawFrame {
  readonly opcode: number;
  readonly payload: Buffer;
  readonly fin?: boolean;
  /** The three reserved bits, as the top nibble's lower three (0x40 is the first). */
  readonly reserved?: number;
  readonly masked?: boolean;
  /** The length the header declares, when it is to differ from the payload's. */
  readonly declaredLength?: number;
}

export function encodeFrame({
  opcode,
  payload,
  fin = true,
  reserved = 0,
  masked = true,
  declaredLength = payload.length,
}: RawFrame): Buffer {
  const head = [(fin ? 0x80 : 0) | reserved | opcode];
  const mask = masked ? 0x80 : 0;
  if (declaredLength < 126) head.push(mask | declaredLength);
  else if (declaredLength < 0x10000) head.push(mask | 126, declaredLength >> 8, declaredLength & 0xff);
  else {
    head.push(mask | 127);
    const length = Buffer.alloc(8);
    length.writeBigUInt64BE(BigInt(declaredLength));
    head.push(...length);
  }
  if (!masked) return Buffer.concat([Buffer.from(head), payload]);
  const key = randomBytes(4);
  const body = Buffer.from(payload.map((byte, index) => byte ^ key[index % 4]!));
  return Buffer.concat([Buffer.from(head), key, body]);
}

/** A frame the server sent: its opcode and payload. */
export interface ServerFrame {
  readonly opcode: number;
  readonly payload: Buffer;
}

/** Splits the bytes after the handshake into the server's frames (never masked, never longer than 64 KiB here). */
function serverFrames(bytes: Buffer): ServerFrame[] {
  const frames: ServerFrame[] = [];
  let at = 0;
  while (at + 2 <= bytes.length) {
    let length = bytes[at + 1]! & 0x7f;
    let start = at + 2;
    if (length === 126) {
      length = bytes.readUInt16BE(at + 2);
      start = at + 4;
    }
    if (start + length > bytes.length) break;
    frames.push({ opcode: bytes[at]! & 0x0f, payload: bytes.subarray(start, start + length) });
    at = start + length;
  }
  return frames;
}

/** A WebSocket opened by hand over TCP, so that a test can send frames no client library would. */
export interface RawWebSocket {
  /** The status line and headers of the server's answer to the upgrade. */
  readonly answer: string;
  send(bytes: Buffer): void;
  /** Every frame the server sent until now. */
  frames(): ServerFrame[];
  /** Resolves with the server's frames once it has sent `count` (or ended the connection). */
  framesUpTo(count: number): Promise<ServerFrame[]>;
  /** Resolves once the server has ended the connection. */
  readonly ended: Promise<void>;
  destroy(): void;
}

/** Opens `path` on `base` ("http://127.0.0.1:5173/") with the upgrade headers, and `headers` besides. */
export function openRawWebSocket(
  base: string,
  path: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<RawWebSocket> {
  const { hostname, port } = new URL(base);
  const socket: Socket = connect(Number(port), hostname);
  let received = Buffer.alloc(0);
  const ended = new Promise<void>((resolve) => {
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
  socket.on('data', (chunk: Buffer) => (received = Buffer.concat([received, chunk])));
  const lines = [
    `GET ${path} HTTP/1.1`,
    ...('Host' in headers ? [] : [`Host: ${hostname}:${port}`]),
    'Upgrade: websocket',
    'Connection: Upgrade',
    `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
    'Sec-WebSocket-Version: 13',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  return new Promise((resolve, reject) => {
    const answered = (): void => {
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', answered);
      const answer = received.subarray(0, end).toString('latin1');
      const rest = (): Buffer => received.subarray(end + 4);
      const framesUpTo = (count: number): Promise<ServerFrame[]> =>
        new Promise((done) => {
          const check = (): void => {
            const frames = serverFrames(rest());
            if (frames.length < count && !socket.destroyed) return;
            socket.off('data', check);
            done(frames);
          };
          socket.on('data', check);
          void ended.then(check);
          check();
        });
      resolve({
        answer,
        send: (bytes) => socket.write(bytes),
        frames: () => serverFrames(rest()),
        framesUpTo,
        ended,
        destroy: () => socket.destroy(),
      });
    };
    socket.on('data', answered);
    void ended.then(() => reject(new Error(`the server ended the connection before it answered the upgrade`)));
  });
}

/** The close code a close frame carries, or null when it has none. */
export const closeCode = (frame: ServerFrame): number | null =>
  frame.opcode === 8 && frame.payload.length >= 2 ? frame.payload.readUInt16BE(0) : null;
