import type { CameraState, ScreenPoint, Viewport } from '../render/camera_state';
import {
  positionOfWorldPixel,
  principalPointOf,
  projectToScreen,
  unprojectFromScreen,
  worldPixel,
} from '../render/web_mercator';
import type { LatLng } from '../world/geo_math';
import { CameraLimits } from './camera_limits';
import { distanceAtZoom, zoomOfMeasure, type MapMeasureValue } from './map_measures';

/**
 * Where a new camera starts: over the built-in world's middle at street level, north up, looking
 * straight down. A host that starts a view's renderer before the app sets its camera asks for the
 * tiles of this camera, so it is the one a new user's map opens at.
 */
export const defaultCameraState: CameraState = {
  target: { latitude: 57.7072, longitude: 11.9668 },
  zoomLevel: 17,
  bearing: 0,
  tilt: 0,
  principalPoint: null,
};

/** The highest latitude the camera's target may have: the Web Mercator edge. */
const maxLatitude = 85.051_128_78;

const mod360 = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * The engine's camera of one map view, as plain numbers: target, bearing, tilt and zoom level,
 * with the principal point where the target appears; the distance to the target follows from
 * the zoom level and the view's height. Every state it takes is held to its limits.
 */
export class CameraModel {
  readonly limits = new CameraLimits();
  private current: CameraState;
  private currentViewport: Viewport;
  private changeCount = 0;

  constructor(viewport: Viewport, state: CameraState = defaultCameraState) {
    this.currentViewport = viewport;
    this.current = this.constrained(state);
  }

  get state(): CameraState {
    return this.current;
  }

  get viewport(): Viewport {
    return this.currentViewport;
  }

  /**
   * How often the state (or the distance to the target, which follows the view's size) changed:
   * a reader may keep what it read at one count, as the app hears of moves only a frame later.
   * Wraps within 32 bits, the width it crosses to the app in; only its equality means anything.
   */
  get changes(): number {
    return this.changeCount;
  }

  /** Takes `state`, held to the limits; true when the camera changed. */
  set(state: CameraState): boolean {
    const next = this.constrained(state);
    if (sameCamera(next, this.current)) return false;
    this.current = next;
    this.changeCount = (this.changeCount + 1) | 0;
    return true;
  }

  /** A new view size keeps the zoom level, so the distance to the target follows the height. */
  resize(viewport: Viewport): void {
    this.currentViewport = viewport;
    this.current = this.constrained(this.current);
    this.changeCount = (this.changeCount + 1) | 0;
  }

  /** Applies the limits again, after they changed. */
  reconstrain(): boolean {
    return this.set(this.current);
  }

  get distanceToTarget(): number {
    return distanceAtZoom(this.current.zoomLevel, this.current.target.latitude, this.currentViewport);
  }

  get principalPoint(): ScreenPoint {
    return principalPointOf(this.current, this.currentViewport);
  }

  zoomOf(measure: MapMeasureValue, latitude = this.current.target.latitude): number {
    return zoomOfMeasure(measure, latitude, this.currentViewport);
  }

  project(position: LatLng, state: CameraState = this.current): ScreenPoint | null {
    return projectToScreen(position, state, this.currentViewport);
  }

  unproject(point: ScreenPoint, state: CameraState = this.current): LatLng | null {
    return unprojectFromScreen(point, state, this.currentViewport);
  }

  /**
   * `state` with its target moved so that `position` appears at `point`; unchanged when that
   * point of the view shows no ground (above the horizon). On the flat map the ground under a
   * view point lies a fixed offset from the target for a given zoom, orientation and principal
   * point, so the target is found in one step.
   */
  withPositionAt(state: CameraState, position: LatLng, point: ScreenPoint): CameraState {
    const ground = this.unproject(point, state);
    if (ground === null) return state;
    const zoom = state.zoomLevel;
    const from = worldPixel(ground, zoom);
    const target = worldPixel(state.target, zoom);
    const wanted = worldPixel(position, zoom);
    return {
      ...state,
      target: positionOfWorldPixel(wanted.x - (from.x - target.x), wanted.y - (from.y - target.y), zoom),
    };
  }

  /** The state held to the limits and to what a camera can show. */
  constrained(state: CameraState): CameraState {
    const latitude = Math.max(
      -maxLatitude,
      Math.min(maxLatitude, finiteOr(state.target.latitude, this.current?.target.latitude ?? 0)),
    );
    const longitude = mod360(finiteOr(state.target.longitude, this.current?.target.longitude ?? 0) + 180) - 180;
    const zooms = this.limits.zoomInterval(latitude, this.currentViewport);
    const zoomLevel = Math.min(
      zooms.max,
      Math.max(zooms.min, finiteOr(state.zoomLevel, this.current?.zoomLevel ?? zooms.min)),
    );
    const tilts = this.limits.tiltInterval(zoomLevel, latitude, this.currentViewport);
    const tilt = Math.min(tilts.max, Math.max(tilts.min, finiteOr(state.tilt, this.current?.tilt ?? 0)));
    const bearing = mod360(finiteOr(state.bearing, this.current?.bearing ?? 0));
    const principalPoint =
      state.principalPoint !== null &&
      Number.isFinite(state.principalPoint.x) &&
      Number.isFinite(state.principalPoint.y)
        ? state.principalPoint
        : null;
    return { target: { latitude, longitude }, zoomLevel, bearing, tilt, principalPoint };
  }
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

export function sameCamera(a: CameraState, b: CameraState): boolean {
  return (
    a.target.latitude === b.target.latitude &&
    a.target.longitude === b.target.longitude &&
    a.zoomLevel === b.zoomLevel &&
    a.bearing === b.bearing &&
    a.tilt === b.tilt &&
    a.principalPoint?.x === b.principalPoint?.x &&
    a.principalPoint?.y === b.principalPoint?.y
  );
}

/** A position as world pixels at zoom 0, where positions are interpolated along a straight line on the map. */
export function mercatorOf(position: LatLng): { x: number; y: number } {
  return worldPixel(position, 0);
}

export function positionOfMercator(point: { x: number; y: number }): LatLng {
  return positionOfWorldPixel(point.x, point.y, 0);
}
