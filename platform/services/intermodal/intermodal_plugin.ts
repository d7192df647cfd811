// Runs in the development server, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import { intermodalHandler, intermodalRoutesPath, type IntermodalAnswerSource } from './intermodal_handler.js';

/** The module that makes the planner over the committed world file; the server loads it through Vite. */
const sourceModule = '/platform/services/intermodal/intermodal_world_source.ts';

interface SourceModule {
  intermodalSourceOverWorldFile(): Promise<IntermodalAnswerSource>;
}

/**
 * The intermodal routing stand-in of the development server, at "/__dodo_services/v8/routes" on
 * the page's own origin; the world is read on the first request, again after a failed read.
 */
export function intermodalPlugin(servicesPath = '/__dodo_services'): Plugin {
  return {
    name: 'dodo-intermodal-service',
    configureServer(server) {
      let planner: Promise<IntermodalAnswerSource> | undefined;
      const source = (): Promise<IntermodalAnswerSource> => {
        planner ??= (server.ssrLoadModule(sourceModule) as Promise<SourceModule>).then((module) => module.intermodalSourceOverWorldFile());
        planner.catch(() => (planner = undefined));
        return planner;
      };
      const handle = intermodalHandler(source);
      server.middlewares.use(`${servicesPath}${intermodalRoutesPath}`, (request, response) => handle(request, response));
    },
  };
}
