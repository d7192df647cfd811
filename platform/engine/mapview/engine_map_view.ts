import type { Handle } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';
import { ProxyListenerSet } from '../kernel/proxy_listener_set';
import type { Proxies } from '../kernel/proxies';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import type { CameraState, Viewport } from '../render/camera_state';
import type { MapRenderer } from '../render/map_renderer';
import type { LineProgress, SceneOverlay } from '../render/scene_overlay';
import type { World } from '../world/world';
import { cameraScreenShift } from './camera_motion';
import { EngineMapCamera } from './engine_map_camera';
import type { FrameScheduler } from './frame_scheduler';
import { CatchingUpListenerSet } from './lifecycle_listener_set';
import type { MapSurface } from './map_surface';
import { KeptCameraStateRecord } from './kept_camera_state_record';
import { Watermark } from './watermark';
import { CameraStepCadence } from '../render/camera_step_cadence';
import { slowMotionFrameMs, slowMotionStepPixels } from '../render/repaint_pacer';
import { worldTileFacts } from '../world/tiles/world_tile_facts';
import { maxHeldFrameMs } from '../../runtime/frame_holds';

/**
 * Makes the renderer a view draws with, over its surface, as soon as the view is made: a renderer
 * that draws from the world's tiles needs no world, one that draws the world itself reads it.
 */
export type RendererFactory = (
  surface: MapSurface,
  camera: CameraState,
  viewport: Viewport,
  world: () => Promise<World>,
) => Promise<MapRenderer>;

/** What a map view needs of its engine. */
export interface MapViewParts {
  readonly proxies: Proxies;
  readonly kinds: ValueKinds;
  readonly types: TypeTable;
  readonly world: () => Promise<World>;
  readonly frames: FrameScheduler;
  readonly rendererFactory: RendererFactory;
  /**
   * Where the camera starts: the camera a renderer made before the view (the host's prepared
   * one) already draws, so that taking it over shows no jump; the engine's default without.
   */
  readonly initialCamera?: CameraState;
  /** Where a view reports what it can't handle itself (a renderer that would not start). */
  readonly report: (message: string, error: unknown) => void;
}

/** The rendering context of one map view, which the app hands back to the engine (icon providers). */
export class EngineMapContext implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapContext';
  constructor(readonly view: EngineMapView) {}
}

/** The core controller behind a map view: its style and its idle listeners. */
export class EngineOrvuMap implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_OrvuMap';
  constructor(
    readonly view: EngineMapView,
    /** The app's idle listeners: told when the view becomes busy and when it becomes idle again. */
    readonly idleListeners: ProxyListenerSet,
  ) {}
}

/** The gesture settings of a map view; the app only passes them on. */
export class EngineGestures implements EngineObjectValue {
  readonly typeId = 'sdk_gestures_Gestures';
}

/** The methods of the app's listeners, by their place in the proxy. */
const lifecycle = { onAttach: 0, onDetach: 1, onPause: 2, onResume: 3, onDestroy: 4 } as const;
const idleness = { onMapBusy: 0, onMapIdle: 1 } as const;

/** The user-timing mark a view sets at its first drawn frame, which start-up timings read. */
export const mapViewFirstFrameMark = 'map-view-first-frame';

/**
 * The user-timing mark a view sets at the first idle with the world's places and labels drawn,
 * for the cold-start bench: only outside a production build or on a page that sets `fullMapMarkSwitch` on
 * `globalThis` before its scripts run, since counting drawn features is a query of the frame
 * (some 50 ms of the first frame's task in a production start).
 */
export const mapViewFullMapMark = 'map-view-full-map';

/** The page global a bench sets to `true` for the whole map's mark in a production bundle. */
export const fullMapMarkSwitch = 'dodoMarksFullMap';

/** Idles at which a view looks for the whole map; a view kept at a wide zoom never sees it. */
const fullMapLooks = (): number =>
  import.meta.env.MODE !== 'production' || (globalThis as Record<string, unknown>)[fullMapMarkSwitch] === true ? 40 : 0;

/** Frames a second when the app has set none. */
export const defaultFrameRate = 60;

/**
 * Below this shift (logical pixels) an animation frame would show nothing new, so it is not
 * drawn: a camera easing after a slowly moving position draws as often as the view moves a
 * whole pixel, not at the display's rate (a frame of a drive's camera costs the page's thread
 * more than anything else it does, and half-pixel steps doubled the frames for no visible gain).
 */
export const minVisibleShift = 1;

/** How long, at most, an animation's camera waits off the display's frames for its next visible step (ms). */
const maxUnseenWaitMs = 100;

/** A display frame's length about, which a wait for a frame ends short of (ms): the frame after the wait is the one wanted. */
const frameAheadMs = 16;

/** The most camera frames in a row that wait for the user's input. */
const maxYieldedFrames = 3;

/**
 * One map view of the engine, drawn on a surface the host made. Its lifecycle follows the
 * surface: attached while it has a size, paused while the page is hidden, destroyed once the
 * surface has left the page. It draws in frames: a change of the camera, the content or the
 * size makes the view busy and asks for a frame; the view is idle again once the renderer has
 * drawn everything and no animation runs, and the first idle is its first drawn frame.
 */
export class EngineMapView implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapViewInternalKsdk';
  readonly camera: EngineMapCamera;
  readonly context = new EngineMapContext(this);
  readonly core: EngineOrvuMap;
  readonly gestures = new EngineGestures();
  readonly watermark: Watermark;
  private pace = defaultFrameRate;
  private readonly lifecycleListeners: CatchingUpListenerSet;
  private renderer: MapRenderer | undefined;
  private viewport: Viewport;
  private overlaySource: (() => SceneOverlay) | undefined;
  /** The travelled share of the line the overlay last drawn shows in the progress roles, as it is now. */
  private progressSource: (() => LineProgress | null) | undefined;
  /** The features other than the position's of the overlay last drawn. */
  private itemFeatures: readonly SceneFeature[] | undefined;
  /** What the overlay last drawn needs of the camera to hold (the overlay itself): none until one is drawn. */
  private overlayHolds: Pick<SceneOverlay, 'followsCamera' | 'zoomRange'> | undefined;
  /** `progress`: only the travelled share of the overlay's progress line moved, a paint change. */
  private dirty = { camera: true, overlay: true, progress: false, viewport: true };
  /** The camera the renderer was last given. */
  private drawnCamera: CameraState | undefined;
  /**
   * The last move measured, with the cameras and size it was measured between: a frame asks it
   * before it draws and again as it hands the camera over. Camera states are never written to.
   */
  private readonly measuredShift: { from?: CameraState; to?: CameraState; viewport?: Viewport; pixels: number } = {
    pixels: 0,
  };
  private cameraMoved = false;
  private attached = false;
  private paused: boolean;
  private destroyed = false;
  private busy = false;
  private framesDrawn = false;
  private readonly firstFrameWaiters: (() => void)[] = [];
  /** Idles left at which the view still looks for the whole map. */
  private fullMapLooks = fullMapLooks();
  private drawGeneration = 0;
  /** Whether a wait for the renderer's idle is under way. */
  private idleAwaited = false;
  private lastFrameMs = Number.NEGATIVE_INFINITY;
  /** When the renderer was last given a frame. */
  private drawnAtMs = Number.NEGATIVE_INFINITY;
  private readonly steps = new CameraStepCadence();
  /** Camera frames in a row that waited for the user's input. */
  private yieldedFrames = 0;
  private cancelFrame: (() => void) | undefined;
  /** When the page's hold first kept back the frame now waiting; undefined while no frame is held. */
  private heldSinceMs: number | undefined;
  private cancelHeldWait: (() => void) | undefined;
  /** The frame asked for is the first after a wait, not the next one. */
  private frameWaits = false;
  private readonly stopObserving: () => void;
  /** What the camera listeners are handed, once one has been told. */
  private listenedState: KeptCameraStateRecord | undefined;

  constructor(
    readonly surface: MapSurface,
    private readonly parts: MapViewParts,
  ) {
    this.viewport = viewportOf(surface);
    this.paused = !surface.visible;
    this.camera = new EngineMapCamera(
      this.viewport,
      () => parts.frames.now(),
      () => this.changed('camera'),
      new ProxyListenerSet(parts.proxies),
      parts.initialCamera,
    );
    this.core = new EngineOrvuMap(this, new ProxyListenerSet(parts.proxies));
    this.lifecycleListeners = new CatchingUpListenerSet(parts.proxies);
    this.watermark = new Watermark(surface);
    this.stopObserving = surface.observe(() => this.surfaceChanged());
    this.surfaceChanged();
    this.startRenderer();
  }

  get isValid(): boolean {
    return !this.destroyed;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  get pixelScale(): number {
    return this.surface.pixelRatio;
  }

  /** The view's size in physical pixels. */
  get viewportSize(): { width: number; height: number } {
    return {
      width: this.viewport.width * this.viewport.pixelRatio,
      height: this.viewport.height * this.viewport.pixelRatio,
    };
  }

  /** The renderer, once it has started. */
  get activeRenderer(): MapRenderer | undefined {
    return this.renderer;
  }

  /** The world of the view's engine, opened at its first need. */
  world(): Promise<World> {
    return this.parts.world();
  }

  /** Tells the engine's host of a failure the view can't handle itself. */
  report(message: string, error: unknown): void {
    this.parts.report(message, error);
  }

  /**
   * Draws over the world what `source` makes (the view's scene): at the next frame, again after
   * `overlayChanged`, and after a camera move that what it made no longer holds for (pictures held
   * at view coordinates, a zoom past the range its sizes were drawn for).
   */
  drawOverlayFrom(source: () => SceneOverlay, progress?: () => LineProgress | null): void {
    this.overlaySource = source;
    this.progressSource = progress;
    this.changed('overlay');
  }

  /** What the view draws over the world changed; it is drawn anew with the next frame. */
  overlayChanged(): void {
    this.changed('overlay');
  }

  /**
   * Only the travelled share of the overlay's progress line moved: the next frame hands the
   * renderer the share alone, the overlay not drawn anew (a guided drive moves it at each
   * predicted position, many times a second).
   */
  progressChanged(): void {
    this.changed(this.progressSource === undefined ? 'overlay' : 'progress');
  }

  addLifecycleListener(listener: Handle): void {
    this.lifecycleListeners.add(listener);
    // A listener that comes while the view is on its surface hears of it, as the others did.
    if (this.attached) this.lifecycleListeners.callOne(listener, lifecycle.onAttach, () => [this.viewHandle()]);
  }

  removeLifecycleListener(listener: Handle): void {
    this.lifecycleListeners.remove(listener);
  }

  /** Takes the view down for good: what its surface leaving the page does. */
  destroy(): void {
    if (this.destroyed) return;
    if (this.attached) this.lifecycleListeners.call(lifecycle.onDetach, () => [this.viewHandle()]);
    this.attached = false;
    this.lifecycleListeners.call(lifecycle.onDestroy, () => []);
    this.destroyed = true;
    this.stopObserving();
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.cancelHeldWait?.();
    this.cancelHeldWait = undefined;
    this.camera.cancelAnimations();
    this.renderer?.destroy();
    this.renderer = undefined;
    this.watermark.remove();
  }

  private viewHandle(): unknown {
    return this.parts.kinds.kind('sdk_mapview_MapViewBase').give(this);
  }

  private surfaceChanged(): void {
    if (this.destroyed) return;
    const { surface } = this;
    if (!surface.connected) {
      this.destroy();
      return;
    }
    const viewport = viewportOf(surface);
    if (
      viewport.width !== this.viewport.width ||
      viewport.height !== this.viewport.height ||
      viewport.pixelRatio !== this.viewport.pixelRatio
    ) {
      this.viewport = viewport;
      this.camera.resize(viewport);
      this.watermark.layout();
      this.changed('viewport');
    }
    const attached = viewport.width > 0 && viewport.height > 0;
    if (attached !== this.attached) {
      this.attached = attached;
      this.lifecycleListeners.call(attached ? lifecycle.onAttach : lifecycle.onDetach, () => [this.viewHandle()]);
      if (attached) this.changed('viewport');
    }
    const paused = !surface.visible;
    if (paused !== this.paused) {
      this.paused = paused;
      this.lifecycleListeners.call(paused ? lifecycle.onPause : lifecycle.onResume, () => []);
      if (paused) {
        this.cancelFrame?.();
        this.cancelFrame = undefined;
      } else {
        this.requestFrame();
      }
    }
  }

  /**
   * The most frames a second the view draws; 0 for as many as the display gives. The renderer
   * keeps its own repaints to it from the first frame on: the first screen's tiles are drawn as
   * they come.
   */
  get frameRate(): number {
    return this.pace;
  }

  set frameRate(framesPerSecond: number) {
    this.pace = framesPerSecond;
    if (this.framesDrawn) this.renderer?.setFrameRate(framesPerSecond);
  }

  private startRenderer(): void {
    const { parts } = this;
    this.watermark.show(worldTileFacts.attribution);
    parts.rendererFactory(this.surface, this.camera.state, this.viewport, parts.world).then(
      (renderer) => {
        if (this.destroyed) {
          renderer.destroy();
          return;
        }
        this.renderer = renderer;
        if (this.framesDrawn) renderer.setFrameRate(this.frameRate);
        this.dirty = { camera: true, overlay: true, progress: false, viewport: true };
        // The camera and size of now, before the renderer draws its first frame for the ones it was made with.
        if (this.attached) this.draw(renderer);
        this.markBusy();
        this.requestFrame();
      },
      (error: unknown) => parts.report('The map view could not start its renderer', error),
    );
  }

  private changed(part: 'camera' | 'overlay' | 'progress' | 'viewport'): void {
    if (this.destroyed) return;
    this.dirty[part] = true;
    if (part === 'camera') this.cameraMoved = true;
    this.markBusy();
    this.requestFrame();
  }

  private markBusy(): void {
    // An idle answer the renderer gives for an earlier frame no longer counts.
    this.drawGeneration += 1;
    if (this.busy) return;
    this.busy = true;
    this.showIdleness('busy');
    this.core.idleListeners.call(idleness.onMapBusy, () => []);
  }

  private becomeIdle(): void {
    if (!this.busy) return;
    this.busy = false;
    this.showIdleness('idle');
    if (!this.framesDrawn) {
      this.framesDrawn = true;
      globalThis.performance?.mark(mapViewFirstFrameMark);
      this.renderer?.setFrameRate(this.frameRate);
      for (const waiter of this.firstFrameWaiters.splice(0)) waiter();
    }
    this.markFullMap();
    this.core.idleListeners.call(idleness.onMapIdle, () => []);
  }

  /** Browser tests wait on this rather than on a guessed time for the camera to come to rest. */
  private showIdleness(state: 'busy' | 'idle'): void {
    if (this.surface.element !== null) this.surface.element.dataset.mapViewState = state;
  }

  /** Calls `then` once the view has drawn its first whole frame (at once if it has). */
  afterFirstFrame(then: () => void): void {
    if (this.framesDrawn) then();
    else this.firstFrameWaiters.push(then);
  }

  /** Counting drawn features costs a query of the frame: only until the whole map was seen once. */
  private markFullMap(): void {
    const { renderer } = this;
    if (this.fullMapLooks <= 0 || renderer === undefined) return;
    this.fullMapLooks -= 1;
    if (renderer.renderedFeatureCount('places') === 0 || renderer.renderedFeatureCount('labels') === 0) return;
    this.fullMapLooks = 0;
    globalThis.performance?.mark(mapViewFullMapMark);
  }

  /**
   * Asks for a frame: the next one, or the first after `afterMs`. A frame asked for is never put
   * off by a later ask; a wait is cut short by an ask for the next frame (a change to draw).
   */
  private requestFrame(afterMs = 0): void {
    if (this.destroyed || this.paused) return;
    if (this.cancelFrame !== undefined) {
      if (!this.frameWaits || afterMs > 0) return;
      this.cancelFrame();
    }
    this.frameWaits = afterMs > 0;
    this.cancelFrame =
      afterMs > 0 ? this.parts.frames.requestAfter(afterMs, this.frame) : this.parts.frames.request(this.frame);
  }

  /** One function for every frame asked for: a drive asks for one at each of its frames. */
  private readonly frame = (nowMs: number): void => {
    this.cancelFrame = undefined;
    this.frameWaits = false;
    this.drawFrame(nowMs);
  };

  private drawFrame(nowMs: number): void {
    if (this.destroyed) return;
    // Within a millisecond of the frame rate's pace counts as on time: displays pace frames unevenly.
    const paceMs = this.frameRate > 0 ? 1000 / this.frameRate - 1 : 0;
    if (nowMs - this.lastFrameMs < paceMs) {
      // Waited for off the display's frames: one asked for at each of them, to find it too early, cost the browser a frame each.
      this.requestFrame(paceMs - (nowMs - this.lastFrameMs) - frameAheadMs);
      return;
    }
    if (this.heldByPage(nowMs)) return;
    this.lastFrameMs = nowMs;
    const stepped = this.camera.step(nowMs);
    if (stepped) {
      this.dirty.camera = true;
      this.cameraMoved = true;
    }
    // A direct camera move (guidance sets the camera itself at each position) is held to the same
    // pixel as an animation: a move of less than one is not drawn, and the moves after it add up
    // against the camera last drawn until they show, so the drawn camera is never a pixel off.
    // An animation's last step is drawn, so that an animated camera comes to rest exactly.
    const stepWaitMs = this.overlayStepWaitMs(nowMs);
    if (stepWaitMs > 0) {
      this.requestFrame(stepWaitMs);
      return;
    }
    const lastStep = stepped && !this.camera.isAnimating;
    const unseenBy = !lastStep ? this.unseenShift() : null;
    // A slow animation's step due is drawn as a visible one.
    const slowStepDue =
      unseenBy !== null &&
      unseenBy >= slowMotionStepPixels &&
      this.camera.isAnimating &&
      nowMs - this.drawnAtMs >= slowMotionFrameMs - 1;
    const shift = slowStepDue ? null : unseenBy;
    const unseen = shift !== null;
    if (!unseen && this.yieldsToInput()) {
      this.requestFrame();
      return;
    }
    if (unseen && this.camera.isAnimating) {
      this.requestFrame(this.untilVisibleMs(shift, nowMs));
      return;
    }
    const { renderer } = this;
    if (renderer !== undefined && this.attached && !unseen) this.draw(renderer, lastStep || slowStepDue);
    if (this.cameraMoved) {
      this.cameraMoved = false;
      if (this.camera.listeners.size > 0) this.tellCameraListeners();
    }
    if (this.camera.isAnimating) {
      this.requestFrame();
      return;
    }
    if (renderer === undefined || !this.attached) return;
    this.awaitIdle(renderer);
  }

  /**
   * Whether the features other than the position's differ from those of the overlay drawn
   * before, by object: a scene drawn anew for a moved position hands back the others as they were.
   */
  private itemsChanged(features: readonly SceneFeature[]): boolean {
    const last = this.itemFeatures;
    if (last === undefined) {
      this.itemFeatures = features.filter((feature) => feature.properties.source !== 'position');
      return true;
    }
    let count = 0;
    let same = true;
    // Indexed: at each drawn frame, and the iterator's steps were objects of their own.
    for (let index = 0; index < features.length; index++) {
      const feature = features[index]!;
      if (feature.properties.source === 'position') continue;
      if (last[count] !== feature) same = false;
      count += 1;
    }
    if (same && count === last.length) return false;
    this.itemFeatures = features.filter((feature) => feature.properties.source !== 'position');
    return true;
  }

  /**
   * The page holds its frames while the user waits for an answer on its thread: the frame waits
   * until the hold is released, or `maxHeldFrameMs` at most, and then draws all that changed
   * meanwhile. A new size is drawn at once, since the browser would stretch the last frame.
   */
  private heldByPage(nowMs: number): boolean {
    const { holds } = this.parts.frames;
    if (holds === undefined || !holds.held || !this.framesDrawn || this.dirty.viewport) {
      this.heldSinceMs = undefined;
      return false;
    }
    this.heldSinceMs ??= nowMs;
    const leftMs = this.heldSinceMs + maxHeldFrameMs - nowMs;
    if (leftMs <= 0) {
      this.heldSinceMs = undefined;
      return false;
    }
    this.requestFrame(leftMs);
    this.cancelHeldWait ??= holds.whenReleased(() => {
      this.cancelHeldWait = undefined;
      this.requestFrame();
    });
    return true;
  }

  /** The app's camera listeners hear of the camera after a frame in which it moved; with none, no record is made. */
  private tellCameraListeners(): void {
    const state = this.camera.state;
    const kept = (this.listenedState ??= new KeptCameraStateRecord(this.parts.types));
    const record = () => [
      this.parts.kinds.kind('sdk_mapview_MapCamera_State').give(kept.filled(state, this.camera.model.distanceToTarget)),
    ];
    this.camera.listeners.call(0, record);
  }

  /**
   * Becomes idle once the renderer is, unless something was drawn meanwhile. One wait at a time:
   * during guidance the map is drawn again before it ever settles, and a wait per frame would
   * keep piling up until the drive ends. A wait overtaken by a draw waits again, for that draw.
   */
  private awaitIdle(renderer: MapRenderer): void {
    if (this.idleAwaited) return;
    this.idleAwaited = true;
    const generation = this.drawGeneration;
    renderer.whenIdle().then(() => {
      this.idleAwaited = false;
      if (this.destroyed || this.camera.isAnimating) return;
      if (generation === this.drawGeneration) this.becomeIdle();
      else if (renderer === this.renderer && this.attached) this.awaitIdle(renderer);
    });
  }

  /**
   * Only the camera moved since the last drawn frame and the user's input waits: the camera
   * catches up at the next frame, and the input is answered first. At most a few frames in a row
   * yield, so a stream of input does not stop the map.
   */
  private yieldsToInput(): boolean {
    const { dirty } = this;
    const yields =
      !dirty.overlay &&
      !dirty.progress &&
      !dirty.viewport &&
      this.yieldedFrames < maxYieldedFrames &&
      (this.parts.frames.inputPending?.() ?? false);
    this.yieldedFrames = yields ? this.yieldedFrames + 1 : 0;
    return yields;
  }

  /**
   * How long an overlay change alone waits for the directly stepped camera's next step; none
   * before the first frame. A camera move of an earlier frame, left undrawn as unseen, is no
   * step to draw it with.
   */
  private overlayStepWaitMs(nowMs: number): number {
    const { dirty } = this;
    if (!this.framesDrawn || !(dirty.overlay || dirty.progress) || this.cameraMoved || dirty.viewport) return 0;
    if (this.camera.isAnimating) return 0;
    return this.steps.untilNextStepMs(nowMs);
  }

  /**
   * How far the camera moved since the last drawn frame (logical pixels) when that is all that
   * changed and by less than a visible step; null when the frame shows something new.
   */
  private unseenShift(): number | null {
    const { drawnCamera, dirty } = this;
    if (drawnCamera === undefined || dirty.overlay || dirty.progress || dirty.viewport) return null;
    if (!dirty.camera) return 0;
    const shift = this.shiftSince(drawnCamera);
    return shift < minVisibleShift ? shift : null;
  }

  /**
   * About when an animation that has moved the view `shift` pixels since the last drawn frame
   * will have moved it a whole one, at the pace it has had: the display's frames in between
   * would each be asked for only to show nothing new. Short of the estimate (and of the
   * animation's end) by a frame, and never long, so that a speeding-up animation is drawn on time.
   */
  private untilVisibleMs(shift: number, nowMs: number): number {
    const elapsed = nowMs - this.drawnAtMs;
    if (shift <= 0 || !Number.isFinite(elapsed) || elapsed <= 0) return 0;
    const remaining = ((minVisibleShift - shift) / shift) * elapsed;
    // The animation's last step is drawn on time: it brings the camera to rest exactly.
    const toEnd = (this.camera.animationsEndMs ?? nowMs) - nowMs;
    const toSlowStep = this.drawnAtMs + slowMotionFrameMs - nowMs;
    return Math.min(maxUnseenWaitMs, remaining, toEnd, toSlowStep) - frameAheadMs;
  }

  /**
   * The overlay drawn last still holds for the camera: it follows no camera position and the
   * zoom is within the range its sizes were drawn for (lines in metres keep their ground width by
   * the renderer's zoom curve), so a camera step sends nothing of it again.
   */
  private overlayHoldsFor(camera: CameraState): boolean {
    const holds = this.overlayHolds;
    if (holds === undefined || holds.followsCamera) return false;
    return camera.zoomLevel >= holds.zoomRange.min && camera.zoomLevel < holds.zoomRange.max;
  }

  /** The camera moved since the last drawn frame by less than a visible step. */
  private cameraUnseen(): boolean {
    const { drawnCamera } = this;
    return drawnCamera !== undefined && this.shiftSince(drawnCamera) < minVisibleShift;
  }

  /** How far the camera moved from `drawn` (logical pixels), as `cameraScreenShift` measures it. */
  private shiftSince(drawn: CameraState): number {
    const measured = this.measuredShift;
    const to = this.camera.state;
    if (measured.from !== drawn || measured.to !== to || measured.viewport !== this.viewport) {
      measured.from = drawn;
      measured.to = to;
      measured.viewport = this.viewport;
      measured.pixels = cameraScreenShift(drawn, to, this.viewport);
    }
    return measured.pixels;
  }

  /**
   * `cameraDue`: the camera is drawn however little it moved: an animation's last step, which
   * brings the camera to rest exactly, or a slow animation's step due.
   * A camera moved by less than a visible step goes with an overlay change that shows, so that
   * the position and the map move in one frame, and is otherwise left for a later frame too:
   * guidance moves the position many times a second, and in its wide view each of those moves,
   * and the camera's with it, is a fraction of a pixel, but a camera handed over is a frame drawn.
   */
  private draw(renderer: MapRenderer, cameraDue = false): void {
    if (this.dirty.viewport) renderer.resize(this.viewport);
    let overlayShows = false;
    if (
      this.overlaySource !== undefined &&
      (this.dirty.overlay || (this.dirty.camera && !this.overlayHoldsFor(this.camera.state)))
    ) {
      const drawn = this.overlaySource();
      this.overlayHolds = drawn;
      overlayShows = renderer.setOverlay(drawn.features, drawn);
      // The stand-in draws several schemes alike (the world has no imagery, no truck data): the page reads which one it drew here.
      const { element } = this.surface;
      if (element !== null) {
        // Written only when changed: an attribute set, even to its own value, is a change of the page (its observers hear of it) at each step of a drive.
        if (element.dataset.mapScheme !== drawn.scheme) element.dataset.mapScheme = drawn.scheme;
        // The canvas keeps no pixels to read back: the page reads here how many lines, whether an arrow and which screen pictures (by size) were drawn.
        if (this.itemsChanged(drawn.features.features)) {
          const items = JSON.stringify(drawnItems(drawn));
          if (element.dataset.mapDrawn !== items) element.dataset.mapDrawn = items;
        }
      }
    } else if (this.dirty.progress && this.progressSource !== undefined) {
      overlayShows = renderer.setLineProgress(this.progressSource());
    }
    // Handed over after the overlay, in the same task: the renderer jumps with the overlay it was sent.
    const cameraDrawn =
      this.dirty.viewport || (this.dirty.camera && (cameraDue || overlayShows || !this.cameraUnseen()));
    if (cameraDrawn) {
      renderer.setCamera(this.camera.state);
      this.drawnCamera = this.camera.state;
      this.drawnAtMs = this.parts.frames.now();
    }
    // A step held back as unseen is a step of the camera's pace all the same.
    if (this.dirty.camera && !this.camera.isAnimating && (cameraDrawn || this.cameraMoved))
      this.steps.stepped(this.parts.frames.now());
    // Changed in place: a drive draws a frame at each of its steps.
    const { dirty } = this;
    dirty.camera &&= !cameraDrawn;
    dirty.overlay = false;
    dirty.progress = false;
    dirty.viewport = false;
  }
}

type SceneFeature = SceneOverlay['features']['features'][number];

const lineRoles = new Set<unknown>(['line', 'lineOver', 'progressLine', 'progressOutline']);

/** The lines, the arrows and the screen pictures (width × height in pixels) of a drawn scene. */
function drawnItems(drawn: SceneOverlay): {
  readonly lines: number;
  readonly arrows: number;
  readonly screenPictures: readonly string[];
} {
  const features = drawn.features.features;
  const sizeOf = (id: unknown): string => {
    const image = typeof id === 'string' ? drawn.images.get(id) : undefined;
    if (image === undefined) return '?';
    if (image.width !== null && image.height !== null) return `${image.width}x${image.height}`;
    const source = image.source;
    // A PNG's header holds its size: big-endian width and height at bytes 16 and 20.
    if (source.kind !== 'encoded' || source.bytes.length < 24) return '?';
    const header = new DataView(source.bytes.buffer, source.bytes.byteOffset, 24);
    return `${header.getUint32(16)}x${header.getUint32(20)}`;
  };
  const role = (feature: (typeof features)[number]): unknown => feature.properties.role;
  return {
    // A route partly travelled is drawn whole in the progress roles: still a line on the map.
    lines: features.filter((feature) => lineRoles.has(role(feature)) && feature.properties.id !== 'arrow').length,
    arrows: features.filter((feature) => feature.properties.id === 'arrow').length,
    screenPictures: features
      .filter((feature) => feature.properties.role === 'screen')
      .map((feature) => sizeOf(feature.properties.image)),
  };
}

function viewportOf(surface: MapSurface): Viewport {
  return { width: surface.width, height: surface.height, pixelRatio: surface.pixelRatio };
}

/** The camera's state as the engine hands it to the app: target, orientation, distance and zoom. */
export function cameraStateRecord(
  types: TypeTable,
  state: CameraState,
  distance: number,
): ReturnType<TypeTable['record']> {
  return types.record('sdk_mapview_MapCamera_State', {
    targetCoordinates: types.record('sdk_core_GeoCoordinates', {
      latitude: state.target.latitude,
      longitude: state.target.longitude,
      altitude: null,
    }),
    orientationAtTarget: types.record('sdk_core_GeoOrientation', { bearing: state.bearing, tilt: state.tilt }),
    distanceToTargetInMeters: distance,
    zoomLevel: state.zoomLevel,
  });
}
