// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { readWorldFile } from '../../engine/world/load_world_file.js';
import { fromOwnOrigin, isAllowedHost, type AllowedHosts } from '../stand_in_origin.js';
import {
  AssistantConversation,
  assistantServicePath,
  type AssistantFaults,
  type AssistantPlaces,
} from './assistant_script.js';

/** A command larger than this is refused: the app's largest, a context with a long route, is far below it. */
const maxCommandBytes = 4 * 1024 * 1024;

export interface AssistantUpgradeHandler {
  /** Takes the upgrade when it asks for the assistant's path; answers whether it did. */
  (request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): void;
}

export interface AssistantUpgradeOptions {
  /** The host names the server answers besides its addresses and "localhost", from its configuration. */
  readonly allowedHosts?: AllowedHosts;
  readonly log?: (message: string) => void;
  /** How long the sockets closed for a protocol fault after a logged one are counted before one line sums them up (ms). */
  readonly faultLogIntervalMs?: number;
}

/**
 * A page or a tool that reconnects at once after each close sends thousands of malformed frames a
 * minute: the log says the first, counts the others for a while, and then says how many there were.
 */
function protocolFaultLog(
  log: (message: string) => void,
  intervalMs: number,
): { note(message: string): void; stop(): void } {
  let interval: ReturnType<typeof setTimeout> | undefined;
  let more = 0;
  const end = (): void => {
    interval = undefined;
    if (more > 0) log(`assistant: ${more} more sockets were closed for protocol faults within ${intervalMs / 1000} s`);
    more = 0;
  };
  return {
    note: (message) => {
      if (interval !== undefined) {
        more += 1;
        return;
      }
      log(message);
      interval = setTimeout(end, intervalMs);
      // The count says nothing worth keeping the process up for.
      interval.unref?.();
    },
    stop: () => {
      clearTimeout(interval);
      end();
    },
  };
}

/** Ends an upgrade with an HTTP answer, before any handshake: a browser's socket then fails to open. */
function refuseUpgrade(socket: Duplex, status: 403 | 404): void {
  socket.on('error', () => undefined);
  const reason = status === 403 ? 'Forbidden' : 'Not Found';
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The assistant stand-in on the WebSocket upgrades of a server, at `path`. Only the app's own pages
 * may open it: any page the user has open can reach 127.0.0.1. A frame that breaks the protocol
 * closes its socket with the protocol's close code (the library sends it) and is logged, the first
 * of an interval in full and the others of the interval in one line; nothing a client sends reaches
 * the process, which an unheard socket error would end.
 */
export function assistantUpgradeHandler(
  path: string,
  world: () => Promise<AssistantPlaces>,
  faults: AssistantFaults = {},
  {
    allowedHosts = [],
    log = (message) => console.warn(message),
    faultLogIntervalMs = 10_000,
  }: AssistantUpgradeOptions = {},
): AssistantUpgradeHandler {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxCommandBytes });
  const faultLines = protocolFaultLog(log, faultLogIntervalMs);
  const converse = (client: WebSocket, query: URLSearchParams): void => {
    client.on('error', (error: Error & { code?: string }) =>
      faultLines.note(
        `assistant: a socket was closed for a protocol fault (${error.code ?? 'no code'}): ${error.message}`,
      ),
    );
    const conversation = new AssistantConversation(
      { send: (text) => client.send(text), close: (code, reason) => client.close(code, reason) },
      world,
      faults,
      randomUUID(),
    );
    if (!conversation.open(query)) return;
    client.on('message', (data) => {
      conversation
        .receive(String(data))
        .catch((error: unknown) =>
          client.send(
            JSON.stringify({ event: 'InternalError', error: error instanceof Error ? error.message : String(error) }),
          ),
        );
    });
  };
  const handle = (request: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== path) return false;
    if (!isAllowedHost(request.headers.host, allowedHosts) || !fromOwnOrigin(request)) {
      log(`assistant: an upgrade from another origin was refused`);
      refuseUpgrade(socket, 403);
      return true;
    }
    sockets.handleUpgrade(request, socket, head, (client: WebSocket) => converse(client, url.searchParams));
    return true;
  };
  return Object.assign(handle, {
    close: () => {
      faultLines.stop();
      sockets.close();
    },
  });
}

export interface AssistantServer {
  /** The address the app's credential names, such as "ws://127.0.0.1:40123/__dodo_services/assistant". */
  readonly address: string;
  /** What the next connections meet; a test changes them as it goes. */
  readonly faults: AssistantFaults;
  close(): Promise<void>;
}

/** The stand-in as a plain server on 127.0.0.1 at a free port, for tests. */
export async function startAssistantServer(
  world?: AssistantPlaces,
  servicesPath = '/__dodo_services',
): Promise<AssistantServer> {
  let loaded: Promise<AssistantPlaces> | undefined;
  const faults: AssistantFaults = {};
  const path = `${servicesPath}${assistantServicePath}`;
  const upgrade = assistantUpgradeHandler(
    path,
    () => (world === undefined ? (loaded ??= readWorldFile()) : Promise.resolve(world)),
    faults,
  );
  const server: Server = createServer((_request, response) => {
    response.statusCode = 426;
    response.end();
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!upgrade(request, socket, head)) refuseUpgrade(socket, 404);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    address: `ws://127.0.0.1:${port}${path}`,
    faults,
    close: () => {
      upgrade.close();
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
