// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import { readWorldFile } from '../../engine/world/load_world_file.js';
import type { StandInApi } from '../stand_in_http.js';
import type { AllowedHosts } from '../stand_in_origin.js';
import { assistantServicePath, type AssistantPlaces } from './assistant_script.js';
import { assistantUpgradeHandler } from './assistant_server.js';

interface UpgradingServer {
  readonly httpServer: {
    on(event: 'upgrade', listener: (request: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown;
  } | null;
  readonly config?: {
    readonly server?: { readonly allowedHosts?: AllowedHosts };
    readonly preview?: { readonly allowedHosts?: AllowedHosts };
  };
}

/** The assistant stand-in of the development and preview servers: a WebSocket upgrade at "/__dodo_services/assistant". */
export function assistantPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const path = `${servicesPath}${assistantServicePath}`;
  let world: Promise<AssistantPlaces> | undefined;
  const serve = (server: UpgradingServer, allowedHosts: AllowedHosts | undefined, sole: boolean): void => {
    const upgrade = assistantUpgradeHandler(
      path,
      () => (world ??= readWorldFile()),
      {},
      { allowedHosts: allowedHosts ?? [] },
    );
    server.httpServer?.on('upgrade', (request, socket, head) => {
      // The development server's other upgrades (the page's hot reload) are its own and pass untouched;
      // the preview server has none, and an upgrade left unanswered would hold its socket for ever.
      if (!upgrade(request, socket, head) && sole) socket.destroy();
    });
  };
  return {
    name: 'dodo-assistant-service',
    configureServer: (server: UpgradingServer) => serve(server, server.config?.server?.allowedHosts, false),
    configurePreviewServer: (server: UpgradingServer) => serve(server, server.config?.preview?.allowedHosts, true),
    api: { routes: [path] },
  };
}
