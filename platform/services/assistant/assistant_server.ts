// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { readWorldFile } from '../../engine/world/load_world_file.js';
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

/** The assistant stand-in on the WebSocket upgrades of a server, at `path`. */
export function assistantUpgradeHandler(
  path: string,
  world: () => Promise<AssistantPlaces>,
  faults: AssistantFaults = {},
): AssistantUpgradeHandler {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxCommandBytes });
  const handle = (request: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== path) return false;
    sockets.handleUpgrade(request, socket, head, (client: WebSocket) => {
      const conversation = new AssistantConversation(
        { send: (text) => client.send(text), close: (code, reason) => client.close(code, reason) },
        world,
        faults,
        randomUUID(),
      );
      if (!conversation.open(url.searchParams)) return;
      client.on('message', (data) => {
        conversation
          .receive(String(data))
          .catch((error: unknown) =>
            client.send(
              JSON.stringify({ event: 'InternalError', error: error instanceof Error ? error.message : String(error) }),
            ),
          );
      });
    });
    return true;
  };
  return Object.assign(handle, { close: () => sockets.close() });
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
    if (!upgrade(request, socket, head)) socket.destroy();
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
