/*
 * Copies named fields of engine records into fresh plain objects, with no conversion, range check
 * or default, so a value arrives exactly as the record gives it. Each reader stands alone except
 * the rectangle's, which hands its nested origin to the point reader.
 */
import type { EngineRecord } from '../kernel/engine_values';
import type { LatLng } from '../world/geo_math';
import type { CoordinatesUpdateValue, OrientationUpdateValue, ViewRectangle } from './camera_updates';
import type { MapMeasureValue } from './map_measures';

// The values of the engine records the camera's members take, read into plain numbers.

export function measureOf(measure: EngineRecord): MapMeasureValue {
  return { kind: measure.get('kind'), value: measure.get('value') };
}

export function coordinatesOf(coordinates: EngineRecord): LatLng {
  return { latitude: coordinates.get('latitude'), longitude: coordinates.get('longitude') };
}

export function coordinatesUpdateOf(update: EngineRecord): CoordinatesUpdateValue {
  return { latitude: update.get('latitude'), longitude: update.get('longitude') };
}

export function orientationUpdateOf(update: EngineRecord): OrientationUpdateValue {
  return { bearing: update.get('bearing'), tilt: update.get('tilt') };
}

export function pointOf(point: EngineRecord): { x: number; y: number } {
  return { x: point.get('x'), y: point.get('y') };
}

/**
 * Flattens two nested records into one object: an origin of (10, 20) with a size of 300 by 200
 * becomes x 10, y 20, width 300, height 200.
 */
export function rectangleOf(rectangle: EngineRecord): ViewRectangle {
  const origin = pointOf(rectangle.get('origin'));
  const size = rectangle.get<EngineRecord>('size');
  return { x: origin.x, y: origin.y, width: size.get('width'), height: size.get('height') };
}
