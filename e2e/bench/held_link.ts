import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

/** A response as it went over the link: its path, the bytes sent (as the server encoded them) and when. */
export interface SentFile {
  readonly path: string;
  /** Wall-clock milliseconds (`performance.timeOrigin` based), comparable with a page's. */
  readonly askedAt: number;
  bytes: number;
  /** When its last byte went; undefined while it is still on its way. */
  doneAt: number | undefined;
  /** When each lot of its bytes went: [wall-clock ms, bytes]. */
  readonly lots: [number, number][];
}

/** One response's bytes waiting for their share of the link. */
interface Flow {
  readonly file: SentFile;
  readonly response: ServerResponse;
  readonly upstream: IncomingMessage;
  readonly queued: Buffer[];
  queuedBytes: number;
  ended: boolean;
}

/** A flow holds at most this much before its server is asked to wait. */
const flowBufferBytes = 256 * 1024;
/** The longest stretch a late tick may make up for: a busy machine's gaps are not a burst of link. */
const longestTickMs = 50;
const tickMs = 5;

const wallClock = (): number => performance.timeOrigin + performance.now();

/**
 * A link of `megabitsPerSecond` between the browser and a server, held at the server: an HTTP
 * proxy that sends each answer's bytes as the server encoded them, the open answers sharing the
 * link fairly (each tick's bytes split evenly, a share an answer can't use going to the others),
 * with no latency added. Unlimited when no rate is given. It notes every answer it sends.
 */
export class HeldLink {
  readonly sent: SentFile[] = [];
  private readonly flows = new Set<Flow>();
  private readonly server: Server;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastTick = 0;
  private readonly bytesPerMs: number | undefined;

  private constructor(
    private readonly upstream: URL,
    megabitsPerSecond: number | undefined,
  ) {
    this.bytesPerMs = megabitsPerSecond === undefined ? undefined : (megabitsPerSecond * 1e6) / 8 / 1000;
    this.server = createServer((incoming, response) => this.forward(incoming, response));
  }

  /** Opens the link in front of the server at `upstream`; answers it once it listens. */
  static async open(upstream: string, megabitsPerSecond: number | undefined): Promise<HeldLink> {
    const link = new HeldLink(new URL(upstream), megabitsPerSecond);
    await new Promise<void>((resolve) => link.server.listen(0, '127.0.0.1', resolve));
    return link;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** Forgets what it sent, for the next visit. */
  clear(): void {
    this.sent.length = 0;
  }

  close(): Promise<void> {
    clearTimeout(this.timer);
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private forward(incoming: IncomingMessage, response: ServerResponse): void {
    const file: SentFile = { path: incoming.url ?? '/', askedAt: wallClock(), bytes: 0, doneAt: undefined, lots: [] };
    this.sent.push(file);
    const headers = { ...incoming.headers, host: this.upstream.host };
    const outgoing = request(
      { host: this.upstream.hostname, port: this.upstream.port, method: incoming.method, path: incoming.url, headers },
      (upstream) => {
        response.writeHead(upstream.statusCode ?? 502, upstream.statusMessage, upstream.rawHeaders);
        if (this.bytesPerMs === undefined) return this.passOn(file, upstream, response);
        const flow: Flow = { file, response, upstream, queued: [], queuedBytes: 0, ended: false };
        this.flows.add(flow);
        // A browser that gave up on the answer (a page closed) leaves nothing to send it.
        response.on('close', () => this.flows.delete(flow));
        upstream.on('data', (chunk: Buffer) => {
          flow.queued.push(chunk);
          flow.queuedBytes += chunk.length;
          if (flow.queuedBytes > flowBufferBytes) upstream.pause();
          this.tickSoon();
        });
        upstream.on('end', () => {
          flow.ended = true;
          this.tickSoon();
        });
      },
    );
    outgoing.on('error', () => response.destroy());
    response.on('close', () => outgoing.destroy());
    incoming.pipe(outgoing);
  }

  private passOn(file: SentFile, upstream: IncomingMessage, response: ServerResponse): void {
    upstream.on('data', (chunk: Buffer) => {
      file.bytes += chunk.length;
      file.lots.push([wallClock(), chunk.length]);
    });
    upstream.on('end', () => (file.doneAt = wallClock()));
    upstream.pipe(response);
  }

  private tickSoon(): void {
    if (this.timer !== undefined) return;
    if (this.lastTick === 0) this.lastTick = wallClock() - tickMs;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tick();
    }, tickMs);
  }

  /** Sends the bytes the link carried since the last tick, shared evenly among the flows with bytes to send. */
  private tick(): void {
    const now = wallClock();
    let budget = Math.min(now - this.lastTick, longestTickMs) * this.bytesPerMs!;
    this.lastTick = now;
    let waiting = [...this.flows].filter((flow) => flow.queuedBytes > 0);
    while (budget >= 1 && waiting.length > 0) {
      const share = Math.max(1, Math.floor(budget / waiting.length));
      for (const flow of waiting) budget -= this.send(flow, Math.min(share, budget), now);
      waiting = waiting.filter((flow) => flow.queuedBytes > 0);
    }
    for (const flow of this.flows) if (flow.ended && flow.queuedBytes === 0) this.finish(flow, now);
    if (this.flows.size > 0 && [...this.flows].some((flow) => flow.queuedBytes > 0 || flow.ended)) this.tickSoon();
    else this.lastTick = 0;
  }

  /** Writes up to `bytes` of the flow's queue; answers how many it wrote. */
  private send(flow: Flow, bytes: number, now: number): number {
    let left = Math.floor(bytes);
    while (left > 0 && flow.queued.length > 0) {
      const chunk = flow.queued[0]!;
      const part = chunk.length <= left ? chunk : chunk.subarray(0, left);
      if (part === chunk) flow.queued.shift();
      else flow.queued[0] = chunk.subarray(left);
      flow.response.write(part);
      flow.queuedBytes -= part.length;
      left -= part.length;
    }
    const written = Math.floor(bytes) - left;
    flow.file.bytes += written;
    if (written > 0) flow.file.lots.push([now, written]);
    if (flow.queuedBytes <= flowBufferBytes / 2) flow.upstream.resume();
    return written;
  }

  private finish(flow: Flow, now: number): void {
    this.flows.delete(flow);
    flow.file.doneAt = now;
    flow.response.end();
  }
}

/** The bytes of `file` that had gone by wall-clock `at`. */
export function bytesBy(file: SentFile, at: number): number {
  return file.lots.reduce((sum, [when, bytes]) => (when <= at ? sum + bytes : sum), 0);
}
