import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';

/** Three boxes that together cover Japan's main islands, without Okinawa. */
export class JapanGeoBoxes {
  private static boxes: readonly [GeoBox, GeoBox, GeoBox] | undefined;

  private constructor() {}

  // Made on first use: the engine makes their corners, and it isn't there when modules load.
  static get all(): readonly [GeoBox, GeoBox, GeoBox] {
    JapanGeoBoxes.boxes ??= [
      box(37.60091454044179, 138.66851171874998, 45.725125835248456, 145.87554296874998),
      box(32.736290599516735, 130.51678316899915, 37.983014523660806, 142.00848238774915),
      box(30.149701442651608, 129.39890802118634, 34.7098419640285, 131.76922457524915),
    ];
    return JapanGeoBoxes.boxes;
  }

  static get japanGeoBox1(): GeoBox {
    return JapanGeoBoxes.all[0];
  }

  static get japanGeoBox2(): GeoBox {
    return JapanGeoBoxes.all[1];
  }

  static get japanGeoBox3(): GeoBox {
    return JapanGeoBoxes.all[2];
  }
}

function box(south: number, west: number, north: number, east: number): GeoBox {
  return new GeoBox(new GeoCoordinates(south, west), new GeoCoordinates(north, east));
}

/** Whether the engine finds the point in one of the boxes, tried in order. */
export function isLocationLiesInJapan(coordinates: GeoCoordinates): boolean {
  return JapanGeoBoxes.all.some((japanBox) => japanBox.containsGeoCoordinates(coordinates));
}
