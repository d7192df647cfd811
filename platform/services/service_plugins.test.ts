// @vitest-environment node
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { backendPlugin } from './backend/backend_plugin';
import { guidesPlugin } from './guides/guides_plugin';
import { incidentsPlugin } from './incidents/incidents_plugin';
import { intermodalPlugin } from './intermodal/intermodal_plugin';
import { mapFeedbackPlugin } from './map_feedback/map_feedback_plugin';
import { placeDataPlugin } from './place_data/place_data_plugin';
import { restAreasPlugin } from './rest_areas/rest_areas_plugin';
import { userServicePlugin } from './user_service/user_service_plugin';

/** The paths a server hook of the plugin mounts middleware on. */
function mountedPaths(plugin: Plugin, hook: 'configureServer' | 'configurePreviewServer'): string[] {
  const paths: string[] = [];
  // Only the development server gets `ssrLoadModule`, so a preview hook that leaned on it would
  // fail here. Paths are read as soon as the hook returns, so a path mounted later would not
  // count.
  const server = {
    middlewares: { use: (path: string) => paths.push(path) },
    config: { root: '/tree' },
    ...(hook === 'configureServer' ? { ssrLoadModule: () => Promise.reject(new Error('not loaded here')) } : {}),
  };
  const configure = plugin[hook] as ((server: unknown) => void) | undefined;
  // A plugin without the hook gives an empty list, which then differs from the single development
  // path.
  configure?.(server);
  return paths;
}

describe('the stand-in services', () => {
  it.each<[string, Plugin]>([
    ['place data', placeDataPlugin()],
    ['intermodal routes', intermodalPlugin('/tree')],
    ['incidents', incidentsPlugin()],
    ['rest areas', restAreasPlugin('/tree')],
    ['user service', userServicePlugin('/tree')],
    ['map feedback', mapFeedbackPlugin('/tree')],
    ['backend', backendPlugin('/tree')],
    ['guides', guidesPlugin('/tree')],
  ])('%s: the preview server that `npm start` runs answers where the development server does', (_, plugin) => {
    const development = mountedPaths(plugin, 'configureServer');
    // Checked before the comparison, as two empty lists would be equal and a plugin that mounts
    // nothing would pass.
    expect(development).toHaveLength(1);
    expect(mountedPaths(plugin, 'configurePreviewServer')).toEqual(development);
  });
});
