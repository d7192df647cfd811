// @vitest-environment node
// Not a React hook: it starts the binding runtime around this file's tests, for the engine's answers.
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LegacyOrvuMapControllerExtension } from './legacy_orvu_map_controller_extension';
import { MapSceneFiles } from './map_scene_files';

/** The scene configuration the engine loaded last. */
interface EngineMapScene {
  readonly configuration: { readonly path: string; readonly features: ReadonlyMap<string, string> } | null;
}

const host = testMapViewHost();
runLibraryContextAroundTests();
const lines = collectLogLines();

describe('loading a scene on a view', () => {
  it('settles and tells the scene listeners also when the engine refuses the file, and loads a scene file with its features', async () => {
    const viewId = freshViewId();
    host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    const changes: string[] = [];
    view.sceneConfigChangeController.subscribe(() => changes.push('changed'));
    const logFiles: string[] = [];
    // The await itself is part of the test: the promise resolves whether or not the engine reports
    // an error, and a load that never settled would hang here.
    await LegacyOrvuMapControllerExtension.setConfigurationWithFeaturesAsync(view, 'not-a-scene', new Map(), 1.3, {
      dumpToLogFiles: (_tag, text) => logFiles.push(text),
    });
    // The load callback resolves the promise before it calls `sceneConfigChanged`, but both happen
    // in one synchronous run, so the listener has been told by the time the await continues.
    expect(changes).toEqual(['changed']);
    expect(lines.some((line) => line.includes('Error while loading configuration not-a-scene: invalidScene'))).toBe(
      true,
    );
    // The exact list shows that a failure dumps one line. The "Set map configuration" line is
    // absent because `setConfiguration` writes it, and this call goes past that method.
    expect(logFiles).toEqual([
      'loadSceneFromConfigurationFileWithEnabledFeatures: Error while loading configuration not-a-scene: invalidScene',
    ]);
    await LegacyOrvuMapControllerExtension.setConfigurationWithFeaturesAsync(
      view,
      MapSceneFiles.mapConfigNight,
      new Map([['sky', '']]),
      1,
    );
    // The view's scene holds a handle, and the configuration that was really loaded is looked up
    // under it in the test engine.
    const scene = host.engine.handles.get<EngineMapScene>(view.orvuMapController.mapScene.handle);
    // The feature map is spread into pairs for comparison. A null configuration gives `[undefined,
    // []]`, so it fails the comparison instead of throwing.
    expect([scene.configuration?.path, [...(scene.configuration?.features ?? [])]]).toEqual([
      MapSceneFiles.mapConfigNight,
      [['sky', '']],
    ]);
    // One more entry for the second load: listeners hear once per load, refused or not.
    expect(changes).toEqual(['changed', 'changed']);
  });
});
