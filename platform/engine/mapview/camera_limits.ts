import { maxTilt, maxZoomLevel, minZoomLevel, type Viewport } from '../render/camera_state';
import { zoomOfMeasure, type MapMeasureValue } from './map_measures';

/** A range of map measures of one kind. */
export interface MapMeasureRangeValue {
  readonly kind: number;
  readonly minimumValue: number;
  readonly maximumValue: number;
}

/** The tilt allowed at one zoom: from `start` over `extent` degrees. */
export interface TiltRangeAtZoom {
  readonly zoom: MapMeasureValue;
  readonly start: number;
  readonly extent: number;
}

/** What the camera's state is held to at a latitude and view size: a zoom interval and a tilt interval per zoom. */
export class CameraLimits {
  private zoomRange: MapMeasureRangeValue | null = null;
  private tiltRanges: TiltRangeAtZoom[] = [];

  setZoomRange(range: MapMeasureRangeValue): void {
    this.zoomRange = range;
  }

  /** Limits the tilt at a zoom; a range set again at the same measure replaces the earlier one. */
  setTiltRangeAtZoom(range: TiltRangeAtZoom): void {
    this.tiltRanges = [
      ...this.tiltRanges.filter(
        (other) => other.zoom.kind !== range.zoom.kind || other.zoom.value !== range.zoom.value,
      ),
      range,
    ];
  }

  clearTiltRanges(): void {
    this.tiltRanges = [];
  }

  /** The zoom levels allowed, within what every renderer can show; a range in distances or scales is read at the latitude. */
  zoomInterval(latitude: number, viewport: Viewport): { min: number; max: number } {
    if (this.zoomRange === null) return { min: minZoomLevel, max: maxZoomLevel };
    const { kind, minimumValue, maximumValue } = this.zoomRange;
    const a = zoomOfMeasure({ kind, value: minimumValue }, latitude, viewport);
    const b = zoomOfMeasure({ kind, value: maximumValue }, latitude, viewport);
    if (Number.isNaN(a) || Number.isNaN(b)) return { min: minZoomLevel, max: maxZoomLevel };
    const min = Math.max(minZoomLevel, Math.min(a, b));
    const max = Math.min(maxZoomLevel, Math.max(a, b));
    return min <= max ? { min, max } : { min: max, max };
  }

  /**
   * The tilts allowed at a zoom level: between the ranges set at the nearest zooms below and
   * above it, in proportion; the nearest one's beyond the ends; anything up to the renderer's
   * limit without ranges.
   */
  tiltInterval(zoomLevel: number, latitude: number, viewport: Viewport): { min: number; max: number } {
    const stops = this.tiltRanges
      .map((range) => ({
        zoom: zoomOfMeasure(range.zoom, latitude, viewport),
        min: Math.min(range.start, range.start + range.extent),
        max: Math.max(range.start, range.start + range.extent),
      }))
      .filter((stop) => Number.isFinite(stop.zoom))
      .sort((a, b) => a.zoom - b.zoom);
    const clampTilt = (value: number) => Math.min(maxTilt, Math.max(0, value));
    if (stops.length === 0) return { min: 0, max: maxTilt };
    const below = [...stops].reverse().find((stop) => stop.zoom <= zoomLevel);
    const above = stops.find((stop) => stop.zoom >= zoomLevel);
    const from = below ?? above!;
    const to = above ?? below!;
    const share = to.zoom === from.zoom ? 0 : (zoomLevel - from.zoom) / (to.zoom - from.zoom);
    return {
      min: clampTilt(from.min + (to.min - from.min) * share),
      max: clampTilt(from.max + (to.max - from.max) * share),
    };
  }
}
