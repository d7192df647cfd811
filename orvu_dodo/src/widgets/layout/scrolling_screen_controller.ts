import { createRef, type RefObject } from 'react';
import { ChangeNotifier, ValueNotifier, type Listenable, type ValueListenable } from 'platform/runtime';
import { MediaQuery, type BuildContext, type ModalRoute } from 'platform/toolkit';
import { fineLog, warningLog } from '../../logging/service_logger';
import { Rect } from '../../utils/rect';
import { MapKeepClearData, MapKeepClearPosition } from './map_keep_clear';
import { AnimationValue } from '../physics/animation_value';
import {
  applyBouncingPhysicsToUserOffset,
  createBouncingBallisticSimulation,
} from '../physics/bouncing_scroll_physics';
import type { FrameScheduler } from '../binding/frame_scheduler';
import type { Simulation } from '../physics/simulation';
import { SwingSimulation } from '../physics/swing_simulation';
import { TweenSimulation } from '../physics/tween_simulation';
import { FocusNode } from './focus_node';
import { MapViewPort } from './map_view_port';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { AnchorSnap, FixedPercentageSnap, IgnoreSnap, type MiddleSnapRule } from './middle_snap_rule';
import { layoutScrollingScreen, type LayoutInput, type ScrollingScreenLayout } from './scrolling_screen_layout';
import { ScrollingScreenSnapPoint, snapPointIndex, snapPointText } from './scrolling_screen_snap_point';
import { SecondaryAnimation } from './secondary_animation';
import { allowedSnapPoints, closestSnapPoint, flingThreshold, nextSnapPoint, releaseTarget } from './snap_selection';

const TAG = 'MAIN';

/** What moves the drawer: nothing, a drag of the drawer alone, a drag shared with the content scroll, a later page above, or leaving. */
export type GestureType = 'none' | 'header' | 'content' | 'stash' | 'pop';

/** The elements of a drawer page the controller reads. */
export type ControllerPart = 'page' | 'contentHeader' | 'middleAnchor' | 'endAnchor';

/** The content area's box as the layout reads and moves it. */
export interface ContentAreaBox {
  /** The natural height of the content column. */
  readonly childHeight: number;
  scroll: number;
}

/** The screen facts the drawer's physics read, kept from the page's last build. */
export interface DrawerViewMetrics {
  readonly devicePixelRatio: number;
  /** The system's bottom padding, whatever the keyboard does. */
  readonly bottomViewPadding: number;
  /** The part of the bottom the keyboard covers. */
  readonly bottomViewInset: number;
}

/** The pages' drawers together (`DrawerManager`): each controller of a sheet page joins it while it lives. */
export interface DrawerCoordinator {
  register(controller: ScrollingScreenController): void;
  unregister(controller: ScrollingScreenController): void;
  /** Tells when a drawer came, went or moved. */
  readonly drawersChanged: Listenable;
  readonly maximumDrawerHeight: number;
  readonly maximumDrawerOffsetFromMiddle: number;
}

export interface ScrollingScreenControllerOptions {
  /** In split view, the content spans the whole width. */
  readonly drawContentInFullWidth?: () => boolean;
  /** Focus the header's text field at once. */
  readonly initialHeaderFocus?: boolean;
  readonly initialSnapPoint?: ScrollingScreenSnapPoint;
  readonly middleSnapRule?: () => MiddleSnapRule;
  /** Told of every move to a lower point than the one before. */
  readonly onPushDown?: (point: ScrollingScreenSnapPoint) => void;
  /** While this page is the top one, the stashed pages below sink to height 0. */
  readonly stashBackToBottom?: boolean;
  readonly route?: ModalRoute;
  readonly manager?: DrawerCoordinator;
  readonly frames?: FrameScheduler;
}

/** Where the measurements of the children come from, at the widths the layout gives them. */
export type LayoutMeasurements = Pick<LayoutInput, 'badge' | 'topHeader' | 'contentHeader'>;

/** What the page lays out with, besides the measurements. */
export interface PageGeometry {
  readonly width: number;
  readonly height: number;
  readonly padding: LayoutInput['padding'];
  readonly mapRatio: number;
  readonly splitView: boolean;
}

const ignoreSnap = new IgnoreSnap();

/** A wheel that has not turned for this long (ms) has stopped: the drawer then settles. */
const wheelPauseMs = 150;

/** A box counts as laid out once it is in the document and shown. */
function laidOutBox(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;
}

/**
 * The drawer of one page over the map: its height and its content's scroll offset as two
 * animation values, its snap points and their heights, drags and flings turned into swinging
 * moves between them, and the map rectangle the page leaves visible. The drawers of stacked
 * pages are coordinated by their `DrawerManager`.
 */
export class ScrollingScreenController {
  drawContentInFullWidth: () => boolean;
  middleSnapRule: () => MiddleSnapRule;
  onPushDown: ((point: ScrollingScreenSnapPoint) => void) | undefined;
  readonly stashBackToBottom: boolean;
  readonly #snapPoint: ValueNotifier<ScrollingScreenSnapPoint>;
  readonly drawerAnimation: AnimationValue;
  readonly scrollAnimation: AnimationValue;
  /** The drawer's last swing move; dropped when the drawer is set directly. */
  simulation: SwingSimulation | undefined;
  bottomHeight = 0;
  topHeight = 0;
  middleHeight: number | undefined;
  private middleMissingWarned = false;
  readonly #middleHeightNotifier = new ValueNotifier<number | undefined>(undefined);
  topHeaderWidth = 0;
  topHeaderHeight = 0;
  badgeHeight = 0;
  viewportHeight = 0;
  splitView = false;
  endAnchorActive = false;
  rotationScrollLimit = 0;
  gestureType: GestureType = 'none';
  mapRect: Rect | undefined;
  readonly #viewPort = new ValueNotifier<MapViewPort | undefined>(undefined);
  readonly #coversMap = new ValueNotifier(false);
  readonly #viewPortInputs = new ChangeNotifier();
  readonly mapKeepClearData = new MapKeepClearData();
  /** The page's layout box. */
  readonly key: RefObject<HTMLElement | null> = createRef();
  readonly contentHeaderKey: RefObject<HTMLElement | null> = createRef();
  readonly contentAreaKey: RefObject<ContentAreaBox | null> = createRef();
  readonly middleSnapKey: RefObject<HTMLElement | null> = createRef();
  readonly endSnapKey: RefObject<HTMLElement | null> = createRef();
  readonly holeFocusNode = new FocusNode('ScrollingScreenController.holeFocusNode');
  readonly contentHeaderFocusNode = new FocusNode('ScrollingScreenController.contentHeaderFocusNode', false);
  readonly headerFocusNode = new FocusNode('ScrollingScreenController.headerFocusNode');
  readonly route: ModalRoute | undefined;
  readonly manager: DrawerCoordinator | undefined;
  disposed = false;
  metrics: DrawerViewMetrics = { devicePixelRatio: 1, bottomViewPadding: 0, bottomViewInset: 0 };
  private readonly overlay = new ValueNotifier(false);
  private readonly secondaryAnimation: SecondaryAnimation;
  private anchorMeasurementScheduled = false;
  /** Set while a wheel turns the drawer: the drawer's height when it began, and the pause that ends it. */
  private wheelStart: number | undefined;
  private wheelPause: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ScrollingScreenControllerOptions = {}) {
    this.drawContentInFullWidth = options.drawContentInFullWidth ?? (() => false);
    this.middleSnapRule = options.middleSnapRule ?? (() => ignoreSnap);
    this.onPushDown = options.onPushDown;
    this.stashBackToBottom = options.stashBackToBottom ?? false;
    this.#snapPoint = new ValueNotifier<ScrollingScreenSnapPoint>(
      options.initialSnapPoint ?? ScrollingScreenSnapPoint.bottom,
    );
    this.drawerAnimation = new AnimationValue(0, options.frames);
    this.scrollAnimation = new AnimationValue(0, options.frames);
    this.route = options.route;
    this.manager = options.manager;
    this.secondaryAnimation =
      options.route === undefined ? SecondaryAnimation.stoppedAtOne : SecondaryAnimation.of(options.route);
    if (options.initialHeaderFocus === true) this.headerFocusNode.requestFocus();
    this.manager?.register(this);
    this.mapKeepClearData.changes.addListener(this.viewPortInputsChanged);
  }

  /**
   * Ticks when what the view port is measured from may have changed: the map rectangle of a
   * layout, the snap point, a kept-clear view. The page measures the view port after the frames
   * that follow.
   */
  get viewPortInputs(): Listenable {
    return this.#viewPortInputs;
  }

  private readonly viewPortInputsChanged = (): void => {
    if (!this.disposed) this.#viewPortInputs.notifyListeners();
  };

  /** The point the drawer rests at or moves to. */
  get snapPoint(): ScrollingScreenSnapPoint {
    return this.#snapPoint.value;
  }

  set snapPoint(point: ScrollingScreenSnapPoint) {
    this.#snapPoint.value = point;
    this.viewPortInputsChanged();
  }

  /** The same, for views that show it: it changes once a move starts, also where two points have one height. */
  get snapPointListenable(): ValueListenable<ScrollingScreenSnapPoint> {
    return this.#snapPoint;
  }

  get middleHeightNotifier(): ValueListenable<number | undefined> {
    return this.#middleHeightNotifier;
  }

  get viewPort(): ValueListenable<MapViewPort | undefined> {
    return this.#viewPort;
  }

  /** Whether the drawer stands over the whole map (at its top on a phone), so that none of the map is seen. */
  get coversMap(): ValueListenable<boolean> {
    return this.#coversMap;
  }

  /** The page tells, as its drawer moves, whether it leaves any of the map in sight. */
  setCoversMap(covers: boolean): void {
    if (!this.disposed) this.#coversMap.value = covers;
  }

  static of(context: BuildContext): ScrollingScreenController {
    return context.read(ScrollingScreenController);
  }

  static maybeOf(context: BuildContext): ScrollingScreenController | undefined {
    return context.maybeRead(ScrollingScreenController);
  }

  /** Set while the voice assistant's overlay covers the sheet: touches on the bare background then stop there instead of reaching the map. */
  get isOverlayEnabled(): ValueListenable<boolean> {
    return this.overlay;
  }

  get overlayEnabled(): boolean {
    return this.overlay.value;
  }

  setOverlayEnabled(enabled: boolean): void {
    this.overlay.value = enabled;
  }

  /** The drawer height, never below 0. */
  get drawerHeight(): number {
    return Math.max(0, this.drawerAnimation.value);
  }

  /** How far the drawer stands above its bottom height. */
  get drawerOffset(): number {
    return Math.max(0, this.drawerAnimation.value) - this.bottomHeight;
  }

  /** How far the drawer may still rise. */
  get drawerHeightLeft(): number {
    return Math.max(0, this.topHeight - this.drawerAnimation.value);
  }

  get currentScrollPosition(): number {
    return this.scrollAnimation.value;
  }

  /** The height of the current snap point, or the bottom height while it has none. */
  get snapPointDrawerHeight(): number {
    return this.contentHeightForSnapPoint(this.snapPoint) ?? this.bottomHeight;
  }

  get hasMiddleSnap(): boolean {
    return !(this.middleSnapRule() instanceof IgnoreSnap);
  }

  get hasMiddleFixedSnap(): boolean {
    return this.middleSnapRule() instanceof FixedPercentageSnap;
  }

  /** How far the route above this page has come in; stopped at 1 for a page without a route. */
  getSecondaryAnimation(): SecondaryAnimation {
    return this.secondaryAnimation;
  }

  /** The page's elements, from their views' commits; null when a view goes. */
  bind(part: ControllerPart, element: HTMLElement | null): void {
    const keys = {
      page: this.key,
      contentHeader: this.contentHeaderKey,
      middleAnchor: this.middleSnapKey,
      endAnchor: this.endSnapKey,
    };
    keys[part].current = element;
  }

  /** The content area's box, from its view's commit; null when it goes. */
  readonly bindContentArea = (box: ContentAreaBox | null): void => {
    this.contentAreaKey.current = box;
  };

  /** Takes the page's current middle rule and push-down handler, at every build. */
  setPageHandlers(
    middleSnapRule: (() => MiddleSnapRule) | undefined,
    onPushDown: ((point: ScrollingScreenSnapPoint) => void) | undefined,
  ): void {
    if (middleSnapRule !== undefined) this.middleSnapRule = middleSnapRule;
    this.onPushDown = onPushDown;
  }

  /** Keeps the screen facts of the page's latest build. */
  updateMetrics(metrics: DrawerViewMetrics): void {
    this.metrics = metrics;
  }

  /** The height of `point`; the middle has none until the layout or the anchors set one. */
  contentHeightForSnapPoint(point: ScrollingScreenSnapPoint): number | undefined {
    switch (point) {
      case ScrollingScreenSnapPoint.hidden:
        return 0;
      case ScrollingScreenSnapPoint.bottom:
        return this.bottomHeight;
      case ScrollingScreenSnapPoint.top:
        return this.topHeight;
      case ScrollingScreenSnapPoint.middle:
        // Every layout frame asks while the middle is unknown: once is enough to tell it.
        if (this.middleHeight === undefined && !this.middleMissingWarned) {
          this.middleMissingWarned = true;
          warningLog(
            TAG,
            `ScrollingScreen: Height for \`${snapPointText(point)}\` is null, \`middleSnapRule() = ${this.middleSnapRule().toString()}\``,
          );
        }
        return this.splitView ? this.topHeight : this.middleHeight;
    }
  }

  /** The allowed point nearest to `height`. */
  closestSnapPoint(height: number): ScrollingScreenSnapPoint {
    return closestSnapPoint(height, allowedSnapPoints(this.middleSnapRule()), (point) =>
      this.contentHeightForSnapPoint(point),
    );
  }

  /**
   * Moves the drawer to `point` with the swing of `velocity` (px/s; 2500 swings once). The
   * content goes back to its start unless `keepScroll`. The promise completes when the drawer
   * arrives; a move cut short never completes.
   */
  animateTo(
    point: ScrollingScreenSnapPoint,
    { keepScroll = false, velocity = 0 }: { keepScroll?: boolean; velocity?: number } = {},
  ): Promise<void> {
    fineLog(TAG, `ScrollingScreen: animateTo to ${snapPointText(point)}`);
    if (!keepScroll) this.scrollAnimation.value = 0;
    const old = this.snapPoint;
    this.snapPoint = point;
    if (point !== ScrollingScreenSnapPoint.top) {
      // A lowered drawer puts the on-screen keyboard away: a text field loses the focus. Any other
      // control keeps it, so that the keyboard user stays where they were (the page moves it on).
      const typing = isTextEntry(this.key.current?.ownerDocument.activeElement);
      if (!this.holeFocusNode.hasFocus && typing) this.holeFocusNode.requestFocus();
      // The header's handle or its other buttons keep the focus: the handle lowers the drawer itself.
      if (typing) this.contentHeaderFocusNode.unfocus();
    }
    if (snapPointIndex(point) < snapPointIndex(old)) this.onPushDown?.(point);
    return this.animateToHeight(this.contentHeightForSnapPoint(point) ?? this.bottomHeight, Math.abs(velocity) / 2500);
  }

  animateToTop({ focusContentHeader = false }: { focusContentHeader?: boolean } = {}): Promise<void> {
    if (focusContentHeader) this.headerFocusNode.requestFocus();
    return this.animateTo(ScrollingScreenSnapPoint.top);
  }

  animateToBottom(): Promise<void> {
    return this.animateTo(ScrollingScreenSnapPoint.bottom);
  }

  animateToMiddle(): Promise<void> {
    return this.animateTo(ScrollingScreenSnapPoint.middle);
  }

  animateToTopIfLandscape(context: BuildContext): void {
    if (MediaQuery.of(context).orientation === 'landscape') void this.animateToTop();
  }

  /** After a turn of the screen: back to the current point, keeping the scroll, and the scroll back within the content. */
  animateOnRotate(): void {
    void this.animateTo(this.snapPoint, { keepScroll: true });
    this.runScroll(this.ballistic(this.scrollAnimation.value, 0, this.rotationScrollLimit));
  }

  resetScroll(): void {
    this.scrollAnimation.value = 0;
  }

  /**
   * Brings a box of the content (a focused control, in viewport pixels) into the band where the
   * content is seen, between `seenTop` (the content header's lower edge) and `seenBottom` (the
   * screen's): a box below it raises the drawer to its top, then scrolls what is still missing;
   * a box above it scrolls back. A box taller than the band shows its top. `hiddenBelow` is how
   * far the content area reaches on below the screen (a drawer as high as the window, its area
   * under the header): the content's end may scroll that much further, up to the screen's edge.
   */
  reveal(
    box: { readonly top: number; readonly bottom: number },
    seenTop: number,
    seenBottom: number,
    hiddenBelow = 0,
  ): void {
    const margin = 8;
    const tall = box.bottom - box.top > seenBottom - seenTop - 2 * margin;
    const above = seenTop + margin - box.top;
    const below = tall ? -above : box.bottom + margin - seenBottom;
    if (below > 0) {
      let rest = below;
      // In split view only from the bottom, which leaves the content below the window yet in the Tab
      // order; a split view's middle shows its content, which scrolls.
      const rises = this.splitView
        ? this.snapPoint === ScrollingScreenSnapPoint.bottom
        : this.snapPoint !== ScrollingScreenSnapPoint.top;
      if (rises) {
        rest -= Math.max(0, this.topHeight - this.drawerAnimation.value);
        void this.animateTo(ScrollingScreenSnapPoint.top, { keepScroll: true });
      }
      if (rest > 0)
        void this.scrollTo(
          Math.min(this.scrollLimitAt(this.topHeight) + hiddenBelow, this.scrollAnimation.value + rest),
        );
    } else if (above > 0) {
      void this.scrollTo(Math.max(0, this.scrollAnimation.value - above));
    }
  }

  /** Scrolls the content to `offset` in 500 ms, evenly. */
  scrollTo(offset: number): Promise<void> {
    return this.scrollAnimation.animateWith(new TweenSimulation(this.scrollAnimation.value, offset, 0.5));
  }

  /** A swing move of the drawer from where it stands to `height`. */
  animateToHeight(height: number, swing = 0): Promise<void> {
    const simulation = new SwingSimulation(this.drawerAnimation.value, height, swing);
    this.simulation = simulation;
    return this.drawerAnimation.animateWith(simulation);
  }

  /** Sets the drawer height at once. */
  moveTo(height: number): void {
    this.simulation = undefined;
    this.drawerAnimation.value = height;
  }

  /** A drag begins at (x, y) in viewport coordinates, on the content header when `header`. */
  onGestureStart(x: number, y: number, header: boolean): void {
    this.gestureType = header ? 'header' : 'content';
    const box = this.contentHeaderKey.current;
    if (!laidOutBox(box)) return;
    const rect = box.getBoundingClientRect();
    const inside = x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
    this.gestureType = inside ? 'header' : 'content';
    this.drawerAnimation.stop();
    if (!header) this.scrollAnimation.stop();
    this.contentHeaderFocusNode.unfocus();
    this.holeFocusNode.unfocus();
  }

  /** The finger moved by `dy` (positive downwards). */
  onGestureSlide(dy: number): void {
    const lift = -dy;
    const fixed = this.hasMiddleFixedSnap;
    if (this.gestureType === 'header') {
      if (!fixed) this.moveTo(this.applyDelta(this.drawerAnimation.value, lift, this.bottomHeight, this.topHeight));
      return;
    }
    let drawerShare: number;
    let scrollShare: number;
    if (lift > 0) {
      drawerShare = Math.min(Math.max(0, this.topHeight - this.drawerAnimation.value), lift);
      scrollShare = lift - drawerShare;
    } else {
      scrollShare = Math.max(-this.scrollAnimation.value, lift);
      drawerShare = lift - scrollShare;
    }
    if (drawerShare !== 0 && !fixed)
      this.moveTo(this.applyDelta(this.drawerAnimation.value, drawerShare, this.bottomHeight, this.topHeight));
    if (scrollShare !== 0)
      this.scrollAnimation.value = this.applyDelta(this.scrollAnimation.value, scrollShare, 0, this.maxScroll);
  }

  /** The finger left the screen at `velocityY` px/s (positive downwards; 0 when it was no fling). */
  onGestureEnd(velocityY: number): void {
    let velocity = -velocityY;
    const scroll = this.scrollAnimation.value;
    if (
      this.gestureType !== 'header' &&
      ((velocity >= 0 && this.drawerHeightLeft <= 0) || (velocity <= 0 && scroll > 0))
    ) {
      // The fling belongs to the content.
      this.runScroll(this.ballistic(scroll, velocity, this.maxScroll));
      velocity = 0;
    }
    this.gestureType = 'none';
    const rule = this.middleSnapRule();
    const target = releaseTarget(
      { height: this.drawerAnimation.value, velocity, rule, splitView: this.splitView },
      (point) => this.contentHeightForSnapPoint(point),
    );
    if (target === undefined) return;
    void this.animateTo(target, { velocity: -velocity, keepScroll: true });
    if (target === ScrollingScreenSnapPoint.bottom)
      this.runScroll(this.ballistic(this.scrollAnimation.value, velocity, 0));
  }

  onGestureCancel(): void {
    this.gestureType = 'none';
  }

  /**
   * Moves a resting drawer to its next point up (1) or down (−1), as a click on its handle or a
   * key does; at the highest point a step up goes down instead, so the handle always moves it.
   * A drawer that a drag, a page above or its leaving holds does not move.
   */
  step(direction: 1 | -1): void {
    if ((this.gestureType !== 'none' && this.wheelStart === undefined) || this.hasMiddleFixedSnap) return;
    const allowed = allowedSnapPoints(this.middleSnapRule());
    const heightOf = (point: ScrollingScreenSnapPoint): number | undefined => this.contentHeightForSnapPoint(point);
    const height = this.drawerAnimation.value;
    const target =
      nextSnapPoint(height, direction, allowed, heightOf) ??
      (direction === 1 ? nextSnapPoint(height, -1, allowed, heightOf) : undefined);
    if (target !== undefined) void this.animateTo(target, { keepScroll: direction === 1 });
  }

  /** A step up from where the drawer is would lower it: it rests at the highest point it may take. */
  get atHighestPoint(): boolean {
    const allowed = allowedSnapPoints(this.middleSnapRule());
    return (
      nextSnapPoint(this.drawerAnimation.value, 1, allowed, (point) => this.contentHeightForSnapPoint(point)) ===
      undefined
    );
  }

  /**
   * A turn of the wheel over the drawer, `deltaY` px (positive: the content goes up, as under a
   * finger moving up): the drawer rises (or sinks) first and the content scrolls with the rest,
   * as a drag would move them. Once the wheel pauses, a drawer that left its point goes on to
   * the next point in the direction it moved; the content keeps its scroll.
   */
  wheel(deltaY: number): void {
    if (deltaY === 0) return;
    if (this.wheelStart === undefined) {
      if (this.gestureType !== 'none') return;
      this.wheelStart = this.drawerAnimation.value;
      this.gestureType = 'content';
      this.drawerAnimation.stop();
      this.scrollAnimation.stop();
    }
    this.onGestureSlide(-deltaY);
    clearTimeout(this.wheelPause);
    this.wheelPause = setTimeout(this.wheelStopped, wheelPauseMs);
  }

  private readonly wheelStopped = (): void => {
    const start = this.wheelStart;
    this.wheelStart = undefined;
    this.wheelPause = undefined;
    if (start === undefined || this.disposed) return;
    if (this.gestureType === 'content') this.gestureType = 'none';
    const moved = this.drawerAnimation.value - start;
    if (Math.abs(moved) <= 0.5) return;
    // A release carried past the fling threshold: one point on from the nearest, however little the wheel moved it.
    const velocity = Math.sign(moved) * 2 * flingThreshold;
    const target = releaseTarget(
      { height: this.drawerAnimation.value, velocity, rule: this.middleSnapRule(), splitView: this.splitView },
      (point) => this.contentHeightForSnapPoint(point),
    );
    if (target !== undefined) void this.animateTo(target, { keepScroll: true });
  };

  /**
   * One layout of the page: the snap heights and measures from the children, the content's
   * scroll applied, the drawer settled on its snap height when that moved, and the map
   * rectangle. Gives the children's boxes for the page to apply.
   */
  updateLayout(geometry: PageGeometry, measurements: LayoutMeasurements): ScrollingScreenLayout {
    const rule = this.middleSnapRule();
    const contentArea = this.contentAreaKey.current;
    const layout = layoutScrollingScreen({
      ...geometry,
      ...measurements,
      fullWidth: this.drawContentInFullWidth(),
      drawerHeight: this.drawerAnimation.value,
      scroll: this.scrollAnimation.value,
      contentHeight: contentArea?.childHeight ?? 0,
      rule,
      middleHeight: this.middleHeight,
      endAnchorActive: this.endAnchorActive,
      maximumDrawerHeight: this.manager?.maximumDrawerHeight ?? this.drawerHeight,
    });
    this.splitView = geometry.splitView;
    this.viewportHeight = geometry.height;
    this.topHeaderWidth = layout.columns.topHeaderWidth;
    this.badgeHeight = layout.badgeHeight;
    this.bottomHeight = layout.bottomHeight;
    this.topHeight = layout.topHeight;
    this.topHeaderHeight = layout.topHeaderHeight;
    this.middleHeight = layout.middleHeight;
    if (rule instanceof AnchorSnap) this.scheduleAnchorMeasurement();
    if (contentArea !== null) {
      this.rotationScrollLimit = layout.rotationScrollLimit;
      contentArea.scroll = layout.contentScroll;
    }
    this.followLayout();
    const mapRectMoved = this.mapRect?.equals(layout.mapRect) !== true;
    this.mapRect = layout.mapRect;
    if (mapRectMoved) this.viewPortInputsChanged();
    return layout;
  }

  /** A drawer at rest follows its snap height when content, orientation or insets change it. */
  private followLayout(): void {
    if (this.gestureType !== 'none') return;
    const target = this.snapPointDrawerHeight;
    const current = this.simulation?.end ?? this.drawerAnimation.value;
    if (Math.abs(target - current) <= 0.1) return;
    const swing = this.drawerAnimation.isAnimating && this.simulation !== undefined ? this.simulation.swing : 0;
    void this.animateToHeight(target, swing);
  }

  private scheduleAnchorMeasurement(): void {
    if (this.anchorMeasurementScheduled) return;
    this.anchorMeasurementScheduled = true;
    addPostFrameCallback(() => {
      this.anchorMeasurementScheduled = false;
      if (!this.disposed) this.measureAnchors();
    });
  }

  /**
   * Measures the middle height at the anchors, after a frame: the drawer height at which the end
   * anchor (or else the middle anchor) meets the screen's bottom edge above the bottom padding.
   */
  measureAnchors(): void {
    this.endAnchorActive = false;
    const page = this.key.current;
    const header = this.contentHeaderKey.current;
    const end = this.endSnapKey.current;
    let anchor: HTMLElement;
    if (laidOutBox(end)) {
      this.endAnchorActive = true;
      anchor = end;
    } else {
      const middle = this.middleSnapKey.current;
      if (!laidOutBox(middle)) {
        this.#middleHeightNotifier.value = this.middleHeight;
        return;
      }
      anchor = middle;
    }
    if (!laidOutBox(page) || !laidOutBox(header)) return;
    const pageTop = page.getBoundingClientRect().top;
    const y = anchor.getBoundingClientRect().top - pageTop;
    this.middleHeight = y + this.metrics.bottomViewPadding - (header.getBoundingClientRect().top - pageTop);
    this.#middleHeightNotifier.value = this.middleHeight;
  }

  /**
   * After a frame, while the drawer rests: the map rectangle in viewport coordinates, its
   * bottom raised to the top of every kept-clear view below the crop, published when it changed.
   * Gives whether the view port is settled: measured and as published, or with nothing to measure
   * (no layout yet, a page not shown, under a later page or leaving); not while the drawer is
   * dragged or moves, or after a change.
   */
  updateViewPort(): boolean {
    if (this.gestureType === 'stash' || this.gestureType === 'pop') return true;
    if (this.gestureType !== 'none' || this.drawerAnimation.isAnimating) return false;
    const page = this.key.current;
    if (this.mapRect === undefined || !laidOutBox(page)) return true;
    const origin = page.getBoundingClientRect();
    const rect = this.mapRect.shift(origin.left, origin.top);
    let bottom = rect.bottom;
    for (const entry of this.mapKeepClearData.entries.values()) {
      if (entry.position === MapKeepClearPosition.isBelowCrop && laidOutBox(entry.element))
        bottom = Math.min(bottom, entry.element.getBoundingClientRect().top);
    }
    const next = new MapViewPort(
      Rect.fromLTWH(rect.left, rect.top, Math.max(0, rect.right - rect.left), Math.max(0, bottom - rect.top)),
      this.snapPoint,
    );
    if (this.#viewPort.value?.equals(next) === true) return true;
    this.#viewPort.value = next;
    return false;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.wheelPause);
    this.manager?.unregister(this);
    this.drawerAnimation.dispose();
    this.scrollAnimation.dispose();
    this.headerFocusNode.dispose();
    this.holeFocusNode.dispose();
    this.contentHeaderFocusNode.dispose();
    this.#viewPort.dispose();
    this.#coversMap.dispose();
    this.mapKeepClearData.changes.removeListener(this.viewPortInputsChanged);
    this.#viewPortInputs.dispose();
    this.#middleHeightNotifier.dispose();
    this.overlay.dispose();
  }

  /** How far the content may scroll: past its end by the part of the keyboard above the system's bottom padding. */
  private get maxScroll(): number {
    return this.scrollLimitAt(this.drawerAnimation.value);
  }

  /** How far the content may scroll with the drawer at `height`. */
  private scrollLimitAt(height: number): number {
    const childHeight = this.contentAreaKey.current?.childHeight ?? 0;
    const obscuredSystemUI = this.metrics.bottomViewInset - this.metrics.bottomViewPadding;
    return Math.max(0, childHeight - (Math.max(0, height) - this.bottomHeight) + obscuredSystemUI);
  }

  /** A position moved by a drag of `delta` within [min, max], damped past either end. */
  private applyDelta(position: number, delta: number, min: number, max: number): number {
    if (delta === 0) return position;
    return (
      position +
      applyBouncingPhysicsToUserOffset(
        { pixels: position, minScrollExtent: min, maxScrollExtent: max, viewportDimension: this.viewportHeight },
        delta,
      )
    );
  }

  private ballistic(position: number, velocity: number, max: number): Simulation | undefined {
    const metrics = {
      pixels: position,
      minScrollExtent: 0,
      maxScrollExtent: max,
      viewportDimension: this.viewportHeight,
    };
    return createBouncingBallisticSimulation(metrics, velocity, this.metrics.devicePixelRatio);
  }

  private runScroll(simulation: Simulation | undefined): void {
    if (simulation !== undefined) void this.scrollAnimation.animateWith(simulation);
  }
}

function isTextEntry(element: Element | null | undefined): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement &&
      element.type !== 'checkbox' &&
      element.type !== 'radio' &&
      element.type !== 'button')
  );
}
