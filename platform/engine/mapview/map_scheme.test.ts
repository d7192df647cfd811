// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapSchemes, schemeLook, schemeOfSceneFile, type MapSchemeName } from './map_scheme';

// The last rows pin the fallbacks. "satellite.night" has no night scheme in its family and falls
// to the family's day entry, "logistics.tunnel" takes the family's night, and a name with no known
// word ends as `normalDay`.
describe('the scheme of a scene file', () => {
  it.each<[string, MapSchemeName]>([
    ['scenes/tko.normal.day.scene.json', 'normalDay'],
    ['scenes/tko.normal.night.scene.json', 'normalNight'],
    ['scenes/tko.logistics.night.scene.json', 'logisticsNight'],
    ['scenes/tko.hybrid.day.scene.json', 'hybridDay'],
    ['scenes/tko.logistics.hybrid.night.scene.json', 'logisticsHybridNight'],
    ['scenes/tko.lite.night.scene.json', 'liteNight'],
    ['scenes/tko.lite.hybrid.day.scene.json', 'liteHybridDay'],
    ['scenes/cockpit.tunnel.scene.json', 'cockpitTunnel'],
    ['assets/trees/normal_day_with_trees.json', 'normalDay'],
    ['assets/trees/cockpit_day_with_trees.json', 'cockpitDay'],
    ['scenes/Normal_Night.JSON', 'normalNight'],
    ['scenes/satellite.night.scene.json', 'satellite'],
    ['scenes/logistics.tunnel.scene.json', 'logisticsNight'],
    ['a scene of its own.json', 'normalDay'],
  ])('%s is drawn as %s', (path, scheme) => {
    expect(schemeOfSceneFile(path)).toBe(scheme);
  });

  // Builds a file name from each scheme's own name, so `liteHybridDay` becomes
  // "scenes/lite.hybrid.day.scene.json". A scheme added to the list without a way to reach it by
  // words fails here.
  it('reaches every scheme from a file named by its words', () => {
    for (const name of mapSchemes) {
      const file = `scenes/${name.replace(/[A-Z]/g, (letter) => `.${letter.toLowerCase()}`)}.scene.json`;
      // The file name is passed as the message, so a failure inside the loop tells which scheme
      // broke.
      expect(schemeOfSceneFile(file), file).toBe(name);
    }
  });
});

// `cockpitTunnel` is the row to watch: it is dark without "night" in its name, so the palette
// cannot be told from the name's ending.
describe('the look the world gives a scheme', () => {
  it.each<[MapSchemeName, 'day' | 'night', boolean]>([
    ['normalDay', 'day', false],
    ['normalNight', 'night', false],
    ['satellite', 'day', true],
    ['hybridNight', 'night', true],
    ['liteDay', 'day', false],
    ['liteHybridNight', 'night', true],
    ['logisticsDay', 'day', false],
    ['logisticsHybridDay', 'day', true],
    ['roadNetworkNight', 'night', false],
    ['topoDay', 'day', false],
    ['cockpitNight', 'night', false],
    ['cockpitTunnel', 'night', false],
  ])('%s: the %s palette, imagery missing %s', (scheme, palette, lacksImagery) => {
    expect(schemeLook(scheme)).toEqual({ palette, lacksImagery });
  });
});
