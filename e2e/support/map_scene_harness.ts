// The scene part of the map view harness: markers, polylines with progress and picks through
// the binding, and the cost of adding markers beside maplibre-gl's own markers.
import * as maplibregl from 'maplibre-gl';
import {
  Anchor2D,
  Color,
  GeoCoordinates,
  GeoPolyline,
  ImageFormat,
  LineCap,
  Location,
  LocationIndicator,
  LocationIndicatorIndicatorStyle,
  MapArrow,
  MapImage,
  MapImageOverlay,
  MapMarker,
  MapMeasureDependentRenderSize,
  MapPolyline,
  MapPolylineSolidRepresentation,
  MapSceneMapPickFilter,
  MapSceneMapPickFilterContentType,
  Point2D,
  Rectangle2D,
  RenderSizeUnit,
  Size2D,
  type OrvuMapController,
} from 'orvu_sdk';
import type { render } from 'platform/engine';

type MapRenderer = render.MapRenderer;

/** What a pick on the page found: the markers by their number here, and whether they are the objects the page made. */
export interface PickOutcome {
  readonly markers: number[];
  readonly sameObjects: boolean;
  readonly places: string[];
}

/** What the tests do with the view's scene. */
export interface SceneHarness {
  /** Adds a pin anchored at its bottom centre; answers its number. */
  addMarker(latitude: number, longitude: number): number;
  /** Adds a marker drawn from one of the app's image files, centred on its position. */
  addFileMarker(latitude: number, longitude: number, path: string): void;
  /** Adds a line through the points, travelled up to `progress` (0 to 1). */
  addPolyline(
    points: readonly (readonly [number, number])[],
    progress: number,
    color: string,
    progressColor: string,
  ): void;
  /** Moves the travelled share of the line added last. */
  setPolylineProgress(progress: number): void;
  /**
   * Shows a location indicator at a position, with a circle of its accuracy in metres: a
   * pedestrian's, or with a bearing (degrees clockwise from north) a navigation arrow.
   */
  showIndicator(latitude: number, longitude: number, accuracy: number, bearing?: number): void;
  /** Adds a manoeuvre arrow through the points, `width` pixels wide. */
  addArrow(points: readonly (readonly [number, number])[], color: string, width: number): void;
  /** Holds a square picture of `side` physical pixels, all in `color`, at a view point. */
  addOverlay(x: number, y: number, side: number, color: string): void;
  /** Picks a square of `side` physical pixels around a view point; answers when the engine does. */
  pick(x: number, y: number, side: number): Promise<PickOutcome>;
  /** Loads a scene file with its features; answers the error's name, or null, when the engine reports back. */
  loadScene(path: string, features: Readonly<Record<string, string>>): Promise<string | null>;
  /** Features the renderer drew in its last frame in one overlay layer, with their colours. */
  drawnInLayer(layer: string): { count: number; colors: string[] };
  /**
   * Milliseconds for `count` markers: each made and added through the binding, with the time
   * until the view has drawn them, and as many markers added with maplibre-gl's own API.
   */
  benchMarkers(count: number): Promise<{ binding: number; bindingUntilDrawn: number; direct: number }>;
}

const pin = (width: number, height: number) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 40 50"><path d="M20 49 C20 49 3 28 3 18 A17 17 0 0 1 37 18 C37 28 20 49 20 49 Z" fill="#e6002a" stroke="#ffffff" stroke-width="3"/></svg>`,
  );

const argb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return Color.fromARGB(255, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
};

export function sceneHarness(
  controller: OrvuMapController,
  renderer: () => MapRenderer,
  nextIdle: () => Promise<void>,
): SceneHarness {
  const markers: MapMarker[] = [];
  /** Items the page made, kept alive while the page shows them. */
  const kept: unknown[] = [];
  let lastPolyline: MapPolyline | null = null;
  const size = () => [Math.trunc(40 * controller.pixelScale), Math.trunc(50 * controller.pixelScale)] as const;
  const image = () => {
    const [width, height] = size();
    return MapImage.withImageDataImageFormatWidthAndHeight(pin(width, height), ImageFormat.svg, width, height);
  };
  const rendererMap = () => (renderer() as unknown as { map: maplibregl.Map }).map;
  const bottomCentre = Anchor2D.withHorizontalAndVertical(0.5, 1);

  return {
    addMarker(latitude, longitude) {
      const marker = MapMarker.withAnchor(new GeoCoordinates(latitude, longitude), image(), bottomCentre);
      marker.drawOrder = markers.length;
      marker.opacity = 1;
      controller.mapScene.addMapMarkers([marker]);
      return markers.push(marker) - 1;
    },
    addFileMarker(latitude, longitude, path) {
      const [width, height] = size();
      const picture = MapImage.withFilePathAndWidthAndHeight(path, width, height);
      const marker = MapMarker.withAnchor(
        new GeoCoordinates(latitude, longitude),
        picture,
        Anchor2D.withHorizontalAndVertical(0.5, 0.5),
      );
      controller.mapScene.addMapMarkers([marker]);
      kept.push(marker);
    },
    addPolyline(points, progress, color, progressColor) {
      const width = (pixels: number) =>
        MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, pixels * controller.pixelScale);
      const polyline = MapPolyline.withRepresentation(
        new GeoPolyline(points.map(([latitude, longitude]) => new GeoCoordinates(latitude, longitude))),
        MapPolylineSolidRepresentation.withOutline(width(6), argb(color), width(2), argb('#ffffff'), LineCap.round),
      );
      polyline.progressColor = argb(progressColor);
      polyline.progressOutlineColor = argb('#ffffff');
      polyline.progress = progress;
      controller.mapScene.addMapPolylines([polyline]);
      lastPolyline = polyline;
    },
    setPolylineProgress(progress) {
      if (lastPolyline !== null) lastPolyline.progress = progress;
    },
    showIndicator(latitude, longitude, accuracy, bearing) {
      const indicator = new LocationIndicator();
      indicator.locationIndicatorStyle =
        bearing === undefined ? LocationIndicatorIndicatorStyle.pedestrian : LocationIndicatorIndicatorStyle.navigation;
      indicator.isAccuracyVisualized = true;
      indicator.enable(controller);
      const fix = new Location(new GeoCoordinates(latitude, longitude));
      fix.horizontalAccuracyInMeters = accuracy;
      if (bearing !== undefined) fix.bearingInDegrees = bearing;
      indicator.updateLocation(fix);
      kept.push(indicator);
    },
    addArrow(points, color, width) {
      const arrow = new MapArrow(
        new GeoPolyline(points.map(([latitude, longitude]) => new GeoCoordinates(latitude, longitude))),
        argb(color),
        width,
      );
      controller.mapScene.addMapArrow(arrow);
      kept.push(arrow);
    },
    addOverlay(x, y, side, color) {
      const square = new TextEncoder().encode(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" fill="${color}"/></svg>`,
      );
      const overlay = new MapImageOverlay(
        new Point2D(x, y),
        MapImage.withImageDataImageFormatWidthAndHeight(square, ImageFormat.svg, side, side),
      );
      controller.mapScene.addMapImageOverlay(overlay);
      kept.push(overlay);
    },
    pick(x, y, side) {
      const filter = new MapSceneMapPickFilter([
        MapSceneMapPickFilterContentType.mapItems,
        MapSceneMapPickFilterContentType.mapContent,
      ]);
      return new Promise((resolve) => {
        controller.pick(
          filter,
          new Rectangle2D(new Point2D(x - side / 2, y - side / 2), new Size2D(side, side)),
          (result) => {
            const found = result?.mapItems?.markers ?? [];
            resolve({
              markers: found.map((marker) => markers.indexOf(marker)),
              sameObjects: found.every((marker) => markers.includes(marker)),
              places: (result?.mapContent?.pickedPlaces ?? []).map((place) => place.name),
            });
          },
        );
      });
    },
    loadScene(path, features) {
      return new Promise((resolve) => {
        controller.mapScene.loadSceneFromConfigurationFileWithEnabledFeatures(
          path,
          new Map(Object.entries(features)),
          (error) => resolve(error),
        );
      });
    },
    drawnInLayer(layer) {
      // The position's layers are drawn by the renderer from the page, not from a source the map can query.
      const position = (
        renderer() as unknown as { positionDrawn?: (id: string) => { count: number; colors: string[] } }
      ).positionDrawn;
      if (rendererMap().getLayer(layer)?.type === 'custom' && position !== undefined)
        return position.call(renderer(), layer);
      const features = rendererMap().queryRenderedFeatures({ layers: [layer] });
      return {
        count: features.length,
        colors: [...new Set(features.map((feature) => String(feature.properties['color'])))],
      };
    },
    async benchMarkers(count) {
      const scene = controller.mapScene;
      const picture = image();
      const made: MapMarker[] = [];
      const start = performance.now();
      for (let index = 0; index < count; index++) {
        const marker = MapMarker.withAnchor(
          new GeoCoordinates(57.69 + (index % 40) * 0.001, 11.94 + Math.trunc(index / 40) * 0.002),
          picture,
          bottomCentre,
        );
        scene.addMapMarkers([marker]);
        made.push(marker);
      }
      const binding = performance.now() - start;
      await nextIdle();
      const bindingUntilDrawn = performance.now() - start;
      scene.removeMapMarkers(made);

      const map = rendererMap();
      const direct: maplibregl.Marker[] = [];
      const directStart = performance.now();
      for (let index = 0; index < count; index++) {
        direct.push(
          new maplibregl.Marker()
            .setLngLat([11.94 + Math.trunc(index / 40) * 0.002, 57.69 + (index % 40) * 0.001])
            .addTo(map),
        );
      }
      const directTime = performance.now() - directStart;
      for (const marker of direct) marker.remove();
      return { binding, bindingUntilDrawn, direct: directTime };
    },
  };
}
