import { EdgeInsets } from './edge_insets';
import { MediaQueryData } from './media_query_data';
import { Size } from './size';
import { TextScaler } from './text_scaler';

const darkScheme = '(prefers-color-scheme: dark)';
const reducedMotion = '(prefers-reduced-motion: reduce)';
const defaultFontSize = 16;

// `medium` is the user's chosen text size whatever the page's own styles say, and the env()
// paddings are the safe-area insets (notches, rounded corners, system bars).
const probeCss = [
  'position: fixed',
  'top: 0',
  'left: 0',
  'width: 0',
  'height: 0',
  'visibility: hidden',
  'pointer-events: none',
  'font-size: medium',
  'padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
].join('; ');

interface ProbeReading {
  readonly viewPadding: EdgeInsets;
  readonly textScaleFactor: number;
}

const noProbe: ProbeReading = { viewPadding: EdgeInsets.zero, textScaleFactor: 1 };

/**
 * The media facts of a browser window as a store for `useSyncExternalStore`: the snapshot
 * changes only when a fact does. The size is that of `box`, the element the app is drawn in,
 * when one is given and laid out (a page may give the app less than its window); else the window's.
 */
export class WindowMediaQuery {
  private current: MediaQueryData;

  constructor(
    private readonly win: Window,
    private readonly box: Element | null = null,
  ) {
    this.current = readWindow(win, noProbe, box);
  }

  readonly read = (): MediaQueryData => this.current;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const { win } = this;
    const probe = win.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = probeCss;
    win.document.body.appendChild(probe);
    const update = (): void => {
      const next = readWindow(win, readProbe(win, probe), this.box);
      if (next.equals(this.current)) return;
      this.current = next;
      onChange();
    };
    const queries =
      typeof win.matchMedia === 'function' ? [win.matchMedia(darkScheme), win.matchMedia(reducedMotion)] : [];
    win.addEventListener('resize', update);
    win.visualViewport?.addEventListener('resize', update);
    for (const query of queries) query.addEventListener('change', update);
    const resized = this.box !== null && typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (this.box !== null) resized?.observe(this.box);
    update();
    return () => {
      resized?.disconnect();
      win.removeEventListener('resize', update);
      win.visualViewport?.removeEventListener('resize', update);
      for (const query of queries) query.removeEventListener('change', update);
      probe.remove();
    };
  };
}

/** The box's size in CSS pixels; the window's while the box has none (not laid out yet). */
function sizeOf(win: Window, box: Element | null): Size {
  if (box !== null && box.clientWidth > 0 && box.clientHeight > 0) return new Size(box.clientWidth, box.clientHeight);
  return new Size(win.innerWidth, win.innerHeight);
}

function readWindow(win: Window, probe: ProbeReading, box: Element | null): MediaQueryData {
  const viewInsets = keyboardInsets(win);
  return new MediaQueryData({
    size: sizeOf(win, box),
    devicePixelRatio: win.devicePixelRatio > 0 ? win.devicePixelRatio : 1,
    viewPadding: probe.viewPadding,
    viewInsets,
    padding: probe.viewPadding.deflateBy(viewInsets),
    textScaler: TextScaler.linear(probe.textScaleFactor),
    platformBrightness: matches(win, darkScheme) ? 'dark' : 'light',
    disableAnimations: matches(win, reducedMotion),
    alwaysUse24HourFormat: uses24HourClock(),
  });
}

function readProbe(win: Window, probe: HTMLElement): ProbeReading {
  const style = win.getComputedStyle(probe);
  const fontSize = pixels(style.fontSize);
  return {
    viewPadding: new EdgeInsets(
      pixels(style.paddingLeft),
      pixels(style.paddingTop),
      pixels(style.paddingRight),
      pixels(style.paddingBottom),
    ),
    textScaleFactor: fontSize > 0 ? fontSize / defaultFontSize : 1,
  };
}

/** The on-screen keyboard shrinks the visual viewport from the bottom; zooming shrinks it too, so only unzoomed views count. */
function keyboardInsets(win: Window): EdgeInsets {
  const viewport = win.visualViewport;
  if (viewport === null || viewport === undefined || viewport.scale > 1.01) return EdgeInsets.zero;
  const covered = Math.round(win.innerHeight - viewport.height - viewport.offsetTop);
  return covered > 0 ? EdgeInsets.only({ bottom: covered }) : EdgeInsets.zero;
}

function matches(win: Window, query: string): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia(query).matches;
}

function uses24HourClock(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}
