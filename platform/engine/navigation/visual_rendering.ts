import type { TypeTable } from '../kernel/type_table';
import { EngineCameraUpdate } from '../mapview/camera_updates';
import type { EngineMapView } from '../mapview/engine_map_view';
import { EngineLocationIndicator, indicatorStyle } from '../mapview/location_indicator_item';
import { EngineMapPolyline, EngineSolidRepresentation } from '../mapview/map_polyline_item';
import { MeasureKind } from '../mapview/map_measures';
import { ViewScenes } from '../mapview/view_scenes';
import { sectionTransportModes } from '../world/routing/route_enums';
import { cameraPlacement, type EngineCameraBehavior } from './camera_behaviors';
import { EngineVisualNavigatorColors } from './engine_route_colors';
import type { DrivenPosition, SessionObserver } from './guidance_session';
import type { LineSection, RouteLine } from './route_line';

/** Widths of the route line and its outline, in logical pixels at every zoom. */
const lineWidth = 8;
const outlineWidth = 11;
const logicalPixels = 1;

interface DrawnSection {
  readonly section: LineSection;
  readonly polyline: EngineMapPolyline;
}

/**
 * What a visual navigator draws while it renders on a map view: the route, one line per
 * section in its transport mode's colours with the travelled part in the behind colours, the
 * position indicator at the matched position, and the camera following it as the camera
 * behaviour says (none set: the camera stays where the app puts it).
 */
export class VisualRendering implements SessionObserver {
  readonly colors = new EngineVisualNavigatorColors();
  cameraBehavior: EngineCameraBehavior | null = null;
  customIndicator: EngineLocationIndicator | null = null;
  /** Kept for the engine; the stand-in draws no traffic on the route and no way to an off-road destination. */
  trafficOnRouteVisible = false;
  offRoadDestinationVisible = true;
  readonly customOptions = new Map<string, string>();
  private view: EngineMapView | null = null;
  private line: RouteLine | null = null;
  private drawn: DrawnSection[] = [];
  private ownIndicator: EngineLocationIndicator | undefined;

  constructor(private readonly types: TypeTable) {
    this.colors.onChange = () => this.redraw();
  }

  get renderingView(): EngineMapView | null {
    return this.view;
  }

  start(view: EngineMapView): void {
    if (this.view === view) return;
    this.stop();
    this.view = view;
    this.indicator().enable(this.scene()!);
    this.redraw();
  }

  stop(): void {
    if (this.view === null) return;
    this.removeRoute();
    this.indicator().disable();
    this.view = null;
  }

  routeChanged(line: RouteLine | null): void {
    this.line = line;
    this.redraw();
  }

  moved(position: DrivenPosition): void {
    if (this.view === null) return;
    // The navigator's camera is set at each position at once: its indicator goes there with it.
    this.indicator().updateLocation(
      {
        latitude: position.latitude,
        longitude: position.longitude,
        bearing: position.bearing,
        horizontalAccuracyInMeters: null,
      },
      false,
    );
    if (position.along !== null) this.showProgress(position.along);
    if (this.cameraBehavior !== null) this.follow(this.view, this.cameraBehavior, position);
  }

  /** The indicator set by the app takes the place of the navigator's own from now on. */
  useIndicator(indicator: EngineLocationIndicator | null): void {
    const scene = this.scene();
    if (scene !== undefined) this.indicator().disable();
    this.customIndicator = indicator;
    if (scene !== undefined) this.indicator().enable(scene);
  }

  private indicator(): EngineLocationIndicator {
    if (this.customIndicator !== null) return this.customIndicator;
    if (this.ownIndicator === undefined) {
      this.ownIndicator = new EngineLocationIndicator();
      this.ownIndicator.indicatorStyle = indicatorStyle.navigation;
    }
    return this.ownIndicator;
  }

  private scene() {
    return this.view === null ? undefined : new ViewScenes().of(this.view).scene;
  }

  private follow(view: EngineMapView, behavior: EngineCameraBehavior, position: DrivenPosition): void {
    const placement = cameraPlacement(behavior, position.bearing, position.speed);
    if (behavior.principalPoint !== null) {
      const size = view.viewportSize;
      view.camera.applyUpdate(
        new EngineCameraUpdate({
          kind: 'principalPoint',
          point: {
            x: behavior.principalPoint.horizontal * size.width,
            y: behavior.principalPoint.vertical * size.height,
          },
        }),
      );
    }
    view.camera.applyUpdate(
      new EngineCameraUpdate({
        kind: 'lookAt',
        target: { latitude: position.latitude, longitude: position.longitude },
        orientation: { bearing: placement.bearing, tilt: placement.tilt },
        measure: { kind: MeasureKind.distanceInMeters, value: placement.distanceMeters },
      }),
    );
  }

  private redraw(): void {
    this.removeRoute();
    const scene = this.scene();
    if (scene === undefined || this.line === null) return;
    const size = (width: number) =>
      this.types.record('sdk_mapview_MapMeasureDependentRenderSize', {
        measureKind: MeasureKind.zoomLevel,
        sizeUnit: logicalPixels,
        sizes: new Map([[0, width]]),
      });
    const { line } = this;
    this.drawn = line.sections.map((section) => {
      const colors = this.colors.of(Math.max(0, sectionTransportModes.indexOf(section.section.sectionTransportMode)));
      const polyline = new EngineMapPolyline(
        section.section.geometry,
        new EngineSolidRepresentation(size(lineWidth), colors.ahead, size(outlineWidth), colors.outlineAhead, 0),
      );
      polyline.progressColor = colors.behind;
      polyline.progressOutlineColor = colors.outlineBehind;
      return { section, polyline };
    });
    scene.addPolylines(this.drawn.map((drawn) => drawn.polyline));
  }

  private removeRoute(): void {
    if (this.drawn.length === 0) return;
    this.scene()?.removePolylines(this.drawn.map((drawn) => drawn.polyline));
    this.drawn = [];
  }

  private showProgress(along: number): void {
    for (const { section, polyline } of this.drawn) {
      const length = section.endAlong - section.startAlong;
      polyline.progress = length > 0 ? (along - section.startAlong) / length : along >= section.endAlong ? 1 : 0;
    }
  }
}
