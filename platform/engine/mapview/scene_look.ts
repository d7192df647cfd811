import type { PaletteName } from '../render/map_palette';
import { transitLayerIds } from '../render/map_style';
import { schemeLook, schemeOfSceneFile, type MapSchemeName } from './map_scheme';

/** A loaded scene configuration: its file and the engine features enabled with it (name to mode). */
export interface SceneConfiguration {
  readonly path: string;
  readonly features: ReadonlyMap<string, string>;
}

/** How a loaded scene draws the world: its scheme's palette, and the world's layers its features leave out. */
export interface SceneLook {
  readonly scheme: MapSchemeName;
  readonly palette: PaletteName;
  readonly hiddenLayers: ReadonlySet<string>;
}

/** Before any scene loads, the world is drawn as the normal day scheme with every layer. */
export const initialSceneLook: SceneLook = { scheme: 'normalDay', palette: 'day', hiddenLayers: new Set() };

/**
 * The features the world's tiles have data for, with the layers that show only while the feature
 * is on (in any of its modes). Traffic incidents and traffic flow are drawn apart, from the scene
 * (`traffic/`); every other feature is kept with the scene and draws nothing.
 */
const featureLayers: ReadonlyMap<string, readonly string[]> = new Map([['public transit', transitLayerIds]]);

/** Tells, once per scheme, that a scheme's imagery is drawn as the plain map, since the world has none. */
export class ImageryNotices {
  private readonly told = new Set<MapSchemeName>();

  constructor(
    private readonly write: (message: string) => void = (message) => console.info(`engine: map scene: ${message}`),
  ) {}

  note(scheme: MapSchemeName, palette: PaletteName): void {
    if (this.told.has(scheme)) return;
    this.told.add(scheme);
    this.write(`the world has no imagery for the scheme ${scheme}: drawn in the plain ${palette} palette`);
  }
}

const processNotices = new ImageryNotices();

/** The look of a loaded scene configuration, from its file's scheme and its enabled features. */
export function sceneLook(configuration: SceneConfiguration, notices: ImageryNotices = processNotices): SceneLook {
  const scheme = schemeOfSceneFile(configuration.path);
  const { palette, lacksImagery } = schemeLook(scheme);
  if (lacksImagery) notices.note(scheme, palette);
  const hiddenLayers = new Set<string>();
  for (const [feature, layers] of featureLayers) {
    if (!configuration.features.has(feature)) for (const layer of layers) hiddenLayers.add(layer);
  }
  return { scheme, palette, hiddenLayers };
}
