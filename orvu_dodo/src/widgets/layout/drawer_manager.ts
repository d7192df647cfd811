import { ChangeNotifier, type Listenable, type ValueListenable, ValueNotifier } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import { AutomaticValueListenable } from '../../hooks/values_listenable/automatic_value_listenable';
import type { ScrollingScreenController } from './scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';

const managers = new WeakMap<object, DrawerManager>();

/**
 * Coordinates the drawers of the pages on one navigator's stack. When a page comes on top, the
 * drawers below it are stashed and sink no higher than the arriving one; when it leaves, its
 * drawer slides out and the uncovered drawer comes back from no higher than the one that left,
 * to the point it rested at.
 */
export class DrawerManager {
  /** Every live controller, in creation order. */
  readonly all: ScrollingScreenController[] = [];
  /** The controllers of the pages on the stack, bottom to top. */
  readonly activeControllers: AutomaticValueListenable<readonly ScrollingScreenController[]>;
  /** Whether the page on top is a drawer page whose drawer covers the whole map. */
  readonly mapCovered: AutomaticValueListenable<boolean>;
  readonly #drawersChanged = new ChangeNotifier();
  private readonly slots = new WeakMap<Route, ValueNotifier<ScrollingScreenController | undefined>>();
  private lastActive: readonly ScrollingScreenController[] = [];
  private listenedTop: ScrollingScreenController | undefined;
  private changeScheduled = false;

  constructor(routes: ValueListenable<readonly Route[]>) {
    this.activeControllers = new AutomaticValueListenable((context) =>
      context.listen(routes).flatMap((route) => {
        const controller = context.listen(this.slot(route));
        return controller === undefined ? [] : [controller];
      }),
    );
    this.activeControllers.addListener(this.scheduleChange);
    this.mapCovered = new AutomaticValueListenable((context) => {
      const topRoute = context.listen(routes).at(-1);
      const top = context.listen(this.activeControllers).at(-1);
      return top !== undefined && topRoute === top.route && context.listen(top.coversMap);
    });
    setTimeout(this.activeControllersChanged, 0);
  }

  /** Tells its listeners of every move of any registered drawer. */
  get drawersChanged(): Listenable {
    return this.#drawersChanged;
  }

  /** The manager of a route observer's stack, made on first use and kept as long as the observer. */
  static of(observer: { readonly routes: ValueListenable<readonly Route[]> }): DrawerManager {
    let manager = managers.get(observer);
    if (manager === undefined) {
      manager = new DrawerManager(observer.routes);
      managers.set(observer, manager);
    }
    return manager;
  }

  /** The observable holding the controller of `route`'s page, made on first access. */
  private slot(route: Route): ValueNotifier<ScrollingScreenController | undefined> {
    let slot = this.slots.get(route);
    if (slot === undefined) {
      slot = new ValueNotifier<ScrollingScreenController | undefined>(undefined);
      this.slots.set(route, slot);
    }
    return slot;
  }

  register(controller: ScrollingScreenController): void {
    this.all.push(controller);
    controller.drawerAnimation.addListener(this.drawerMoved);
    if (controller.route !== undefined) this.slot(controller.route).value = controller;
  }

  unregister(controller: ScrollingScreenController): void {
    const index = this.all.indexOf(controller);
    if (index >= 0) this.all.splice(index, 1);
    controller.drawerAnimation.removeListener(this.drawerMoved);
    if (this.listenedTop === controller) {
      controller.drawerAnimation.removeListener(this.topMostHeightChanged);
      this.listenedTop = undefined;
    }
    if (controller.route !== undefined) {
      const slot = this.slot(controller.route);
      if (slot.value === controller) slot.value = undefined;
    }
  }

  /** The highest drawer of the pages still seen: the top page and those under a page still coming in or going out. */
  get maximumDrawerHeight(): number {
    let highest = 0;
    for (const controller of this.seen()) highest = Math.max(highest, controller.drawerHeight);
    return highest;
  }

  /** How far the highest of those drawers stands above its middle height (or its bottom height without one); −∞ with none. */
  get maximumDrawerOffsetFromMiddle(): number {
    let highest = -Infinity;
    for (const controller of this.seen()) {
      highest = Math.max(highest, controller.drawerHeight - (controller.middleHeight ?? controller.bottomHeight));
    }
    return highest;
  }

  private *seen(): Generator<ScrollingScreenController> {
    for (const controller of this.all) {
      if (controller.route !== undefined && !controller.getSecondaryAnimation().isCompleted) yield controller;
    }
  }

  private readonly drawerMoved = (): void => {
    this.#drawersChanged.notifyListeners();
  };

  /**
   * The stack is looked at once its changes of one moment are in: a page whose controller is
   * made again in the same commit (as StrictMode does) counts as the same page, not as a page
   * that left and one that came.
   */
  private readonly scheduleChange = (): void => {
    if (this.changeScheduled) return;
    this.changeScheduled = true;
    queueMicrotask(() => {
      this.changeScheduled = false;
      this.activeControllersChanged();
    });
  };

  private readonly activeControllersChanged = (): void => {
    const old = this.lastActive;
    const next = this.activeControllers.value;
    this.lastActive = next;
    const top = next.at(-1);
    const previous = old.at(-1);
    if (
      top !== undefined &&
      previous !== undefined &&
      top !== previous &&
      !next.includes(previous) &&
      top.gestureType === 'stash'
    ) {
      // The uncovered drawer comes back from no higher than the one that left, to the point it rested at
      // before it was covered. Sinking under the page above moved its height, never its point; the
      // leaving drawer's height is that page's own (a details page's header alone), and the point
      // nearest it was the uncovered page's bottom: a route sheet whose list and Start lay below the window.
      const leaving = previous.drawerHeight;
      top.gestureType = 'none';
      top.moveTo(Math.min(leaving, Math.max(0, top.drawerAnimation.value)));
      void top.animateTo(top.snapPoint);
    }
    for (const controller of old) {
      if (next.includes(controller) || controller.disposed) continue;
      controller.gestureType = 'pop';
      void controller.animateTo(ScrollingScreenSnapPoint.hidden);
    }
    for (const controller of next) {
      if (controller !== top) controller.gestureType = 'stash';
    }
    if (top !== this.listenedTop) {
      this.listenedTop?.drawerAnimation.removeListener(this.topMostHeightChanged);
      this.listenedTop = top;
      top?.drawerAnimation.addListener(this.topMostHeightChanged);
      this.topMostHeightChanged();
    }
  };

  /** Drawers below never stand above the drawer of the page arriving on top. */
  private readonly topMostHeightChanged = (): void => {
    const top = this.listenedTop;
    if (top === undefined) return;
    let height = top.contentHeightForSnapPoint(top.snapPoint);
    if (height === undefined || height === 0) return;
    if (top.stashBackToBottom) height = 0;
    for (const controller of this.all) {
      if (controller === top || controller.gestureType !== 'stash' || controller.route === undefined) continue;
      if (controller.getSecondaryAnimation().isCompleted) continue;
      const target =
        controller.drawerAnimation.isAnimating && controller.simulation !== undefined
          ? controller.simulation.end
          : controller.drawerAnimation.value;
      if (height < target) void controller.animateToHeight(height, 0);
    }
  };
}
