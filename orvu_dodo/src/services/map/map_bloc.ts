import { ValueNotifier, type Locale, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { MapContext } from '../../orvu_sdk/map_context';
import { fineLog } from '../logging/logging';
import type { Globals } from '../globals/globals';
import type { DodoMapViewController } from './dodo_map_view_controller';
import type { LocationIndicatorBuilder } from './location_indicator_builder';
import { MapCameraRequests } from './map_camera_requests';
import { MapCropRect } from './map_crop_rect';
import { MapLayers } from './map_layers';
import { MapTapListeners } from './map_tap_handling';
import type { PhoneMap } from './phone_map';

const TAG = 'MAP';

/**
 * The map component: the app's access to the phone's map view that start-up attached. The
 * shell reads only its phone-map state; the camera, layers and gestures come with the map
 * display itself.
 */
export class MapBloc {
  private readonly phoneMap: PhoneMap;
  private phoneController: DodoMapViewController | undefined;
  private phoneIndicators: LocationIndicatorBuilder | undefined;
  private readonly attachedToSurface = new ValueNotifier(false);
  private readonly firstFrameRendered = new ValueNotifier(false);
  private labelLanguage: Locale | undefined;
  private labelTextScale = 1;
  private readonly crop: MapCropRect;
  /** The layers the views put on the phone map. */
  readonly layers = new MapLayers();
  /** The points the pages ask the phone map's camera to show. */
  readonly cameraRequests = new MapCameraRequests();
  /** How the phone map answers taps, as the current page asked. */
  readonly tapListeners = new MapTapListeners();

  constructor(private readonly globals: Globals) {
    this.phoneMap = globals.phoneMap;
    this.crop = new MapCropRect(globals.routeObserver.routes);
  }

  static of(context: BuildContext): MapBloc {
    return context.read(MapBloc);
  }

  get phoneMapContext(): MapContext | undefined {
    return this.phoneMap.mapContext;
  }

  get phonePixelScale(): number | undefined {
    return this.phoneMap.pixelScale;
  }

  /** The phone map's controller, once attached. */
  get phoneMapView(): DodoMapViewController | undefined {
    return this.phoneController;
  }

  get phoneLocationIndicators(): LocationIndicatorBuilder | undefined {
    return this.phoneIndicators;
  }

  get isPhoneMapAttached(): boolean {
    return this.phoneController !== undefined;
  }

  /** True once the phone map's controller is attached to its drawing surface. */
  get isPhoneMapControllerAttachedToSurface(): ValueListenable<boolean> {
    return this.attachedToSurface;
  }

  /** True once the phone map has drawn its first frame. */
  get firstFrameRenderedOnPhone(): ValueListenable<boolean> {
    return this.firstFrameRendered;
  }

  /** The label language last set for the phone map. */
  get phoneMapLabelLanguage(): Locale | undefined {
    return this.labelLanguage;
  }

  /** The text scale last applied to the phone map's labels. */
  get phoneMapTextScale(): number {
    return this.labelTextScale;
  }

  /** Makes `controller` the phone map of the app; the host's view draws into the page from then on. */
  attachPhoneMapController(controller: DodoMapViewController, indicators: LocationIndicatorBuilder): void {
    this.phoneController = controller;
    this.phoneIndicators = indicators;
    this.attachedToSurface.value = true;
  }

  /** Called by the map view when it has drawn its first frame. */
  markFirstFrameRendered(): void {
    this.firstFrameRendered.value = true;
  }

  /** Sets the label language of the phone map from the app locale. */
  setPrimaryLanguageForPhoneMap(locale: Locale): void {
    this.labelLanguage = locale;
    fineLog(TAG, `Phone map labels in ${locale.toString()}`);
  }

  /** Applies the text scale to the phone map's labels, when the view exists. */
  applyTextScaleOnPhone(textScaleFactor: number): void {
    if (this.phoneController === undefined) return;
    this.labelTextScale = textScaleFactor;
  }

  /**
   * The rectangle of the phone map that the pages leave visible, for its camera to centre on:
   * the value of the highest page on the stack that set one (with `useSetCropRect`).
   */
  get cropRect(): MapCropRect {
    return this.crop;
  }

  /** The map's own view hooks, run by the component container as a background hook; the map has none yet. */
  useBuild(): void {}

  /** Installs the map's double-tap handling for the calling view; the map has no gestures yet. */
  useDoubleTapListener(): void {}

  dispose(): void {
    this.crop.dispose();
    this.layers.dispose();
    this.cameraRequests.dispose();
    this.tapListeners.dispose();
    this.attachedToSurface.dispose();
    this.firstFrameRendered.dispose();
  }
}
