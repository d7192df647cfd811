// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import { serverModuleLoader, type ServiceServer } from '../../host/dev_server/server_modules.js';
import { engineTokenOf, hostSettingsOf } from '../stand_in_credentials.js';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { intermodalHandler, intermodalRoutesPath, type IntermodalAnswerSource } from './intermodal_handler.js';

/** The module that makes the planner over the committed world file; the server loads it through Vite. */
const sourceModule = '/platform/services/intermodal/intermodal_world_source.ts';

interface SourceModule {
  intermodalSourceOverWorldFile(): Promise<IntermodalAnswerSource>;
}

/**
 * The intermodal routing stand-in of the development and preview servers, at "/__dodo_services/v8/routes" on
 * the page's own origin; the world is read on the first request, again after a failed read. It takes
 * the engine's token of the host settings of the repository at `root`.
 */
export function intermodalPlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const settings = hostSettingsOf(root);
  const base = `${servicesPath}${intermodalRoutesPath}`;
  const name = 'dodo-intermodal-service';
  const serve = (server: ServiceServer): void => {
    const load = serverModuleLoader(server);
    let planner: Promise<IntermodalAnswerSource> | undefined;
    const source = (): Promise<IntermodalAnswerSource> => {
      planner ??= (load(sourceModule) as Promise<SourceModule>).then((module) =>
        module.intermodalSourceOverWorldFile(),
      );
      planner.catch(() => (planner = undefined));
      return planner;
    };
    server.middlewares.use(
      base,
      guardedHandler(
        name,
        intermodalHandler(source, () => engineTokenOf(settings())),
      ),
    );
  };
  return { name, configureServer: serve, configurePreviewServer: serve, api: { routes: [base] } };
}
