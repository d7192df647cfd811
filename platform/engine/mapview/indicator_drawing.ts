import type { Position } from 'geojson';
import type { OverlayImage, SceneFeatureProperties } from '../render/scene_overlay';
import type { LatLng } from '../world/geo_math';
import { drawnPicture } from './drawn_pictures';
import { cssColor, type EngineColor } from './engine_color';
import {
  indicatorStyle,
  type EngineLocationIndicator,
  type IndicatedLocation,
  type IndicatorGlide,
} from './location_indicator_item';
import type { SceneFeature } from './polyline_drawing';
import { pointFeature } from './scene_features';
import { triangleImage } from './triangle_image';
import { mercatorX, mercatorY, planeLength, worldSizeAt } from '../render/web_mercator';

const inactiveColor: EngineColor = { r: 0.55, g: 0.55, b: 0.58, a: 1 };
const defaultIndicatorColor: EngineColor = { r: 0.04, g: 0.52, b: 1, a: 1 };
const white: EngineColor = { r: 1, g: 1, b: 1, a: 1 };

/**
 * A glide shorter than this (logical pixels at the zoom drawn) is drawn as a jump: it would show
 * no motion, only cost the frames that move it and the one at its end. Guidance's wide view sets
 * its indicator a quarter pixel at a time, as far apart as a fix.
 */
const shortestGlidePixels = 1;

/** Indicators and overlays come out above the app's lines and markers. */
export const indicatorSortKey = 1e9;

/** What an indicator's features were made from, with the features and the picture they name. */
interface DrawnIndicator {
  readonly location: IndicatedLocation;
  readonly glide: IndicatorGlide | null;
  readonly tint: EngineColor;
  readonly accuracyShown: boolean;
  readonly style: number;
  readonly pixelRatio: number;
  readonly features: SceneFeature[];
  /** The navigation picture, by its id in the overlay's images; none for a dot. */
  readonly image: string | null;
  readonly picture: OverlayImage | null;
}

const drawnIndicators = new WeakMap<EngineLocationIndicator, DrawnIndicator>();

/**
 * An indicator's features, drawn by the renderer's position layers from the page: a fix sends
 * the map's workers nothing. Kept while what they are made from stays: the scene is drawn anew
 * for a change of any of its items, and features the position's layers hold already are known to
 * them at a glance, by object, where new ones are compared value by value.
 */
export function indicatorFeatures(
  indicator: EngineLocationIndicator,
  pixelRatio: number,
  zoomLevel: number,
  images: Map<string, OverlayImage>,
): readonly SceneFeature[] {
  const location = indicator.location;
  if (location === null) return [];
  const tint = indicator.isActive ? shownTint(indicator.currentModel?.model.color) : inactiveColor;
  const glide = shownGlide(indicator.currentGlide, location, zoomLevel);
  let drawn = drawnIndicators.get(indicator);
  if (drawn === undefined || !drawnAlike(drawn, indicator, location, tint, glide, pixelRatio)) {
    drawn = drawIndicator(indicator, location, tint, glide, pixelRatio, drawn);
    drawnIndicators.set(indicator, drawn);
  }
  if (drawn.image !== null && drawn.picture !== null && !images.has(drawn.image))
    images.set(drawn.image, drawn.picture);
  return drawn.features;
}

function shownGlide(glide: IndicatorGlide | null, to: LatLng, zoomLevel: number): IndicatorGlide | null {
  if (glide === null) return null;
  const { from } = glide;
  const length = planeLength(
    mercatorX(to.longitude) - mercatorX(from.longitude),
    mercatorY(to.latitude) - mercatorY(from.latitude),
  );
  return length * worldSizeAt(zoomLevel) < shortestGlidePixels ? null : glide;
}

/**
 * Whether features made now would be those `drawn` holds. The location is compared by its
 * values, since each fix is a new object; a glide by the object, which the indicator keeps
 * until the next fix.
 */
function drawnAlike(
  drawn: DrawnIndicator,
  indicator: EngineLocationIndicator,
  location: IndicatedLocation,
  tint: EngineColor,
  glide: IndicatorGlide | null,
  pixelRatio: number,
): boolean {
  const was = drawn.location;
  return (
    was.latitude === location.latitude &&
    was.longitude === location.longitude &&
    was.bearing === location.bearing &&
    was.horizontalAccuracyInMeters === location.horizontalAccuracyInMeters &&
    drawn.glide === glide &&
    sameColor(drawn.tint, tint) &&
    drawn.accuracyShown === indicator.isAccuracyVisualized &&
    drawn.style === indicator.indicatorStyle &&
    drawn.pixelRatio === pixelRatio
  );
}

function sameColor(a: EngineColor, b: EngineColor): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}

function drawIndicator(
  indicator: EngineLocationIndicator,
  location: IndicatedLocation,
  tint: EngineColor,
  glide: IndicatorGlide | null,
  pixelRatio: number,
  before: DrawnIndicator | undefined,
): DrawnIndicator {
  const glided = glideProperties(glide, location);
  const accuracy = location.horizontalAccuracyInMeters ?? 0;
  const accuracyShown = indicator.isAccuracyVisualized;
  let area: SceneFeature | null = null;
  if (accuracyShown && accuracy > 0) {
    area = {
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [circle(location, accuracy)] },
      properties: {
        id: 'accuracy',
        source: 'position',
        role: 'area',
        sortKey: indicatorSortKey,
        color: cssColor(tint),
        opacity: 0.15,
        ...glided,
      },
    };
  }
  let image: string | null = null;
  let picture: OverlayImage | null = null;
  let point: SceneFeature;
  const style = indicator.indicatorStyle;
  if (style === indicatorStyle.navigation) {
    // The picture of the indicator drawn before while its look stays: a drive draws it anew at each position.
    if (
      before !== undefined &&
      before.image !== null &&
      before.pixelRatio === pixelRatio &&
      sameColor(before.tint, tint)
    ) {
      image = before.image;
      picture = before.picture;
    } else {
      const side = Math.round(28 * pixelRatio);
      image = `indicator-${cssColor(tint)}-${side}`;
      picture = drawnPicture(image, () => triangleImage(side, tint, white));
    }
    point = pointFeature(location, {
      id: 'indicator',
      source: 'position',
      role: 'icon',
      sortKey: indicatorSortKey,
      image,
      anchor: 'center',
      rotate: location.bearing ?? 0,
      ...glided,
    });
  } else {
    point = pointFeature(location, {
      id: 'indicator',
      source: 'position',
      role: 'dot',
      sortKey: indicatorSortKey,
      color: cssColor(tint),
      radius: 8,
      strokeColor: cssColor(white),
      ...glided,
    });
  }
  // Made whole: a list pushed to from empty took room for many more, at each step that moves the indicator.
  const features = area === null ? [point] : [area, point];
  return { location, glide, tint, accuracyShown, style, pixelRatio, features, image, picture };
}

/** A circle around a position, `radius` metres, as a closed ring of 48 points. */
function circle(center: LatLng, radius: number): Position[] {
  const latitudeDegrees = radius / 111_320;
  const longitudeDegrees = latitudeDegrees / Math.max(0.01, Math.cos((center.latitude * Math.PI) / 180));
  const ring: Position[] = [];
  for (let step = 0; step <= 48; step++) {
    const angle = (step / 48) * 2 * Math.PI;
    ring.push([
      center.longitude + longitudeDegrees * Math.sin(angle),
      center.latitude + latitudeDegrees * Math.cos(angle),
    ]);
  }
  return ring;
}

/** A model's tint multiplies its texture, so white leaves the texture's own colour; without textures that is the default. */
function shownTint(tint: EngineColor | null | undefined): EngineColor {
  return tint === null || tint === undefined || (tint.r === 1 && tint.g === 1 && tint.b === 1)
    ? defaultIndicatorColor
    : tint;
}

type GlideProperties = Pick<SceneFeatureProperties, 'glideFrom' | 'glideTo' | 'glideStartMs' | 'glideMs'>;

const noGlide: GlideProperties = {};

/** Each glide's properties, made once: the indicator is drawn anew at every step along a glide, which stays where it goes. */
const glidePropertiesOf = new WeakMap<IndicatorGlide, GlideProperties>();

/** The properties that put an indicator's features on its glide, the renderer moving them frame by frame; none without one. */
function glideProperties(glide: IndicatorGlide | null, location: LatLng): GlideProperties {
  if (glide === null) return noGlide;
  let made = glidePropertiesOf.get(glide);
  if (made?.glideTo?.[0] !== location.longitude || made.glideTo[1] !== location.latitude) {
    made = {
      glideFrom: [glide.from.longitude, glide.from.latitude],
      glideTo: [location.longitude, location.latitude],
      glideStartMs: glide.startMs,
      glideMs: glide.durationMs,
    };
    glidePropertiesOf.set(glide, made);
  }
  return made;
}
