// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import { readWorldFile } from '../../engine/world/load_world_file.js';
import type { StandInApi } from '../stand_in_http.js';
import { assistantServicePath, type AssistantPlaces } from './assistant_script.js';
import { assistantUpgradeHandler } from './assistant_server.js';

interface UpgradingServer {
  readonly httpServer: {
    on(event: 'upgrade', listener: (request: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown;
  } | null;
}

/** The assistant stand-in of the development and preview servers: a WebSocket upgrade at "/__dodo_services/assistant". */
export function assistantPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const path = `${servicesPath}${assistantServicePath}`;
  let world: Promise<AssistantPlaces> | undefined;
  const serve = (server: UpgradingServer): void => {
    const upgrade = assistantUpgradeHandler(path, () => (world ??= readWorldFile()));
    // Other upgrades (the page's hot reload) are the server's own and pass untouched.
    server.httpServer?.on('upgrade', (request, socket, head) => void upgrade(request, socket, head));
  };
  return {
    name: 'dodo-assistant-service',
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [path] },
  };
}
