/*
 * Describes camera moves as plain data and works out the camera state each one leads to. A
 * `CameraMove` is wrapped in an `EngineCameraUpdate`, and `movedCamera` later reads it against the
 * model's state at that moment, so a relative move gives a new result each time it is applied.
 * Nothing here changes the model: the caller passes the returned state to `set`, which applies the
 * limits. View points and rectangles are in physical pixels, whereas fitting works in logical
 * pixels at zoom 0.
 */
import type { CameraState, ScreenPoint } from '../render/camera_state';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { LatLng } from '../world/geo_math';
import { mercatorOf, positionOfMercator, type CameraModel } from './camera_model';
import type { MapMeasureValue } from './map_measures';

/** A target to look at: each coordinate may be left as it is. */
export interface CoordinatesUpdateValue {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A new orientation: bearing and tilt may each be left as they are (absent or NaN). */
export interface OrientationUpdateValue {
  /**
   * In an `orbitBy` move these two are amounts added to the present angles; in the other moves
   * they replace them.
   */
  readonly bearing: number | null;
  readonly tilt: number | null;
}

/** A rectangle of the view in physical pixels. */
export interface ViewRectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One camera move, as the camera update factory describes it. */
export type CameraMove =
  | {
      readonly kind: 'lookAt';
      readonly target: CoordinatesUpdateValue;
      readonly orientation: OrientationUpdateValue | null;
      readonly measure: MapMeasureValue | null;
    }
  | {
      readonly kind: 'lookAtArea';
      readonly southWest: LatLng;
      readonly northEast: LatLng;
      readonly orientation: OrientationUpdateValue;
      readonly rectangle: ViewRectangle;
    }
  | {
      readonly kind: 'lookAtPoints';
      readonly target: CoordinatesUpdateValue;
      readonly orientation: OrientationUpdateValue;
      readonly points: readonly LatLng[];
      readonly rectangle: ViewRectangle;
      /**
       * Bounds for the fitted zoom, in either order.
       */
      readonly measures: readonly [MapMeasureValue, MapMeasureValue];
    }
  | { readonly kind: 'zoomTo'; readonly zoomLevel: number }
  | { readonly kind: 'zoomBy'; readonly factor: number; readonly origin: ScreenPoint }
  | { readonly kind: 'panBy'; readonly x: number; readonly y: number }
  | { readonly kind: 'orbitBy'; readonly change: OrientationUpdateValue; readonly origin: ScreenPoint }
  | { readonly kind: 'principalPoint'; readonly point: ScreenPoint };

/** An engine camera update: an opaque move the app can apply or animate any number of times. */
export class EngineCameraUpdate implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapCameraUpdate';
  constructor(readonly move: CameraMove) {}
}

/**
 * Treats NaN and the infinities like null, so a value that isn't a number never replaces a good
 * one.
 */
const given = (value: number | null): value is number => value !== null && Number.isFinite(value);

function oriented(state: CameraState, orientation: OrientationUpdateValue | null): CameraState {
  if (orientation === null) return state;
  return {
    ...state,
    bearing: given(orientation.bearing) ? orientation.bearing : state.bearing,
    tilt: given(orientation.tilt) ? orientation.tilt : state.tilt,
  };
}

function retargeted(state: CameraState, target: CoordinatesUpdateValue): CameraState {
  return {
    ...state,
    target: {
      latitude: given(target.latitude) ? target.latitude : state.target.latitude,
      longitude: given(target.longitude) ? target.longitude : state.target.longitude,
    },
  };
}

/**
 * The state that shows the positions inside the view rectangle, as large as fits, at the
 * state's bearing; the box is fitted without tilt, which then tilts the view around its middle.
 */
function fitted(
  model: CameraModel,
  state: CameraState,
  positions: readonly LatLng[],
  rectangle: ViewRectangle,
): CameraState {
  const { pixelRatio } = model.viewport;
  // Turning by minus the bearing lines the positions up with the view's axes. At bearing 90 a
  // point one unit east, (1, 0), becomes (0, -1), which is up on the view.
  const b = (-state.bearing * Math.PI) / 180;
  const turned = positions.map((position) => {
    const p = mercatorOf(position);
    return { x: p.x * Math.cos(b) - p.y * Math.sin(b), y: p.x * Math.sin(b) + p.y * Math.cos(b) };
  });
  const xs = turned.map((p) => p.x);
  const ys = turned.map((p) => p.y);
  const width = Math.max(...xs) - Math.min(...xs);
  const height = Math.max(...ys) - Math.min(...ys);
  // At least one pixel, since an empty rectangle would give scale 0 and a zoom of minus infinity.
  const rectWidth = Math.max(1, rectangle.width / pixelRatio);
  const rectHeight = Math.max(1, rectangle.height / pixelRatio);
  // The tighter side decides, so both fit. A side without extent sets no bound; a single position
  // leaves both infinite, and the state's zoom is kept.
  const scale = Math.min(
    width > 0 ? rectWidth / width : Number.POSITIVE_INFINITY,
    height > 0 ? rectHeight / height : Number.POSITIVE_INFINITY,
  );
  // Lengths double with each level: a box 0.01 wide at zoom 0, shown 200 pixels wide, needs scale
  // 20,000, so zoom 14.29.
  const zoomLevel = Number.isFinite(scale) ? Math.log2(scale) : state.zoomLevel;
  const centre = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  // The box's middle goes to the rectangle's middle; the target is what then lies at the principal point.
  const unturn = (p: { x: number; y: number }) => ({
    x: p.x * Math.cos(-b) - p.y * Math.sin(-b),
    y: p.x * Math.sin(-b) + p.y * Math.cos(-b),
  });
  const principal = principalOf(model, state);
  const size = 2 ** zoomLevel;
  // From the rectangle's middle to the principal point, brought from physical pixels to zoom 0
  // units. With the principal point at y 800, the rectangle's middle at y 600 and ratio 2, the
  // target lies 100 logical pixels below the box's middle.
  const offset = {
    x: (principal.x - (rectangle.x + rectangle.width / 2)) / pixelRatio / size,
    y: (principal.y - (rectangle.y + rectangle.height / 2)) / pixelRatio / size,
  };
  // The sum is still in turned axes and must be turned back before it can be read as a position.
  const target = positionOfMercator(unturn({ x: centre.x + offset.x, y: centre.y + offset.y }));
  return { ...state, target, zoomLevel };
}

/**
 * Works on the state passed in, which may not be the model's current one, so
 * `model.principalPoint` can't be used instead.
 */
function principalOf(model: CameraModel, state: CameraState): ScreenPoint {
  return (
    state.principalPoint ?? {
      x: (model.viewport.width * model.viewport.pixelRatio) / 2,
      y: (model.viewport.height * model.viewport.pixelRatio) / 2,
    }
  );
}

/** The camera state a move leads to from the model's current state (before the limits are applied). */
export function movedCamera(model: CameraModel, move: CameraMove): CameraState {
  const state = model.state;
  switch (move.kind) {
    case 'lookAt': {
      // The new target comes first because the zoom for a measure depends on the latitude looked
      // at.
      const looking = oriented(retargeted(state, move.target), move.orientation);
      return move.measure === null
        ? looking
        : { ...looking, zoomLevel: model.zoomOf(move.measure, looking.target.latitude) };
    }
    case 'lookAtArea': {
      // All four corners are needed once the view is turned: at bearing 45 the south-west and
      // north-east corners of a square lie one above the other and would give no width.
      const corners = [
        move.southWest,
        move.northEast,
        { latitude: move.southWest.latitude, longitude: move.northEast.longitude },
        { latitude: move.northEast.latitude, longitude: move.southWest.longitude },
      ];
      return fitted(model, oriented(state, move.orientation), corners, move.rectangle);
    }
    case 'lookAtPoints': {
      const looking = oriented(retargeted(state, move.target), move.orientation);
      // The given target is fitted along with the points, so the camera's final target is the one
      // that centres them all, not necessarily the given one.
      const shown = fitted(model, looking, [looking.target, ...move.points], move.rectangle);
      const [a, b] = move.measures.map((measure) => model.zoomOf(measure, shown.target.latitude));
      // With bounds of zoom 12 and 17, a fitted 18.5 becomes 17 and a fitted 10 becomes 12.
      const low = Math.min(a!, b!);
      const high = Math.max(a!, b!);
      return { ...shown, zoomLevel: Math.min(high, Math.max(low, shown.zoomLevel)) };
    }
    case 'zoomTo':
      return { ...state, zoomLevel: move.zoomLevel };
    case 'zoomBy': {
      // Written as a negation so that NaN is caught along with zero and negative factors, which
      // have no usable logarithm.
      if (!(move.factor > 0)) return state;
      const anchor = model.unproject(move.origin);
      // Factor 2 is one level in, 0.5 one level out.
      const zoomed = { ...state, zoomLevel: state.zoomLevel + Math.log2(move.factor) };
      // The limits are applied before the target is solved: at the highest zoom the level may not
      // change at all, and a target worked out for the unlimited zoom would make the map slide
      // under the origin.
      return anchor === null ? zoomed : model.withPositionAt(model.constrained(zoomed), anchor, move.origin);
    }
    case 'panBy': {
      const principal = model.principalPoint;
      // The ground that should arrive at the principal point now lies opposite to the drag: with
      // the point at (412, 892) and a pan of y 200, it is the ground at (412, 692). Above the
      // horizon there is none, and the camera stays.
      const target = model.unproject({ x: principal.x - move.x, y: principal.y - move.y });
      return target === null ? state : { ...state, target };
    }
    case 'orbitBy': {
      const anchor = model.unproject(move.origin);
      // The sums may leave their ranges; 350 plus 25 gives 375, which `constrained` wraps to 15.
      const turned = {
        ...state,
        bearing: state.bearing + (given(move.change.bearing) ? move.change.bearing : 0),
        tilt: state.tilt + (given(move.change.tilt) ? move.change.tilt : 0),
      };
      return anchor === null ? turned : model.withPositionAt(model.constrained(turned), anchor, move.origin);
    }
    case 'principalPoint':
      // The target keeps its position but appears at the new point, so the whole map shifts on the
      // view.
      return { ...state, principalPoint: move.point };
  }
}
