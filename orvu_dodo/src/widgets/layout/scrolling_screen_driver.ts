import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ChangeNotifier, type Listenable } from 'platform/runtime';
import { fadingOpacity, fadingShift } from '../animation/fading_widget';
import { intrinsicChangeEvent, intrinsicHeights, type MeasuredHeights } from './intrinsic_override';
import { cssColor } from '../../theme/painting/css_color';
import { lerpColor } from '../../theme/painting/lerp_color';
import { contentAreaBareRow } from './content_area';
import type { ScrollingScreenController } from './scrolling_screen_controller';
import type { ChildBox, Insets } from './scrolling_screen_layout';
import { contentLook, horizontalGeometry } from './scrolling_screen_layout';
import { pageLayoutMoved } from '../../utils/settling_frames';

/** The children of a drawer page that the layout places, in paint order. */
export type SlotName = 'hole' | 'topHeader' | 'content' | 'contentHeader' | 'badge' | 'drawerOverlay';

const slotNames: readonly SlotName[] = ['hole', 'topHeader', 'content', 'contentHeader', 'badge', 'drawerOverlay'];

/** Children whose height the layout asks for, each measured in a wrapper at its column's width. */
export type MeasureName =
  'badgeMeasure' | 'topHeaderMeasure' | 'contentHeaderMeasure' | 'holeHeaderMeasure' | 'holeFooterMeasure';

const measureNames: readonly MeasureName[] = [
  'badgeMeasure',
  'topHeaderMeasure',
  'contentHeaderMeasure',
  'holeHeaderMeasure',
  'holeFooterMeasure',
];

/**
 * The elements the layout reads and writes: the page's box, the children's slots and
 * measuring wrappers, the content column (whose top inset and opacity follow the drawer), the
 * content area (whose colour follows it) and the hole's column (which fades).
 */
export type PartName = 'root' | SlotName | MeasureName | 'contentLook' | 'contentColor' | 'holeColumn';

/** What the page's latest build tells the layout. */
export interface DriverInputs {
  readonly padding: Insets;
  readonly mapRatio: number;
  readonly splitView: boolean;
  readonly hasTopHeader: boolean;
  readonly holePadding: Insets;
  readonly defaultBackgroundColor: Color;
  readonly openedBackgroundColor: Color | undefined;
}

interface Measure {
  readonly width: number;
  readonly height: number;
}

function sameBox(a: ChildBox | undefined, b: ChildBox): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Whether the element has boxes (neither it nor a parent is hidden). Asked at every build of the
 * page: the browser's own visibility check answers without the list of boxes made for it.
 */
function laidOut(element: HTMLElement | null): element is HTMLElement {
  if (element === null || !element.isConnected) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

/**
 * Lays a drawer page out in the browser: on every move of its drawer or scroll, every change of
 * a child's size and every build, it measures what changed, runs the controller's layout and
 * writes each child's box straight into its style, so a moving drawer costs no build. Children
 * move by transforms, in layers of their own.
 */
export class ScrollingScreenDriver {
  private readonly parts = new Map<PartName, HTMLElement>();
  private observer: ResizeObserver | undefined;
  private inputs: DriverInputs | undefined;
  private size: Measure | undefined;
  private readonly measured = new Map<Element, Measure>();
  private readonly applied = new Map<SlotName, ChildBox>();
  private readonly widths = new Map<MeasureName, number>();
  private readonly looks = new WeakMap<HTMLElement, Map<string, string>>();
  readonly #laidOut = new ChangeNotifier();
  private laying = false;
  private again = false;

  constructor(private readonly controller: ScrollingScreenController) {}

  /** The element of a part, from its view's commit; null when the view goes. */
  bind(part: PartName, element: HTMLElement | null): void {
    const old = this.parts.get(part);
    if (old === element) return;
    if (old !== undefined) {
      if (this.observes(part)) this.observer?.unobserve(old);
      this.measured.delete(old);
      this.parts.delete(part);
      this.widths.delete(part as MeasureName);
      if (slotNames.includes(part as SlotName)) this.applied.delete(part as SlotName);
    }
    if (element === null) return;
    this.parts.set(part, element);
    if (this.observes(part)) this.observer?.observe(element);
    this.layout();
  }

  readonly bindContentColor = (element: HTMLElement | null): void => this.bind('contentColor', element);

  private observes(part: PartName): boolean {
    return part === 'root' || measureNames.includes(part as MeasureName);
  }

  private part(name: PartName): HTMLElement | null {
    return this.parts.get(name) ?? null;
  }

  /** Takes the build's inputs and lays out with them. */
  update(inputs: DriverInputs): void {
    this.inputs = inputs;
    this.layout();
  }

  /** Follows the drawer, the scroll, the other pages' drawers and every size that counts; gives the way to stop. */
  attach(): () => void {
    const { controller } = this;
    const root = this.part('root');
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver((entries) => this.resized(entries)) : undefined;
    this.observer = observer;
    for (const [name, element] of this.parts) {
      if (this.observes(name)) observer?.observe(element);
    }
    controller.drawerAnimation.addListener(this.layout);
    controller.scrollAnimation.addListener(this.layout);
    controller.manager?.drawersChanged.addListener(this.layout);
    const secondary = controller.getSecondaryAnimation();
    secondary.addListener(this.layout);
    root?.addEventListener(intrinsicChangeEvent, this.remeasure);
    return () => {
      observer?.disconnect();
      this.observer = undefined;
      controller.drawerAnimation.removeListener(this.layout);
      controller.scrollAnimation.removeListener(this.layout);
      controller.manager?.drawersChanged.removeListener(this.layout);
      secondary.removeListener(this.layout);
      root?.removeEventListener(intrinsicChangeEvent, this.remeasure);
    };
  }

  /**
   * Tells its listeners after every layout that placed the children: what reads their boxes (which
   * controls the drawer covers) reads them here, since they move on more than the drawer's moves
   * (a page shown again after one above it went, a content that grew while it was hidden).
   */
  get laidOut(): Listenable {
    return this.#laidOut;
  }

  /** Lays the page out now; a call made while laying out runs once more afterwards. */
  readonly layout = (): void => {
    if (this.laying) {
      this.again = true;
      return;
    }
    this.laying = true;
    try {
      do {
        this.again = false;
        this.layoutOnce();
      } while (this.again);
    } finally {
      this.laying = false;
    }
  };

  private readonly remeasure = (): void => {
    this.measured.clear();
    this.layout();
  };

  private resized(entries: readonly ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      const measure =
        box === undefined ? entry.target.getBoundingClientRect() : { width: box.inlineSize, height: box.blockSize };
      if (entry.target === this.part('root')) this.size = { width: measure.width, height: measure.height };
      else this.measured.set(entry.target, { width: measure.width, height: measure.height });
    }
    this.layout();
  }

  private layoutOnce(): void {
    const root = this.part('root');
    const { inputs, controller } = this;
    // A page not shown (below an opaque page) keeps its last layout.
    if (inputs === undefined || !laidOut(root)) return;
    const size = (this.size ??= measureOf(root));
    if (size.width === 0 && size.height === 0) return;
    const columns = horizontalGeometry({
      width: size.width,
      padding: inputs.padding,
      mapRatio: inputs.mapRatio,
      splitView: inputs.splitView,
      fullWidth: controller.drawContentInFullWidth(),
    });
    this.setMeasureWidth('badgeMeasure', columns.badgeWidth);
    this.setMeasureWidth('topHeaderMeasure', columns.topHeaderWidth);
    this.setMeasureWidth('contentHeaderMeasure', columns.sheetWidth);
    const layout = controller.updateLayout(
      {
        width: size.width,
        height: size.height,
        padding: inputs.padding,
        mapRatio: inputs.mapRatio,
        splitView: inputs.splitView,
      },
      {
        badge: this.heightsOf('badgeMeasure', columns.badgeWidth),
        topHeader: inputs.hasTopHeader ? this.heightsOf('topHeaderMeasure', columns.topHeaderWidth) : undefined,
        contentHeader: this.heightsOf('contentHeaderMeasure', columns.sheetWidth),
      },
    );
    const { placement } = layout;
    this.place('hole', placement.hole);
    this.place('topHeader', placement.topHeader);
    // The content reaches the bottom edge whatever the drawer does: its box is the page's height, the part below the edge unseen,
    // and the area's bare bottom row lies below the edge too.
    this.place('content', {
      ...placement.content,
      height: Math.max(placement.content.height, size.height) + contentAreaBareRow,
    });
    this.place('contentHeader', placement.contentHeader);
    this.place('badge', placement.badge);
    this.place('drawerOverlay', placement.drawerOverlay);
    this.applyContentLook(inputs);
    this.applyHoleLook(inputs, placement.hole.height);
    this.#laidOut.notifyListeners();
  }

  private applyContentLook(inputs: DriverInputs): void {
    const { opacity, topInset, opened } = contentLook(inputs.padding.bottom, this.controller.drawerOffset);
    const color = lerpColor(
      inputs.defaultBackgroundColor,
      inputs.openedBackgroundColor ?? inputs.defaultBackgroundColor,
      opened,
    );
    this.setStyle(this.part('contentLook'), 'opacity', String(opacity));
    this.setStyle(this.part('contentLook'), 'paddingTop', `${topInset}px`);
    this.setStyle(this.part('contentColor'), 'backgroundColor', cssColor(color));
  }

  /**
   * The hole's column is hidden while a page lies over this one or is arriving, and outside
   * split view fades out as the highest drawer rises above its middle, gone 24 px above it.
   * Cut shorter than its content, the column keeps its height, moves down by a fifth of the
   * cut and fades by the share shown.
   */
  private applyHoleLook(inputs: DriverInputs, holeHeight: number): void {
    const { controller } = this;
    let opacity = controller.getSecondaryAnimation().isDismissed ? 1 : 0;
    if (!inputs.splitView) {
      const rise =
        controller.manager?.maximumDrawerOffsetFromMiddle ??
        controller.drawerHeight - (controller.middleHeight ?? controller.bottomHeight);
      opacity = Math.min(Math.max(1 - rise / 24, 0), opacity);
    }
    const { holePadding } = inputs;
    const columnHeight = Math.max(
      holeHeight,
      holePadding.top +
        holePadding.bottom +
        this.naturalHeight('holeHeaderMeasure') +
        this.naturalHeight('holeFooterMeasure'),
    );
    const column = this.part('holeColumn');
    this.setStyle(column, 'opacity', String(opacity * fadingOpacity(holeHeight, columnHeight, 0, 1)));
    this.setStyle(column, 'transform', `translate3d(0, ${fadingShift(holeHeight, columnHeight, 0.2)}px, 0)`);
  }

  private setMeasureWidth(name: MeasureName, width: number): void {
    if (this.widths.get(name) === width) return;
    this.widths.set(name, width);
    const element = this.part(name);
    if (element !== null) element.style.width = `${width}px`;
  }

  private naturalHeight(name: MeasureName): number {
    const element = this.part(name);
    if (element === null) return 0;
    let measure = this.measured.get(element);
    if (measure === undefined) {
      measure = measureOf(element);
      this.measured.set(element, measure);
    }
    return measure.height;
  }

  /** The child's heights at `width`: from its last observed size, or measured now when that was at another width. */
  private heightsOf(name: MeasureName, width: number): MeasuredHeights {
    const element = this.part(name);
    if (element === null) return { min: 0, max: 0 };
    let measure = this.measured.get(element);
    if (measure === undefined || Math.abs(measure.width - width) > 0.5) {
      measure = measureOf(element);
      this.measured.set(element, measure);
    }
    return intrinsicHeights(element, measure.height);
  }

  private place(name: SlotName, box: ChildBox): void {
    const element = this.part(name);
    if (element === null || sameBox(this.applied.get(name), box)) return;
    const previous = this.applied.get(name);
    this.applied.set(name, box);
    pageLayoutMoved();
    const { style } = element;
    style.transform = `translate3d(${box.x}px, ${box.y}px, 0)`;
    if (previous?.width !== box.width) style.width = `${box.width}px`;
    if (previous?.height !== box.height) style.height = `${box.height}px`;
  }

  private setStyle(
    element: HTMLElement | null,
    property: 'opacity' | 'paddingTop' | 'backgroundColor' | 'transform',
    value: string,
  ): void {
    if (element === null) return;
    let written = this.looks.get(element);
    if (written === undefined) {
      written = new Map();
      this.looks.set(element, written);
    }
    if (written.get(property) === value) return;
    written.set(property, value);
    if (property === 'transform') pageLayoutMoved();
    element.style[property] = value;
  }
}

function measureOf(element: Element): Measure {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}
