import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import {
  MediaQuery,
  ProvideMany,
  useBuildContext,
  useListenable,
  useMemoized,
  useValueListenable,
} from 'platform/toolkit';
import { isDarkOnLightMap } from '../../extensions/app_theme_extensions';
import { spaced } from '../../extensions/list_extensions';
import { useAdaptiveMapRatioData } from './adaptive_map_ratio';
import { settlingFrameLoop } from '../../utils/settling_frames';
import { AppTheme } from '../../services/settings/app_theme';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { BackgroundArea } from './background_area';
import { cardShadows, cssBoxShadow } from './card_shadow';
import { ContentArea } from './content_area';
import { MediaQueryRemovePadding, MediaQueryViewPadding } from './media_query_details';
import type { ScrollingScreenController } from './scrolling_screen_controller';
import { ScrollingScreenDriver } from './scrolling_screen_driver';
import type { Insets } from './scrolling_screen_layout';
import { ScrollingScreenTheme } from './scrolling_screen_theme';
import { TopArea } from './top_area';
import { useBoundElement } from './use_bound_element';
import { revealSideways } from './reveal_sideways';
import { useFocusNode } from './use_focus_node';
import { useVerticalDrag } from './use_vertical_drag';

/** What a key handler did with a key: handled it (nothing else sees it), passed it on, or kept it from the handlers further out. */
export type KeyEventResult = 'handled' | 'ignored' | 'skipRemainingHandlers';

/** Insets whose sides follow the writing direction. */
export interface DirectionalInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

export interface ScrollingScreenProps {
  /** The draggable header row of the drawer. */
  readonly contentHeader: ReactNode;
  /** Made by `useScrollingScreenController`; nothing is shown until it exists. */
  readonly controller: ScrollingScreenController | undefined;
  /** The drawer content, in a column. */
  readonly content?: readonly ReactNode[];
  readonly contentKey?: Ref<HTMLDivElement>;
  readonly contentPadding?: DirectionalInsets;
  /** The gap between content views; above 0 the same gap also comes first. */
  readonly contentSpacing?: number;
  /** A row above the content, across its full width. */
  readonly contentSubheader?: ReactNode;
  /** The content's background with the drawer at its bottom height; the theme's background by default (white in the light look). */
  readonly defaultBackgroundColor?: Color;
  /** The content's background once the drawer is 32 px or more above its bottom height; the default colour when absent. */
  readonly openedBackgroundColor?: Color;
  readonly disableBadge?: boolean;
  /** The drawer cannot be dragged. */
  readonly disableGesture?: boolean;
  /** Laid over the content header and the content. */
  readonly drawerOverlay?: ReactNode;
  /** The card shadow in split view. */
  readonly hasContentShadow?: boolean;
  /** A column at the top of the hole. */
  readonly holeHeader?: readonly ReactNode[];
  /** A column at the bottom of the hole. */
  readonly holeFooter?: readonly ReactNode[];
  readonly holePadding?: Insets;
  /**
   * The hole's map controls are read and tabbed before the drawer rather than after it: for a
   * page whose drawer sits low under them, so that the order follows the screen from top to bottom.
   */
  readonly holeBeforeDrawer?: boolean;
  /** Handles the key-down events that reach the hole. */
  readonly keyListener?: (event: KeyboardEvent) => KeyEventResult | undefined;
  /** The header pinned to the top edge. */
  readonly topHeader?: ReactNode;
}

const darkCard = Color.fromARGB(255, 0x28, 0x30, 0x3b);
const defaultHolePadding: Insets = { left: 8, top: 8, right: 8, bottom: 0 };

/** Touches pass through what the layout adds; what the page hands in takes them. */
const passThrough: CSSProperties = { pointerEvents: 'none' };
const solidView: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

const slotStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, boxSizing: 'border-box' };
/** A content header shrunk below its natural height is cut at its bottom edge only: its shadow above the drawer still shows. */
const headerClip = 'inset(-64px -64px 0 -64px)';
const movingSlotStyle: CSSProperties = { ...slotStyle, willChange: 'transform' };
/**
 * The page's frame cuts off what its slots move out of it, but must never scroll: a frame that
 * merely hides its overflow is still scrolled by the browser to bring a control into view (a
 * focus, a scroll into view, an automated click on a drawer still rising), which shifts the
 * whole page up for good and lays the drawer over the map it should leave free.
 */
/**
 * The slots are in reading order (top header, drawer header, drawer content, the map's controls)
 * so that Tab and a screen reader meet a sheet's header before its content; the painting order,
 * which differs, is set here: the hole lowest, the drawer header over its content.
 */
const layer = { hole: 1, topHeader: 2, content: 3, contentHeader: 4, badge: 5, overlay: 6 } as const;

/**
 * The frame is a stacking context of its own (`isolation`), so the slots' z-indices order the
 * slots alone: without it they would lift the slots over what a page lays beside the screen (a
 * bottom button, which then no longer takes its taps) and over the pages pushed above this one.
 */
const pageFrameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'clip',
  isolation: 'isolate',
  ...passThrough,
};

/**
 * The standard page of the app over the map: a drawer that slides up from the bottom edge
 * (its draggable content header and, below it, the scrolled content), a header pinned to the
 * top, the hole between them through which the map is seen (with floating map controls at its
 * top and bottom), a badge strip on the drawer's edge and an optional overlay over the drawer.
 * In split view the drawer is a column on the left and the hole the right part of the page.
 * Touches on the hole's bare background reach the map beneath.
 */
export function ScrollingScreen(props: ScrollingScreenProps): ReactNode {
  const { controller } = props;
  if (controller === undefined) return null;
  return <ScrollingScreenBody {...props} controller={controller} />;
}

interface BodyProps extends ScrollingScreenProps {
  readonly controller: ScrollingScreenController;
}

function ScrollingScreenBody(props: BodyProps): ReactNode {
  const {
    controller,
    topHeader,
    disableBadge = false,
    disableGesture = false,
    drawerOverlay,
    holePadding = defaultHolePadding,
    holeBeforeDrawer = false,
  } = props;
  const context = useBuildContext('ScrollingScreen');
  const appTheme = AppTheme.of(context);
  useListenable(appTheme);
  const darkOnLight = isDarkOnLightMap(appTheme);
  const { mapRatio, shouldShowSplitView } = useAdaptiveMapRatioData();
  useValueListenable(controller.middleHeightNotifier);
  const media = MediaQuery.of(context);
  const padding = MediaQueryViewPadding.of(context);
  const theme = ScrollingScreenTheme.of(context);
  const driver = useMemoized(() => new ScrollingScreenDriver(controller), [controller]);
  const root = useRef<HTMLDivElement>(null);
  const hole = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const topMeasure = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const badge = useRef<HTMLDivElement>(null);
  const badgeMeasure = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  useBoundElement(root, driver, 'root');
  useBoundElement(root, controller, 'page');
  useBoundElement(hole, driver, 'hole');
  useBoundElement(top, driver, 'topHeader');
  useBoundElement(topMeasure, driver, 'topHeaderMeasure');
  useBoundElement(content, driver, 'content');
  useBoundElement(badge, driver, 'badge');
  useBoundElement(badgeMeasure, driver, 'badgeMeasure');
  useBoundElement(overlay, driver, 'drawerOverlay', drawerOverlay !== undefined);

  useLayoutEffect(() => driver.attach(), [driver]);
  useLayoutEffect(() => {
    controller.updateMetrics({
      devicePixelRatio: media.devicePixelRatio,
      bottomViewPadding: padding.bottom,
      bottomViewInset: media.viewInsets.bottom,
    });
    driver.update({
      padding,
      mapRatio,
      splitView: shouldShowSplitView,
      hasTopHeader: topHeader !== undefined,
      holePadding,
      defaultBackgroundColor: props.defaultBackgroundColor ?? appTheme.designTheme.background,
      openedBackgroundColor: props.openedBackgroundColor,
    });
  });
  useViewPortUpdates(controller);
  useRotationEffect(controller, shouldShowSplitView);
  useDrawerDrag(controller, content, !disableGesture, false);
  useDrawerWheelAndKeys(controller, content, !disableGesture);
  const collapsed = useCollapsedContent(controller, shouldShowSplitView);
  useFocusInSight(controller, content);
  useFocusInSightSideways(root);
  const holeCover = useHoleCover(controller, driver, hole, shouldShowSplitView);
  useMapCover(controller, driver, root, topMeasure, shouldShowSplitView);

  const holeSlot = (
    <div
      ref={hole}
      data-testid="scrolling_screen_hole"
      style={{ ...slotStyle, zIndex: layer.hole, overflow: 'hidden' }}
    >
      <HoleArea {...props} holePadding={holePadding} driver={driver} cover={holeCover} />
    </div>
  );
  const splitTopPadding = shouldShowSplitView ? { removeTop: true, removeLeft: true, removeRight: true } : {};
  return (
    <ProvideMany values={[controller, controller.mapKeepClearData]}>
      <div ref={root} data-scrolling-screen="" style={pageFrameStyle}>
        <BackgroundArea />
        <div ref={top} data-testid="scrolling_screen_top_header" style={{ ...slotStyle, zIndex: layer.topHeader }}>
          <MediaQueryRemovePadding removeBottom {...splitTopPadding}>
            <TopArea>
              <div ref={topMeasure} style={topHeader === undefined ? { height: padding.top } : undefined}>
                {topHeader === undefined ? null : <div style={solidView}>{topHeader}</div>}
              </div>
            </TopArea>
          </MediaQueryRemovePadding>
        </div>
        {/* Painted in the order of their z-index, whichever way they are read. */}
        {holeBeforeDrawer ? holeSlot : null}
        <ContentHeaderSlot {...props} driver={driver} />
        <div
          ref={content}
          data-testid="scrolling_screen_content"
          inert={collapsed}
          style={{ ...movingSlotStyle, zIndex: layer.content, pointerEvents: 'auto', touchAction: 'pan-x' }}
        >
          <ContentView
            {...props}
            driver={driver}
            splitView={shouldShowSplitView}
            darkOnLight={darkOnLight}
            lightTheme={appTheme.designTheme instanceof VMKMobileLightTheme}
          />
        </div>
        {holeBeforeDrawer ? null : holeSlot}
        <div ref={badge} style={{ ...movingSlotStyle, zIndex: layer.badge }}>
          <div ref={badgeMeasure}>{disableBadge ? null : <div style={solidView}>{theme.badge}</div>}</div>
        </div>
        {drawerOverlay === undefined ? null : (
          <div
            ref={overlay}
            data-testid="scrolling_screen_drawer_overlay"
            style={{ ...movingSlotStyle, zIndex: layer.overlay }}
          >
            <div style={solidView}>{drawerOverlay}</div>
          </div>
        )}
      </div>
    </ProvideMany>
  );
}

/**
 * In the frames that follow a change of what the view port is measured from (a layout that moved
 * the page's boxes, the snap point, a kept-clear view, the end of a transition), the controller
 * publishes the map rectangle the page leaves visible, until it has stayed the same a few frames.
 */
function useViewPortUpdates(controller: ScrollingScreenController): void {
  useEffect(() => {
    const loop = settlingFrameLoop(() => controller.updateViewPort(), [controller.viewPortInputs]);
    return loop.stop;
  }, [controller]);
}

/**
 * Whether the drawer rests at its bottom point below its header, its content out of sight: the
 * content then leaves the Tab order and the reading order (inert) until the drawer rises, so the
 * keyboard never lands on rows below the screen's edge. Split view shows the content whole.
 */
function useCollapsedContent(controller: ScrollingScreenController, splitView: boolean): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const check = (): void => {
      const atBottom = controller.drawerAnimation.value <= controller.bottomHeight + 1;
      setCollapsed(!splitView && atBottom && controller.bottomHeight > 0);
    };
    check();
    controller.drawerAnimation.addListener(check);
    return () => controller.drawerAnimation.removeListener(check);
  }, [controller, splitView]);
  return collapsed;
}

/**
 * A control of the content that takes the focus (Tab, a screen reader) is brought into sight:
 * below the screen's edge it raises the drawer and scrolls, under the content header it scrolls
 * back. The keyboard user then never works on a row they can't see.
 */
function useFocusInSight(controller: ScrollingScreenController, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = content.current;
    if (element === null) return undefined;
    const reveal = (target: EventTarget | null): void => {
      // A tap focuses what the user sees already: only the keyboard's focus (ringed) moves the drawer.
      if (!(target instanceof HTMLElement) || !element.contains(target) || !focusVisible(target)) return;
      const view = element.ownerDocument.defaultView;
      if (view === null) return;
      const seenTop = controller.contentHeaderKey.current?.getBoundingClientRect().bottom ?? 0;
      const area = element.querySelector('[data-content-area]');
      const hiddenBelow = area === null ? 0 : Math.max(0, area.getBoundingClientRect().bottom - view.innerHeight);
      controller.reveal(target.getBoundingClientRect(), seenTop, view.innerHeight, hiddenBelow);
    };
    const onFocusIn = (event: FocusEvent): void => reveal(event.target);
    // The browser brings a focused control into view itself, scrolling the clipped content area
    // the drawer moves by its own scroll: left there, that offset adds to the drawer's and stays
    // when the drawer scrolls back, so the first rows come round under the header (or above the
    // window) after Tab wraps. It is undone, and the focus shown by the drawer's scroll alone.
    const onScroll = (event: Event): void => {
      const area = event.target;
      if (!(area instanceof HTMLElement) || !area.hasAttribute('data-content-area')) return;
      if (area.scrollTop === 0 && area.scrollLeft === 0) return;
      area.scrollTop = 0;
      area.scrollLeft = 0;
      reveal(element.ownerDocument.activeElement);
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('scroll', onScroll, true);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('scroll', onScroll, true);
    };
  }, [controller, content]);
}

/** A control the keyboard focuses anywhere on the page, in a row that scrolls sideways, is scrolled inside the window. */
function useFocusInSightSideways(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const onFocusIn = (event: FocusEvent): void => {
      if (!(event.target instanceof HTMLElement) || !focusVisible(event.target)) return;
      const view = element.ownerDocument.defaultView;
      if (view !== null) revealSideways(event.target, element, view.innerWidth);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [root]);
}

function focusVisible(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Which of the hole's columns of controls the drawer lies over. */
interface HoleCover {
  readonly header: boolean;
  readonly footer: boolean;
}

const uncovered: HoleCover = { header: false, footer: false };

function lies(drawerTop: number, column: Element | null | undefined): boolean {
  return (
    column instanceof HTMLElement && column.offsetHeight > 0 && drawerTop < column.getBoundingClientRect().bottom - 1
  );
}

/**
 * Which of the hole's controls the drawer lies over (the map buttons under a drawer at its full
 * height): those leave the Tab order and the reading order, as nobody sees them. Split view
 * keeps the hole beside the drawer.
 */
function useHoleCover(
  controller: ScrollingScreenController,
  driver: ScrollingScreenDriver,
  hole: RefObject<HTMLElement | null>,
  splitView: boolean,
): HoleCover {
  const [cover, setCover] = useState(uncovered);
  useEffect(() => {
    const check = (): void => {
      const drawer = controller.contentHeaderKey.current;
      if (splitView || drawer === null || hole.current === null) {
        setCover(uncovered);
        return;
      }
      // A page not shown has no boxes to read: it keeps what it found when last laid out.
      if (drawer.getClientRects().length === 0) return;
      const top = drawer.getBoundingClientRect().top;
      const header = lies(top, hole.current.querySelector('[data-hole-header]'));
      const footer = lies(top, hole.current.querySelector('[data-hole-footer]'));
      setCover((seen) => (seen.header === header && seen.footer === footer ? seen : { header, footer }));
    };
    return followPlacement(controller, driver, check);
  }, [controller, driver, hole, splitView]);
  return cover;
}

/** Below this much of the map in sight above the drawer, the map counts as covered: nothing of use is seen of it. */
const leastMapInSight = 48;

/**
 * Whether the drawer covers the map (it stands at its full height on a phone): the map beneath
 * the page then leaves the Tab order and the reading order, as nobody sees it (`coversMap`,
 * which the page stack tells the map). Split view keeps the map beside the drawer.
 */
function useMapCover(
  controller: ScrollingScreenController,
  driver: ScrollingScreenDriver,
  root: RefObject<HTMLElement | null>,
  topHeader: RefObject<HTMLElement | null>,
  splitView: boolean,
): void {
  useEffect(() => {
    const check = (): void => {
      const drawer = controller.contentHeaderKey.current;
      const page = root.current;
      if (splitView || drawer === null || page === null) {
        controller.setCoversMap(false);
        return;
      }
      // A page not shown (below an opaque page) keeps what it found when last laid out: the drawer
      // may move meanwhile (its content grew), and it is read again once the page is shown.
      if (page.offsetHeight === 0) return;
      // The top header (guidance's maneuver panel) hides the map above the drawer too.
      const above = Math.max(
        0,
        page.getBoundingClientRect().top,
        topHeader.current?.getBoundingClientRect().bottom ?? 0,
      );
      const inSight = drawer.getBoundingClientRect().top - above;
      controller.setCoversMap(inSight < leastMapInSight);
    };
    const stop = followPlacement(controller, driver, check);
    return () => {
      stop();
      controller.setCoversMap(false);
    };
  }, [controller, driver, root, topHeader, splitView]);
}

/**
 * Runs `check` now, on every move of the drawer and after every layout of the page (which places
 * the drawer on more than its moves: the page shown again, a content that changed meanwhile);
 * gives the way to stop.
 */
function followPlacement(
  controller: ScrollingScreenController,
  driver: ScrollingScreenDriver,
  check: () => void,
): () => void {
  check();
  controller.drawerAnimation.addListener(check);
  driver.laidOut.addListener(check);
  return () => {
    controller.drawerAnimation.removeListener(check);
    driver.laidOut.removeListener(check);
  };
}

/** When the screen turns into or out of split view, the drawer goes back to its point and the content within its range. */
function useRotationEffect(controller: ScrollingScreenController, splitView: boolean): void {
  const seen = useRef(splitView);
  useEffect(() => {
    if (seen.current === splitView) return;
    seen.current = splitView;
    controller.animateOnRotate();
  }, [controller, splitView]);
}

interface DrivenProps extends BodyProps {
  readonly driver: ScrollingScreenDriver;
}

/** The hole: a focus scope for its key events around the column of hole header, free space and hole footer. */
function HoleArea({
  controller,
  driver,
  holeHeader,
  holeFooter,
  holePadding = defaultHolePadding,
  keyListener,
  cover,
}: DrivenProps & { readonly cover: HoleCover }): ReactNode {
  const scope = useFocusNode<HTMLDivElement>(controller.holeFocusNode);
  const column = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  useBoundElement(column, driver, 'holeColumn');
  useBoundElement(header, driver, 'holeHeaderMeasure');
  useBoundElement(footer, driver, 'holeFooterMeasure');
  const onKeyDown = (event: ReactKeyboardEvent): void => {
    const result = keyListener?.(event.nativeEvent);
    if (result === 'handled') event.preventDefault();
    if (result === 'handled' || result === 'skipRemainingHandlers') event.stopPropagation();
  };
  const columnStyle: CSSProperties = {
    minHeight: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    padding: `${holePadding.top}px ${holePadding.right}px ${holePadding.bottom}px ${holePadding.left}px`,
    willChange: 'transform, opacity',
  };
  return (
    <div
      ref={scope}
      tabIndex={-1}
      data-focus-scope=""
      onKeyDown={onKeyDown}
      style={{ height: '100%', outline: 'none' }}
    >
      <div ref={column} style={columnStyle}>
        <div ref={header} data-hole-header="" inert={cover.header}>
          {holeHeader?.map((view, index) => (
            <div key={index} style={solidView}>
              {view}
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div ref={footer} data-hole-footer="" inert={cover.footer}>
          {holeFooter?.map((view, index) => (
            <div key={index} style={solidView}>
              {view}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The content header: measured at the sheet's width, in a focus scope of its own, and a drag handle for the drawer alone. */
function ContentHeaderSlot({ controller, driver, contentHeader, disableGesture = false }: DrivenProps): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const measure = useFocusNode<HTMLDivElement>(controller.contentHeaderFocusNode);
  useBoundElement(slot, driver, 'contentHeader');
  useBoundElement(slot, controller, 'contentHeader');
  useBoundElement(measure, driver, 'contentHeaderMeasure');
  useDrawerDrag(controller, slot, !disableGesture, true);
  useDrawerWheelAndKeys(controller, slot, !disableGesture);
  return (
    <div
      ref={slot}
      data-testid="scrolling_screen_content_header"
      style={{
        ...movingSlotStyle,
        zIndex: layer.contentHeader,
        clipPath: headerClip,
        pointerEvents: 'auto',
        touchAction: 'pan-x',
      }}
    >
      <div ref={measure}>{contentHeader}</div>
    </div>
  );
}

interface ContentViewProps extends DrivenProps {
  readonly splitView: boolean;
  readonly darkOnLight: boolean;
  readonly lightTheme: boolean;
}

/** The drawer's content: subheader and content column in the scrolled content area, a card in split view, and a drag handle shared with the scroll. */
function ContentView(props: ContentViewProps): ReactNode {
  const {
    controller,
    driver,
    content = [],
    contentKey,
    contentPadding = {},
    contentSpacing = 0,
    contentSubheader,
    hasContentShadow = true,
  } = props;
  const { splitView, darkOnLight, lightTheme } = props;
  const look = useRef<HTMLDivElement>(null);
  useBoundElement(look, driver, 'contentLook');
  const card: CSSProperties | undefined =
    splitView && content.length > 0
      ? {
          position: 'absolute',
          inset: 0,
          borderRadius: 8,
          background: lightTheme ? 'rgb(255, 255, 255)' : `rgb(${darkCard.red}, ${darkCard.green}, ${darkCard.blue})`,
          boxShadow: cssBoxShadow(
            cardShadows({ darkOnLightMap: darkOnLight, light: lightTheme }, hasContentShadow ? 1 : 0),
          ),
        }
      : undefined;
  const columnStyle: CSSProperties = {
    paddingInlineStart: contentPadding.start ?? 0,
    paddingInlineEnd: contentPadding.end ?? 0,
    paddingTop: contentPadding.top ?? 0,
    paddingBottom: contentPadding.bottom ?? 0,
    display: 'flow-root',
  };
  return (
    <>
      {card === undefined ? null : <div data-content-card="" style={card} />}
      <ContentArea
        onBox={controller.bindContentArea}
        onElement={driver.bindContentColor}
        onContentResize={driver.layout}
      >
        <div ref={look}>
          {contentSubheader === undefined ? null : <div style={{ width: '100%' }}>{contentSubheader}</div>}
          <div ref={contentKey} style={columnStyle}>
            {spaced(content, { vertical: contentSpacing, addTop: contentSpacing > 0 })}
          </div>
        </div>
      </ContentArea>
    </>
  );
}

/** Reports the vertical drags on `target` to the controller, as header drags or content drags. */
function useDrawerDrag(
  controller: ScrollingScreenController,
  target: RefObject<HTMLElement | null>,
  enabled: boolean,
  header: boolean,
): void {
  useVerticalDrag(target, enabled, {
    onStart: (x, y) => controller.onGestureStart(x, y, header),
    onUpdate: (dy) => controller.onGestureSlide(dy),
    onEnd: (velocity) => controller.onGestureEnd(velocity),
    onCancel: () => controller.onGestureCancel(),
  });
}

/** Wheel lines and pages are turned into pixels as the browser scrolls them. */
const wheelLinePx = 40;

/**
 * The wheel over the drawer moves it as a drag would, and Alt with the up or down arrow, on any
 * control of the drawer that did not take the key itself, moves it a point up or down. Both take
 * the event, so the page behind neither scrolls nor zooms the map.
 */
function useDrawerWheelAndKeys(
  controller: ScrollingScreenController,
  target: RefObject<HTMLElement | null>,
  enabled: boolean,
): void {
  useEffect(() => {
    const element = target.current;
    if (!enabled || element === null) return undefined;
    const onWheel = (event: WheelEvent): void => {
      if (event.ctrlKey) return;
      event.preventDefault();
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? wheelLinePx
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? controller.viewportHeight
            : 1;
      controller.wheel(event.deltaY * unit);
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || !event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
      event.preventDefault();
      controller.step(event.key === 'ArrowUp' ? 1 : -1);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [controller, target, enabled]);
}
