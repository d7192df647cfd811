import type { FeatureCollection, Geometry } from 'geojson';
import type { PaletteName } from './map_palette';
import type { OverlayProperties } from './map_overlay';
import type { TrafficFlowLines } from './traffic_flow_lines';

/**
 * Which overlay layer a feature is drawn in: `area` fills (accuracy circles), `line` lines with
 * their outlines, `progressOutline` and `progressLine` the outline and line of the one line whose
 * travelled part is drawn by the renderer's line-progress colours, `lineOver` lines drawn above
 * that line, `marker` the app's marker pictures, standing upright in the view whatever the
 * bearing, `icon` pictures lying on the map and turning with it (arrow heads, navigation
 * indicators), `dot` circles (pedestrian indicators), `screen` pictures held at view coordinates.
 */
export type OverlayLayerRole =
  'area' | 'line' | 'progressOutline' | 'progressLine' | 'lineOver' | 'marker' | 'icon' | 'dot' | 'screen';

/** What a scene feature carries for its layer; sizes in logical pixels. */
export interface SceneFeatureProperties extends OverlayProperties {
  readonly role: OverlayLayerRole;
  /** More width, logical pixels at the renderer's zoom 0, doubling with each zoom step: a width in metres on the ground. */
  readonly groundWidth?: number;
  /** Draw order inside the layer: higher comes out on top. */
  readonly sortKey: number;
  readonly opacity?: number;
  /** The picture of an `icon` or `screen` feature, by its id in the overlay's images. */
  readonly image?: string;
  /** Where the picture sits against its point (maplibre's named anchors), and a further offset. */
  readonly anchor?: IconAnchor;
  readonly offset?: readonly [number, number];
  /** Clockwise from north, for pictures that turn with the map. */
  readonly rotate?: number;
  readonly radius?: number;
  readonly strokeColor?: string;
  /**
   * The position's features on a glide: drawn moved from where `glideFrom` is to where `glideTo`
   * is (both longitude and latitude; the feature's own place lies at `glideTo`), over `glideMs`
   * from `glideStartMs` on the page's clock, at an even pace, and at their own place after.
   */
  readonly glideFrom?: readonly [number, number];
  readonly glideTo?: readonly [number, number];
  readonly glideStartMs?: number;
  readonly glideMs?: number;
}

export type IconAnchor =
  'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/**
 * Where an overlay picture comes from: an address the page can load (an asset), encoded bytes,
 * or RGBA pixels the engine made itself.
 */
export type OverlayImageSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'encoded'; readonly bytes: Uint8Array; readonly mediaType: string }
  | { readonly kind: 'pixels'; readonly data: Uint8ClampedArray };

/** A picture of the overlay at `width` by `height` physical pixels, or its own size when these are absent. */
export interface OverlayImage {
  readonly source: OverlayImageSource;
  readonly width: number | null;
  readonly height: number | null;
}

/** The colours of a line and of its outline, as CSS colours. */
export interface LineColors {
  readonly line: string;
  readonly outline: string;
}

/**
 * Where the line drawn in the progress roles turns from its travelled colours to those ahead: a
 * share of its length as the renderer measures it along its features (on the Web Mercator
 * plane, not on the ground). The line's features stay the same while this moves, so a moved
 * share sends the renderer's workers nothing.
 */
export interface LineProgress {
  readonly share: number;
  readonly travelled: LineColors;
  readonly ahead: LineColors;
}

/**
 * What a renderer draws with a view's overlay: the pictures its features name, the world's
 * layers hidden, the scale of label text, the palette the world is drawn in and the travelled
 * share of the line in the progress roles (none without one).
 */
export interface OverlayExtras {
  readonly images: ReadonlyMap<string, OverlayImage>;
  readonly hiddenLayers: ReadonlySet<string>;
  readonly labelScale: number;
  readonly palette: PaletteName;
  readonly lineProgress: LineProgress | null;
  /** The traffic flow over the roads; none where absent. The same lines are the same object. */
  readonly trafficFlow?: TrafficFlowLines | null;
}

/** Everything a map view's scene draws over the world. */
export interface SceneOverlay extends OverlayExtras {
  readonly features: FeatureCollection<Geometry, SceneFeatureProperties>;
  /** Whether the drawing depends on where the camera is (pictures held at view coordinates), so it is made anew when the camera moves. */
  readonly followsCamera: boolean;
  /**
   * The camera zoom levels the drawing holds for, from `min` up to below `max`: sizes that change
   * with the zoom change at steps, and the scene is drawn anew once the camera zooms past one.
   */
  readonly zoomRange: ZoomRange;
  /** The name of the map scheme the scene is drawn as, which the view writes on its element for the page to read. */
  readonly scheme: string;
}

/** Camera zoom levels from `min` up to below `max`. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

export const anyZoom: ZoomRange = { min: Number.NEGATIVE_INFINITY, max: Number.POSITIVE_INFINITY };

export const noOverlayExtras: OverlayExtras = {
  images: new Map(),
  hiddenLayers: new Set(),
  labelScale: 1,
  palette: 'day',
  lineProgress: null,
};
