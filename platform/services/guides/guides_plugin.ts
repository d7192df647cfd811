// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { serverModuleLoader, type ServiceServer } from '../../host/dev_server/server_modules.js';
import { localSettingsFileName, readHostSettings } from '../../host/settings/host_settings_plugin.js';
import { backendKeyFrom } from '../backend/backend_key.js';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import type { GuidePlaceSource } from './guide_documents.js';
import {
  guideLookupPath,
  guidesHandler,
  guidesServicePath,
  type GuidesRequest,
  type GuidesResponse,
} from './guides_handler.js';
import { guidePicturesPath } from './guide_pictures.js';

/** The module that reads the committed world file under Node; either server loads it through Vite. */
const worldFileModule = '/platform/engine/world/load_world_file.ts';

interface WorldFileModule {
  readWorldFile(): Promise<GuidePlaceSource>;
}

/**
 * The guides stand-in of the development and preview servers, at "/__dodo_services/guides" on the
 * page's own origin, over the built-in world's places, read on the first lookup. It takes the
 * backend key the host settings hand the app (DODO_DODO_BACKEND_KEY or the local settings file),
 * read at each request; while none is set, the app's empty key.
 */
export function guidesPlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${guidesServicePath}`;
  const name = 'dodo-guides-service';
  const serve = (server: ServiceServer): void => {
    const load = serverModuleLoader(server);
    let world: Promise<GuidePlaceSource> | undefined;
    const source = (): Promise<GuidePlaceSource> => {
      world ??= (load(worldFileModule) as Promise<WorldFileModule>).then((module) => module.readWorldFile());
      // A failed read is tried again on the next request.
      world.catch(() => (world = undefined));
      return world;
    };
    const handle = guardedHandler(
      name,
      guidesHandler(
        source,
        () => backendKeyFrom(readHostSettings(join(root, localSettingsFileName))),
        `${base}${guidePicturesPath}`,
      ),
    );
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as GuidesRequest, response as unknown as GuidesResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [`${base}${guideLookupPath}`] },
  };
}
