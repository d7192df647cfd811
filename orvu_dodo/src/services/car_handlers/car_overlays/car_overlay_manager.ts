import type { MapImageOverlay } from 'orvu_sdk/sdk/mapview/map_image_overlay';
import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import { errorText } from '../../../base/error_text';
import { infoLog, warningLog } from '../../../logging/service_logger';
import { currentRoadType } from '../../../extensions/maneuver_attributes';
import { composeStreetTitle } from '../../../extensions/maneuver_list';
import { isNightMapStyleName } from '../../../theme/map_style';
import type { GuidanceBloc } from '../../guidance/guidance_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { CarMapType } from '../../map/car_map_type';
import type { DodoMapViewController } from '../../map_view/dodo_map_view_controller';
import type { Prefs } from '../../prefs/prefs';
import type { TravelMode } from '../../transport/travel_modes';
import { CarOverlayLayout, overlayPixelRatio, streetNameWidth } from './car_overlay_positioner';
import { CarSpeedSignData, type CarOverlayViews, type OverlayRenderer } from './car_overlay_views';
import {
  aheadWarning,
  CarConnectionModeOverlay,
  CarCurrentStreetNameOverlay,
  CarSpeedCameraSignOverlay,
  CarSpeedSignOverlay,
  type CarOverlayBase,
  type CarOverlayListener,
} from './car_overlays';
import { CarViewportData, OverlayPosition, SignRedrawReason, type CarRect, type PixelSize } from './car_viewport_data';

const TAG = 'CarOverlayManager';

type OverlayGuidance = Pick<
  GuidanceBloc,
  'currentMatchedPositionNotifier' | 'guidanceStateNotifier' | 'roadTexts' | 'cameraWarningQueue'
>;

/** What a manager is made with besides its surface. */
export interface CarOverlayManagerOptions {
  readonly prefs: Prefs;
  readonly guidanceBloc: OverlayGuidance;
  readonly views: CarOverlayViews;
  readonly render: OverlayRenderer;
  /** Fetches the renderer's code; a start waits for it before it makes the overlays. */
  readonly prepare?: () => Promise<void>;
  /** Whether automatic offline mode is on: the connection badge shows it. */
  readonly automaticOffline: {
    readonly value: boolean;
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
  /** Pixels per unit of the host's visible-area coordinates. */
  readonly screenRatio?: number;
}

/** What the managers of a host's surfaces share: all but the surface's own screen ratio. */
export type CarOverlaySources = Omit<CarOverlayManagerOptions, 'screenRatio'>;

/**
 * The four views over one car map during guidance (speed sign, speed camera sign, street name,
 * connection badge), each rendered off screen and put into the map's scene at a computed pixel place.
 */
export class CarOverlayManager implements CarOverlayListener {
  #viewport: CarViewportData | null = null;
  #overlays: CarOverlayBase[] | null = null;
  readonly screenRatio: number;
  private readonly scene: MapScene;
  readonly views: CarOverlayViews;
  readonly render: OverlayRenderer;
  private stopListening: (() => void) | null = null;
  /** Counts starts and stops: a start whose renderer came after a later stop or start makes nothing. */
  #run = 0;

  constructor(
    readonly surfaceSize: PixelSize,
    readonly screenDpi: number,
    view: DodoMapViewController,
    readonly mapType: CarMapType,
    private readonly options: CarOverlayManagerOptions,
  ) {
    this.screenRatio = options.screenRatio ?? 1.0;
    this.scene = view.orvuMapController.mapScene;
    this.views = options.views;
    this.render = options.render;
  }

  get pixelRatio(): number {
    return overlayPixelRatio(this.screenDpi);
  }

  /** Night when the stored map style is one of the four dark styles, for all four overlays alike. */
  get night(): boolean {
    return isNightMapStyleName(this.options.prefs.mapStyle.value);
  }

  get overlays(): readonly CarOverlayBase[] {
    return this.#overlays ?? [];
  }

  get viewport(): CarViewportData | null {
    return this.#viewport;
  }

  private find<T extends CarOverlayBase>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.overlays.find((overlay): overlay is T => overlay instanceof type);
  }

  async start(): Promise<void> {
    infoLog(
      TAG,
      `start rendering overlay widgets for Car with: screenRatio = ${this.screenRatio},  screenDpi = ${this.screenDpi}, _screenSize = (${this.surfaceSize.width}, ${this.surfaceSize.height}), mapType=${this.mapType}`,
    );
    await this.stop();
    const run = ++this.#run;
    if (!(await this.prepared()) || run !== this.#run) return;
    const { prefs, guidanceBloc, automaticOffline } = this.options;
    const connection = new CarConnectionModeOverlay(
      this,
      () => prefs.isOfflineModeOn.value,
      () => automaticOffline.value,
      () => guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED,
    );
    const street = new CarCurrentStreetNameOverlay(this);
    this.#overlays = [new CarSpeedCameraSignOverlay(this), new CarSpeedSignOverlay(this), connection, street];
    const onConnection = () => void this.refreshWidget();
    const onStreet = () => this.onStreetInfoChange();
    const onStyle = () =>
      void Promise.all(this.overlays.map((overlay) => overlay.update(SignRedrawReason.styleChanged)));
    prefs.isOfflineModeOn.addListener(onConnection);
    automaticOffline.addListener(onConnection);
    guidanceBloc.currentMatchedPositionNotifier.addListener(onStreet);
    guidanceBloc.roadTexts.addListener(onStreet);
    prefs.mapStyle.addListener(onStyle);
    this.stopListening = () => {
      prefs.mapStyle.removeListener(onStyle);
      prefs.isOfflineModeOn.removeListener(onConnection);
      automaticOffline.removeListener(onConnection);
      guidanceBloc.currentMatchedPositionNotifier.removeListener(onStreet);
      guidanceBloc.roadTexts.removeListener(onStreet);
    };
  }

  /** False when the renderer's code could not be fetched: this start draws nothing, the next one asks again. */
  private async prepared(): Promise<boolean> {
    try {
      await this.options.prepare?.();
      return true;
    } catch (error) {
      warningLog(TAG, `The overlays' renderer could not be loaded: ${errorText(error)}`);
      return false;
    }
  }

  async stop(): Promise<void> {
    infoLog(TAG, `stop rendering overlay widgets for Car. mapType=${this.mapType}`);
    this.#run++;
    await this.enable(false);
    this.clearAll();
    this.#overlays = null;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Every overlay's picture leaves the scene; the overlays stay. */
  clearAll(): void {
    for (const overlay of this.overlays) overlay.clear();
  }

  async enable(enabled: boolean): Promise<void> {
    await Promise.all(
      this.overlays.map((overlay) => {
        overlay.enabled = enabled;
        return overlay.update(SignRedrawReason.visibilityChanged);
      }),
    );
  }

  async setVisibleArea(rect: CarRect, viewport: PixelSize | null = null): Promise<void> {
    infoLog(
      TAG,
      `set visible area rect: height = ${rect.bottom - rect.top}, width = ${rect.right - rect.left}, left = ${rect.left}, top = ${rect.top}, right = ${rect.right}, bottom = ${rect.bottom}, mapType=${this.mapType}`,
    );
    this.#viewport = CarViewportData.of(rect, this.screenRatio, this.surfaceSize, this.mapType, viewport);
    await Promise.all(this.overlays.map((overlay) => overlay.update(SignRedrawReason.visibleAreaChanged)));
  }

  /** The speed and limits of the latest location; the sign renders only when they changed. */
  async updateSpeedInfo(
    speedLimit: number | null,
    nextSpeedLimit: number | null,
    countryCode: string | null,
  ): Promise<void> {
    const speed = this.options.guidanceBloc.currentMatchedPositionNotifier.value?.speedInfo.getDisplaySpeed() ?? null;
    const data = new CarSpeedSignData(speed, speedLimit, nextSpeedLimit, countryCode?.toLowerCase() ?? null);
    await Promise.all([this.setCarSpeedSignData(data), this.refreshCameraWarning()]);
  }

  async updateTravelMode(mode: TravelMode): Promise<void> {
    await this.setCurrentTravelMode(mode);
  }

  /** The speed sign renders again only for data other than those it shows. */
  async setCarSpeedSignData(data: CarSpeedSignData): Promise<void> {
    const sign = this.find(CarSpeedSignOverlay);
    if (sign === undefined || data.equals(sign.data)) return;
    sign.data = data;
    await sign.update(SignRedrawReason.contentChanged);
  }

  async setCurrentTravelMode(mode: TravelMode): Promise<void> {
    const sign = this.find(CarSpeedSignOverlay);
    if (sign === undefined || sign.travelMode === mode) return;
    sign.travelMode = mode;
    await sign.update(SignRedrawReason.travelModeChanged);
  }

  async refreshCameraWarning(): Promise<void> {
    await this.setActiveCameraWarning(aheadWarning(this.options.guidanceBloc.cameraWarningQueue.cameraWarnings.value));
  }

  /** A new route: no camera warning until the next location update. */
  async onReroute(): Promise<void> {
    await this.setActiveCameraWarning(null);
  }

  async setActiveCameraWarning(warning: CarSpeedCameraSignOverlay['activeCameraWarning']): Promise<void> {
    const sign = this.find(CarSpeedCameraSignOverlay);
    if (sign === undefined) return;
    sign.activeCameraWarning = warning;
    await sign.update(SignRedrawReason.contentChanged);
  }

  private onStreetInfoChange(): void {
    const { guidanceBloc } = this.options;
    const first = guidanceBloc.currentMatchedPositionNotifier.value?.upcomingManeuvers[0];
    const roadType = first === undefined ? null : currentRoadType(first);
    const roadTexts = guidanceBloc.roadTexts.value;
    const names = roadTexts?.names.items.map((name) => name.text).join(', ') ?? '';
    infoLog(TAG, `street info changed: roadType name = ${roadType ?? 'null'}, roadText names = ${names}`);
    const title = roadType === null ? null : composeStreetTitle(roadType, roadTexts);
    void this.setStreetInfo(title);
  }

  /** The street name renders again only for another title. */
  async setStreetInfo(title: string | null): Promise<void> {
    const street = this.find(CarCurrentStreetNameOverlay);
    if (street === undefined || title === street.title) return;
    street.title = title;
    await street.update(SignRedrawReason.contentChanged);
  }

  /** The connection badge renders again at every change of the connection mode. */
  async refreshWidget(): Promise<void> {
    await this.find(CarConnectionModeOverlay)?.update(SignRedrawReason.contentChanged);
  }

  /** Keeps the position indicator above the street name by this much. */
  get currentSpeedWidgetCcpPadding(): number | null {
    return this.find(CarCurrentStreetNameOverlay) === undefined
      ? null
      : ((this.screenDpi / 96) * 0.7 * 56) / this.screenRatio;
  }

  private layout(): CarOverlayLayout | null {
    return this.#viewport === null
      ? null
      : new CarOverlayLayout(this.overlays, this.#viewport, this.screenRatio, this.pixelRatio);
  }

  getCalculatedPosition(overlay: CarOverlayBase): { readonly x: number; readonly y: number } | null {
    const layout = this.layout();
    if (layout === null) return null;
    const point = layout.centreOf(overlay);
    const v = layout.viewport;
    infoLog(
      overlay.tag,
      `placing overlay to ${layout.positionOf(overlay)} (${point.x}, ${point.y}), screen (${v.screenWidth}, ${v.screenHeight}), available (${v.availableWidth}, ${v.availableHeight}), margins (${v.marginLeft}, ${v.marginTop}, ${v.marginRight}, ${v.marginBottom}), screenRatio ${this.screenRatio}`,
    );
    return point;
  }

  getCalculatedWidgetSize(overlay: CarOverlayBase): number | null {
    const layout = this.layout();
    if (layout === null || layout.positionOf(overlay) !== OverlayPosition.bottomCenter) return null;
    return streetNameWidth(layout.remainingBottomCenterWidth, this.screenRatio);
  }

  draw(overlay: MapImageOverlay): void {
    this.scene.addMapImageOverlay(overlay);
  }

  remove(overlay: MapImageOverlay): void {
    this.scene.removeMapImageOverlay(overlay);
  }
}
