const markerDir = 'assets/position_marker/';
const trackingModel = `${markerDir}myposition_marker_dir.obj`;
const guidanceModel = `${markerDir}myposition_marker_arrow.obj`;

/** A model's scale on the map is its mode's scale times this, unless an icon scale is given. */
export const modelScaleFactor = 6.5;

/** One look of the position indicator: a model with its active and inactive textures, its scale and tint. */
export class CCPMode {
  constructor(
    readonly name: string,
    readonly model: string,
    readonly texture: string,
    readonly inactiveTexture: string,
    readonly scale: number,
    readonly colour = '#FFFFFF',
    readonly colourAlpha = 1.0,
  ) {}

  /** The tint as "#RRGGBB" followed by the alpha in two lower-case hexadecimal digits. */
  get color(): string {
    return `${this.colour}${Math.trunc(this.colourAlpha * 255)
      .toString(16)
      .padStart(2, '0')}`;
  }

  static readonly DISABLED = new CCPMode('disabled', '', '', '', 0.0, '', 0.0);
  static readonly TRACKING = new CCPMode(
    'tracking',
    trackingModel,
    `${markerDir}myposition_marker_dir_aqua.png`,
    `${markerDir}myposition_marker_dir_gray.png`,
    0.37,
  );
  static readonly WALK = new CCPMode(
    'walk',
    trackingModel,
    CCPMode.TRACKING.texture,
    CCPMode.TRACKING.inactiveTexture,
    0.37,
  );
  static readonly GUIDANCE = new CCPMode(
    'guidance',
    guidanceModel,
    `${markerDir}myposition_marker_arrow_aqua.png`,
    `${markerDir}myposition_marker_arrow_gray.png`,
    0.5,
  );
  static readonly SUBSTITUTE_GUIDANCE = new CCPMode(
    'substitute_guidance',
    `${markerDir}ccp_hero.obj`,
    `${markerDir}ccp_hero_texture.png`,
    `${markerDir}ccp_hero_texture.png`,
    18.0,
  );
  static readonly CARPLAY_GUIDANCE = new CCPMode(
    'carplay_guidance',
    guidanceModel,
    CCPMode.GUIDANCE.texture,
    CCPMode.GUIDANCE.inactiveTexture,
    0.375,
  );
  static readonly ANDROID_AUTO_GUIDANCE = new CCPMode(
    'android_auto_guidance',
    guidanceModel,
    CCPMode.GUIDANCE.texture,
    CCPMode.GUIDANCE.inactiveTexture,
    0.75,
  );
  static readonly GUIDANCE_DEBUG_MAP_MATCHED = new CCPMode(
    'guidance_debug_map_matched',
    guidanceModel,
    `${markerDir}myposition_marker_arrow_red.png`,
    `${markerDir}myposition_marker_arrow_red.png`,
    0.25,
  );
  static readonly GUIDANCE_DEBUG_RAW = new CCPMode(
    'guidance_debug_raw',
    guidanceModel,
    `${markerDir}myposition_marker_arrow_green.png`,
    `${markerDir}myposition_marker_arrow_green.png`,
    0.25,
  );
}

/** The looks that show the position with its accuracy, as a dot rather than a heading arrow. */
export function isTrackingLook(mode: CCPMode): boolean {
  return mode === CCPMode.TRACKING || mode === CCPMode.WALK;
}
