/**
 * Copies of elements whose boxes carry their computed style inline, for drawing them where the
 * page's style sheets and custom properties do not reach (an SVG picture).
 *
 * Only what the copy would not get by itself is written: a property is left out when its value
 * is what the element's parent has and either it inherits or it is also what the browser's own
 * style sheet gives an element of that kind (so it makes no difference whether it inherits).
 * Writing every property of every box made the picture several times slower to decode.
 */

/**
 * Properties every box inherits from its parent, whose computed values are plain (no colour that
 * starts as the text colour): equal to the parent's, they need no writing whatever the default.
 */
const inheritedPlainly = new Set([
  'color',
  'direction',
  'font-family',
  'font-feature-settings',
  'font-kerning',
  'font-optical-sizing',
  'font-size',
  'font-stretch',
  'font-style',
  'font-variant',
  'font-variant-caps',
  'font-variant-east-asian',
  'font-variant-ligatures',
  'font-variant-numeric',
  'font-weight',
  'letter-spacing',
  'line-height',
  'tab-size',
  'text-align',
  'text-indent',
  'text-rendering',
  'text-transform',
  'visibility',
  'white-space-collapse',
  'word-spacing',
  'writing-mode',
  '-webkit-font-smoothing',
  '-webkit-locale',
]);

/**
 * Whether a property left out of the copy could still come out otherwise than `value`, though
 * the default element and the parent have it. Sizes: their computed values are the laid-out
 * ones, so a default element's tell nothing. Colours: most start as the element's own text
 * colour, which the default element's need not be. Widths of lines (borders, outlines, column
 * rules): a default element has no line style, and with one the width that starts out differs.
 */
function dependsOnTheElement(name: string, value: string, own: ReadonlyMap<string, string>): boolean {
  if (name === 'width' || name === 'height') return true;
  if (name.endsWith('color')) return value !== own.get('color');
  if (/^(border|outline|column-rule|rule)(-.*)?-width$/.test(name))
    return (own.get(name.replace(/width$/, 'style')) ?? 'none') !== 'none';
  return false;
}

const xhtml = 'http://www.w3.org/1999/xhtml';

/** The computed styles of elements of each kind in a frame of its own, where no style sheet of the app applies. */
const defaultsByKind = new Map<string, ReadonlyMap<string, string>>();
let defaultsFrame: HTMLIFrameElement | null = null;

/** The frame, made when an element of a kind not yet measured comes; taken down after each copy. */
function defaultsDocument(): Document | null {
  if (defaultsFrame === null) {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      left: '-100000px',
      top: '0',
      width: '0',
      height: '0',
      border: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    document.body.appendChild(frame);
    defaultsFrame = frame;
  }
  return defaultsFrame.contentDocument;
}

/**
 * Properties that change nothing in a still picture (interaction, motion, scrolling),
 * neither read nor written: reading every computed value is most of the copy's time.
 */
const unpainted =
  /^(-webkit-)?(animation|transition|scroll-(behavior|margin|padding|snap|timeline)|overscroll|touch-action|user-select|user-modify|cursor|pointer-events|caret|tap-highlight-color|interpolate-size|speak|view-transition|view-timeline|timeline-scope)/;

/**
 * Flow-relative properties (block and inline sides, sizes and corners): each is another name of
 * a physical one, which the copy carries with the same writing mode and direction.
 */
const flowRelative = /(^|-)(block|inline)(-start|-end)?(-|$)|^border-(start|end)-(start|end)-radius$/;

function valuesOf(style: CSSStyleDeclaration): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    if (!unpainted.test(name) && !flowRelative.test(name)) values.set(name, style.getPropertyValue(name));
  }
  return values;
}

function defaultsFor(namespace: string | null, tag: string): ReadonlyMap<string, string> {
  const kind = `${namespace ?? ''} ${tag}`;
  const known = defaultsByKind.get(kind);
  if (known !== undefined) return known;
  const frameDocument = defaultsDocument();
  const view = frameDocument?.defaultView;
  if (frameDocument == null || view == null) return new Map();
  const element = frameDocument.createElementNS(namespace, tag);
  frameDocument.body.appendChild(element);
  const values = valuesOf(view.getComputedStyle(element));
  element.remove();
  defaultsByKind.set(kind, values);
  return values;
}

function inlineStyle(
  element: Element,
  copy: HTMLElement | SVGElement,
  parentValues: ReadonlyMap<string, string>,
): ReadonlyMap<string, string> {
  const computed = getComputedStyle(element);
  const values = valuesOf(computed);
  const defaults = defaultsFor(element.namespaceURI, element.localName);
  for (const [name, value] of values) {
    const asParent = value === parentValues.get(name);
    if (
      asParent &&
      (inheritedPlainly.has(name) || (value === defaults.get(name) && !dependsOnTheElement(name, value, values)))
    )
      continue;
    copy.style.setProperty(name, value, computed.getPropertyPriority(name));
  }
  return values;
}

function copyOf(element: Element, parentValues: ReadonlyMap<string, string>): Element {
  const copy = element.cloneNode(false) as Element;
  const ownValues =
    copy instanceof HTMLElement || copy instanceof SVGElement ? inlineStyle(element, copy, parentValues) : parentValues;
  for (const child of element.childNodes) {
    if (child instanceof Element) copy.appendChild(copyOf(child, ownValues));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
  }
  return copy;
}

/**
 * A copy of the element whose every box carries its computed style inline. The copy is to sit
 * in a plain XHTML block with no style of its own, which is what its top box inherits from.
 */
export function styledCopy(element: Element): Element {
  try {
    return copyOf(element, defaultsFor(xhtml, 'div'));
  } finally {
    defaultsFrame?.remove();
    defaultsFrame = null;
  }
}
