/*
 * Checks which scene file and which engine features the stored settings lead to, from the bare
 * style table up to the finished configuration. The first group calls the style lookup directly,
 * then goes through preferences to cover the public-transit layer, the cockpit and the path
 * override. The second group reads the feature map that a configuration hands over. Every test
 * starts from new preferences and changes just the settings it needs, so the defaults are part of
 * what is being checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import type { Prefs } from '../prefs/prefs';
import { MapStyle } from '../../theme/map_style';
import { testPrefs, storeRawText } from '../testing/test_prefs';
import { MapSceneFiles as F, MapStyleExtension } from './map_scene_files';
import { MapThemConfig } from './map_them_config';

/**
 * Holds the captured log output, which the override test searches for the warning about a refused
 * path.
 */
const lines = collectLogLines();
let prefs: Prefs;
// The tests write settings, so storage is emptied before the preferences are built and no test
// depends on what another left behind.
beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
});

describe('the scene file of a style', () => {
  // The trees style has no logistics scene, so with the truck flag on it still chooses between its
  // cockpit and plain scenes; the tunnel style has one, and there the truck flag beats the
  // cockpit.
  it.each([
    [MapStyle.DAY, false, false, F.mapConfigDay],
    [MapStyle.DAY, true, true, F.mapConfigLogisticsDay],
    [MapStyle.NIGHT, false, true, F.cockpitNight],
    [MapStyle.SATELLITE_DAY, false, true, F.mapConfigSatelliteHybridDayTraffic],
    [MapStyle.SATELLITE_NIGHT, true, false, F.mapConfigLogisticsSatelliteHybridNightTraffic],
    [MapStyle.LITE_NIGHT, true, true, F.mapConfigLiteNight],
    [MapStyle.SATELLITE_DAY_LITE, true, false, F.mapConfigSatelliteHybridLiteDayTraffic],
    [MapStyle.TREES_DAY, true, false, F.normalDayWithTrees],
    [MapStyle.TREES_DAY, true, true, F.cockpitDayWithTrees],
    [MapStyle.TUNNEL, true, true, F.mapConfigLogisticsNight],
    [MapStyle.TUNNEL, false, true, F.cockpitTunnel],
    [MapStyle.TUNNEL, false, false, F.mapConfigNight],
  ])('%s, logistics %s, cockpit %s: %s', (style, isLogistics, isCockpitSchemeEnabled, path) => {
    expect(MapStyleExtension.configuration(style, isLogistics, { isCockpitSchemeEnabled })).toBe(path);
  });

  it('follows the stored style, the truck layer and the public-transit layer; a name no style bears is the day', async () => {
    // Stored as raw text because the typed setter takes a style. The unknown name is read as the
    // day style, and the truck layer, on by default, turns that into the logistics day scene.
    await storeRawText(prefs, 'map_style', 'NO_SUCH_STYLE');
    expect(MapStyleExtension.stylePTOrDefault(prefs, null)).toBe(F.mapConfigLogisticsDay);
    await prefs.mapLayerTruckRestrictions.set(false);
    // The stored style and the one passed in differ on purpose: DAY decides while the
    // public-transit layer is off, and the stored SATELLITE_NIGHT decides once it is on.
    await prefs.mapStyle.set(MapStyle.SATELLITE_NIGHT);
    expect(MapStyleExtension.stylePTOrDefault(prefs, MapStyle.DAY)).toBe(F.mapConfigDay);
    await prefs.isPtLayerAllModesEnabled.set(true);
    expect(MapStyleExtension.stylePTOrDefault(prefs, MapStyle.DAY)).toBe(F.mapConfigSatelliteHybridLiteNightTraffic);
  });

  it('takes the cockpit only in guidance, with the developer option, in a travel mode that has it', async () => {
    // With the truck layer on, TUNNEL would give the logistics night scene in all three cases and
    // hide the cockpit choice.
    await prefs.mapLayerTruckRestrictions.set(false);
    await prefs.mapStyle.set(MapStyle.TUNNEL);
    await prefs.devOptions.cockpitScheme.set(true);
    expect([
      MapThemConfig.fromPrefs(prefs).scenePath,
      MapThemConfig.forGuidance(prefs, false).scenePath,
      MapThemConfig.forGuidance(prefs, true).scenePath,
    ]).toEqual([F.mapConfigNight, F.mapConfigNight, F.cockpitTunnel]);
  });

  it("takes an override only when it names one of the app's own scene files", async () => {
    // Without the override this layer would give the lite day scene outside guidance, so the lite
    // night result shows that the override is looked at first.
    await prefs.isPtLayerAllModesEnabled.set(true);
    await prefs.cartoConfigPath.set(F.mapConfigLiteNight);
    expect([
      MapThemConfig.fromPrefs(prefs, MapStyle.DAY).scenePath,
      MapThemConfig.forGuidance(prefs, true).scenePath,
    ]).toEqual([F.mapConfigLiteNight, F.mapConfigLiteNight]);
    await prefs.cartoConfigPath.set('https://elsewhere.example/scene.json');
    // A refused path counts as no override, so the public-transit layer decides again and gives
    // the lite scene of the stored day style.
    expect(MapThemConfig.fromPrefs(prefs, MapStyle.DAY).scenePath).toBe(F.mapConfigLiteDay);
    expect(
      lines.some((line) => line.includes('Ignored the scene override "https://elsewhere.example/scene.json"')),
    ).toBe(true);
  });
});

describe('the features of a scene', () => {
  it('with the default settings', () => {
    // Spreading the map lists its entries in insertion order, so this fixes the order of the
    // features as well as their modes.
    expect([...MapThemConfig.fromPrefs(prefs).toJson()]).toEqual([
      ['sky', ''],
      ['road exit labels', 'numbers only'],
      ['public transit', 'asia selected systems'],
      ['building footprints', 'all'],
      ['safety cameras', 'all'],
      ['building landmarks', 'textured'],
      ['building extruded', 'all'],
      ['shadows', 'all'],
      ['vehicle restrictions', 'active & inactive differentiated'],
      ['ambient occlusion', 'all'],
    ]);
  });

  it('show free flow by the trees developer option', async () => {
    // With traffic hidden there is no "traffic flow" entry at all, whatever the trees option says.
    await prefs.isTrafficOn.set(true);
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('traffic flow')).toBe('japan without free flow');
    await prefs.devOptions.treesEnabled.set(true);
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('traffic flow')).toBe('with free flow');
    expect(MapThemConfig.forGuidance(prefs, false).toJson().get('traffic flow')).toBe('with free flow');
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('traffic incidents')).toBe('all');
  });

  it('in guidance never show every public-transit system nor the coloured building models', async () => {
    await prefs.isPtLayerAllModesEnabled.set(true);
    await prefs.devOptions.building3dModelsColorful.set(true);
    await prefs.devOptions.building3dModels.set(true);
    // Both building model options are on here, and the coloured one wins.
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('building advanced')).toBe('textured');
    // Guidance passes false for the coloured models, which lets the grey option, still on, come
    // through.
    const guidance = MapThemConfig.forGuidance(prefs, false).toJson();
    expect([guidance.get('public transit'), guidance.get('building advanced')]).toEqual([
      'asia selected systems',
      'grayscale',
    ]);
  });

  it('draw the terrain as a model while zoomed out with hill shading, else as hill shading', async () => {
    await prefs.isHillShadingEnabled.set(true);
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('terrain')).toBe('hillshade');
    // Hill shading stays on, so "3d" shows that the model takes the one "terrain" entry ahead of
    // it.
    await prefs.digitalTerrainModelZoom.set(true);
    expect(MapThemConfig.fromPrefs(prefs).toJson().get('terrain')).toBe('3d');
  });
});
