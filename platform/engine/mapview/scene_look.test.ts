// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { transitLayerIds } from '../render/map_style';
import { EngineMapScene } from './map_scene_content';
import { drawScene, type SceneDrawContext } from './scene_drawing';
import { ImageryNotices, sceneLook } from './scene_look';

/**
 * With `unproject` giving null, an image overlay would be left out of the drawing; the scenes here
 * hold none, so only the look and the hidden layers count.
 */
const context: SceneDrawContext = { zoomLevel: 16, pixelRatio: 1, unproject: () => null };
/**
 * Of these keys `sceneLook` acts only on `public transit`, and on its presence, not its mode:
 * while the key is there, the transit layers stay shown.
 */
const appFeatures = new Map([
  ['sky', ''],
  ['road exit labels', 'numbers only'],
  ['public transit', 'asia selected systems'],
  ['traffic flow', 'with free flow'],
]);

describe('the look of a loaded scene', () => {
  it('draws the world in the palette of the loaded scheme, with the layers the app hid as well', () => {
    const scene = new EngineMapScene();
    expect(drawScene(scene, context).palette).toBe('day');
    scene.setLayerVisibility('road-labels', false);
    scene.loadConfiguration({ path: 'scenes/tko.normal.night.scene.json', features: appFeatures });
    const drawn = drawScene(scene, context);
    expect(drawn.palette).toBe('night');
    // The drawing joins the layers hidden by the app with those the look hides. Public transit is
    // on, so the look adds none, and the app's choice outlasts the load.
    expect([...drawn.hiddenLayers]).toEqual(['road-labels']);
    scene.loadConfiguration({ path: 'scenes/tko.lite.day.scene.json', features: appFeatures });
    expect(drawScene(scene, context).palette).toBe('day');
  });

  it.each<[string, ReadonlyMap<string, string>, readonly string[]]>([
    ['with public transit in any mode', new Map([['public transit', 'all systems']]), []],
    ['without public transit', new Map([['traffic incidents', 'all']]), transitLayerIds],
  ])('shows the transit layers only %s; features the world has no data for draw nothing', (_case, features, hidden) => {
    // The notices get a writer that does nothing, which keeps the shared default instance and the
    // console out of the test. `traffic incidents` hides no layers and shows none, so the second
    // case leaves every transit layer hidden.
    expect([
      ...sceneLook({ path: 'scenes/tko.normal.day.scene.json', features }, new ImageryNotices(() => {})).hiddenLayers,
    ]).toEqual(hidden);
  });

  it('tells once per scheme that its imagery is drawn as the plain map', () => {
    const told: string[] = [];
    const notices = new ImageryNotices((message) => told.push(message));
    // Each load shares one `ImageryNotices`, since the schemes already told are remembered per
    // instance.
    const load = (path: string) => sceneLook({ path, features: appFeatures }, notices);
    expect(load('scenes/tko.hybrid.night.scene.json').palette).toBe('night');
    load('scenes/tko.hybrid.night.scene.json');
    load('scenes/tko.normal.night.scene.json');
    load('scenes/tko.hybrid.day.scene.json');
    // Four loads give two messages: the second hybrid night is already told, the normal night
    // scheme gives no notice, and hybrid day counts as a scheme of its own.
    expect(told).toEqual([
      'the world has no imagery for the scheme hybridNight: drawn in the plain night palette',
      'the world has no imagery for the scheme hybridDay: drawn in the plain day palette',
    ]);
  });
});
