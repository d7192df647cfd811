const markerDir = 'assets/position_marker/';
const trackingModel = `${markerDir}myposition_marker_dir.obj`;
const guidanceModel = `${markerDir}myposition_marker_arrow.obj`;

/** A model's scale on the map is its mode's scale times this, unless an icon scale is given. */
export const modelScaleFactor = 6.5;

export interface CCPModeFields {
  readonly name: string;
  readonly model: string;
  readonly texture: string;
  readonly inactiveTexture: string;
  readonly scale: number;
  readonly colour?: string;
  readonly colourAlpha?: number;
}

export interface CCPMode extends Required<CCPModeFields> {}

/** One look of the position indicator: a model with its active and inactive textures, its scale and tint. */
export class CCPMode {
  constructor({ colour = '#FFFFFF', colourAlpha = 1.0, ...fields }: CCPModeFields) {
    Object.assign(this, { ...fields, colour, colourAlpha });
  }

  /** The tint as "#RRGGBB" followed by the alpha in two lower-case hexadecimal digits. */
  get color(): string {
    return `${this.colour}${Math.trunc(this.colourAlpha * 255)
      .toString(16)
      .padStart(2, '0')}`;
  }

  static readonly DISABLED = new CCPMode({
    name: 'disabled',
    model: '',
    texture: '',
    inactiveTexture: '',
    scale: 0.0,
    colour: '',
    colourAlpha: 0.0,
  });
  static readonly TRACKING = new CCPMode({
    name: 'tracking',
    model: trackingModel,
    texture: `${markerDir}myposition_marker_dir_aqua.png`,
    inactiveTexture: `${markerDir}myposition_marker_dir_gray.png`,
    scale: 0.37,
  });
  static readonly WALK = new CCPMode({
    name: 'walk',
    model: trackingModel,
    texture: CCPMode.TRACKING.texture,
    inactiveTexture: CCPMode.TRACKING.inactiveTexture,
    scale: 0.37,
  });
  static readonly GUIDANCE = new CCPMode({
    name: 'guidance',
    model: guidanceModel,
    texture: `${markerDir}myposition_marker_arrow_aqua.png`,
    inactiveTexture: `${markerDir}myposition_marker_arrow_gray.png`,
    scale: 0.5,
  });
  static readonly SUBSTITUTE_GUIDANCE = new CCPMode({
    name: 'substitute_guidance',
    model: `${markerDir}ccp_hero.obj`,
    texture: `${markerDir}ccp_hero_texture.png`,
    inactiveTexture: `${markerDir}ccp_hero_texture.png`,
    scale: 18.0,
  });
  static readonly CARPLAY_GUIDANCE = new CCPMode({
    name: 'carplay_guidance',
    model: guidanceModel,
    texture: CCPMode.GUIDANCE.texture,
    inactiveTexture: CCPMode.GUIDANCE.inactiveTexture,
    scale: 0.375,
  });
  static readonly ANDROID_AUTO_GUIDANCE = new CCPMode({
    name: 'android_auto_guidance',
    model: guidanceModel,
    texture: CCPMode.GUIDANCE.texture,
    inactiveTexture: CCPMode.GUIDANCE.inactiveTexture,
    scale: 0.75,
  });
  static readonly GUIDANCE_DEBUG_MAP_MATCHED = new CCPMode({
    name: 'guidance_debug_map_matched',
    model: guidanceModel,
    texture: `${markerDir}myposition_marker_arrow_red.png`,
    inactiveTexture: `${markerDir}myposition_marker_arrow_red.png`,
    scale: 0.25,
  });
  static readonly GUIDANCE_DEBUG_RAW = new CCPMode({
    name: 'guidance_debug_raw',
    model: guidanceModel,
    texture: `${markerDir}myposition_marker_arrow_green.png`,
    inactiveTexture: `${markerDir}myposition_marker_arrow_green.png`,
    scale: 0.25,
  });
}

/** The looks that show the position with its accuracy, as a dot rather than a heading arrow. */
export function isTrackingLook(mode: CCPMode): boolean {
  return mode === CCPMode.TRACKING || mode === CCPMode.WALK;
}
