// Runs in the servers' configuration, not in the page: Node modules only.
import { join } from 'node:path';
import { runnerImport, type PreviewServer, type ViteDevServer } from 'vite';

/** Loads a module of the tree, named by its path from the root ("/platform/…/x.ts"), under Node. */
export type ServerModuleLoader = (id: string) => Promise<unknown>;

/**
 * The stand-in services' way to load the tree's TypeScript modules on either server: the
 * development server through its own module graph, the preview server (which has none) through a
 * module runner of its own, made for the load.
 */
export function serverModuleLoader(server: ViteDevServer | PreviewServer): ServerModuleLoader {
  if ('ssrLoadModule' in server) return (id) => server.ssrLoadModule(id);
  const root = server.config.root;
  return async (id) => (await runnerImport(join(root, id), { root, configFile: false, logLevel: 'warn' })).module;
}

/** The part of either server a stand-in service's middleware is mounted on. */
export type ServiceServer = ViteDevServer | PreviewServer;
