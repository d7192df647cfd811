import type { Page } from 'playwright-core';
import { withPageColours, type Rgba, type WindowWithColours } from './page_colours';

/**
 * What breaks a screen's layout, as a user sees it: text beyond the window's sides, text cut
 * inside its box without an ellipsis, a control narrower than its label, and text that doesn't
 * stand out from what lies behind it (4.5:1, 3:1 for large text). The contrast here is measured
 * through every layer under the text (a translucent card over the page, a dimmed row), which axe
 * leaves as undecided; text over a picture or the map is left to axe.
 */
export async function layoutFindings(page: Page): Promise<string[]> {
  await withPageColours(page);
  return page.evaluate(() => {
    const { channels, over, contrast, opacityOf } = (window as unknown as WindowWithColours).e2eColours;
    const findings: string[] = [];
    const width = innerWidth;
    const height = innerHeight;

    const describe = (element: Element): string => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${testId === undefined || testId === null ? '' : `[${testId}]`} "${text}"`;
    };
    /** Shown to a sighted user: rendered, not hidden, not transparent, not made inert. */
    const shown = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    /** Text only for screen readers: a box of a pixel or less, or clipped away. */
    const forScreenReaders = (element: Element): boolean => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.clip !== 'auto' && style.clip !== '') return true;
        if (style.clipPath.startsWith('inset(50%')) return true;
        if (
          node instanceof HTMLElement &&
          node.clientWidth <= 1 &&
          node.clientHeight <= 1 &&
          style.overflow !== 'visible'
        )
          return true;
      }
      return false;
    };
    const textRects = (element: Element): DOMRect[] => {
      const rects: DOMRect[] = [];
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) rects.push(rect);
      }
      return rects;
    };
    const scrollsSideways = (element: Element): boolean => {
      const overflow = getComputedStyle(element).overflowX;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth;
    };
    /** Clipped by a box that lies within the window: what it hides there is not out of the window. */
    const clippedWithinWindow = (element: Element): boolean => {
      for (let node: Element | null = element; node !== null && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).overflowX === 'visible') continue;
        const box = node.getBoundingClientRect();
        if (box.left >= -1 && box.right <= width + 1) return true;
      }
      return false;
    };

    const controlSelector =
      'button, input, select, textarea, a[href], [role="switch"], [role="button"], [role="slider"]';
    const disabledSelector = ':disabled, [aria-disabled="true"]';
    /** Text of a control that is switched off, or the label in a row whose only controls are: inactive, which needs no contrast. */
    const inactive = (element: Element): boolean => {
      if (element.closest('[disabled], [aria-disabled="true"]') !== null) return true;
      let row: Element | null = element.parentElement;
      for (let depth = 0; row !== null && depth < 3; row = row.parentElement, depth += 1) {
        const controls = [...row.querySelectorAll(controlSelector)];
        if (controls.length > 0) return controls.every((control) => control.matches(disabledSelector));
      }
      return false;
    };
    /** Whatever a box shows that is not a plain colour: then the colour behind text is not known here. */
    const painted = (element: Element): boolean =>
      element instanceof HTMLCanvasElement ||
      element instanceof HTMLImageElement ||
      element instanceof HTMLVideoElement ||
      element instanceof SVGElement ||
      getComputedStyle(element).backgroundImage !== 'none';

    /** The colour behind the point, through every layer below `element`; null where a picture or the map shows through. */
    const backdrop = (element: Element, x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      let start = stack.indexOf(element);
      for (let node = element.parentElement; start < 0 && node !== null; node = node.parentElement)
        start = stack.indexOf(node);
      if (start < 0) return null;
      // Something drawn over the text (not its own children) covers it: what a user sees there is that.
      if (stack.slice(0, start).some((cover) => !element.contains(cover))) return null;
      let colour: Rgba = [0, 0, 0, 0];
      for (const layer of stack.slice(start)) {
        const own = channels(getComputedStyle(layer).backgroundColor);
        if (own !== null && own[3] > 0) {
          const drawn: Rgba = [own[0], own[1], own[2], own[3] * opacityOf(layer)];
          colour = over(colour, drawn);
        }
        if (colour[3] >= 0.999) return colour;
        if (painted(layer)) return null;
      }
      return over(colour, [255, 255, 255, 1]);
    };

    // Layers that let pointers through (a switch's sliding thumb, a scrim) are drawn all the same:
    // while the text is measured, every box is found under the point.
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyLayer);

    const elements = [...document.body.querySelectorAll('*')].filter(
      (element) => element instanceof HTMLElement && element.tagName !== 'SCRIPT' && element.tagName !== 'STYLE',
    );
    for (const element of elements) {
      const rects = textRects(element);
      if (rects.length === 0 || !shown(element) || forScreenReaders(element)) continue;
      const onScreen = rects.filter((rect) => rect.bottom > 0 && rect.top < height);
      const left = Math.round(Math.min(...rects.map((rect) => rect.left)));
      const right = Math.round(Math.max(...rects.map((rect) => rect.right)));

      const outside = onScreen.some((rect) => rect.left < -1 || rect.right > width + 1);
      let scrolled = false;
      for (let node = element.parentElement; node !== null && !scrolled; node = node.parentElement)
        scrolled = scrollsSideways(node);
      if (outside && !scrolled && !clippedWithinWindow(element))
        findings.push(`text outside the window: ${describe(element)} at x ${left}..${right} of ${width}`);

      // The nearest box that clips the text: cut there unless the cut ends in an ellipsis.
      for (let node: Element | null = element; node !== null && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible') continue;
        if (node.scrollWidth > node.clientWidth + 1 && !scrollsSideways(node) && style.textOverflow !== 'ellipsis') {
          const box = node.getBoundingClientRect();
          if (rects.some((rect) => rect.right > box.right + 1 || rect.left < box.left - 1))
            findings.push(
              `text cut: ${describe(element)} in ${describe(node)} (${node.scrollWidth} > ${node.clientWidth})`,
            );
        }
        break;
      }

      if (inactive(element) || onScreen.length === 0) continue;
      const rect = onScreen[0]!;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
      const behind = backdrop(element, x, y);
      const ink = channels(getComputedStyle(element).color);
      if (behind === null || ink === null) continue;
      const text = over([ink[0], ink[1], ink[2], ink[3] * opacityOf(element)], behind);
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const ratio = contrast(text, behind);
      if (ratio < (large ? 3 : 4.5))
        findings.push(
          `text contrast ${ratio.toFixed(2)}: ${describe(element)} in rgb(${text.slice(0, 3).map(Math.round).join(', ')}) on rgb(${behind
            .slice(0, 3)
            .map(Math.round)
            .join(', ')})`,
        );
    }

    everyLayer.remove();

    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="link"]',
    );
    for (const control of controls) {
      if (!shown(control) || forScreenReaders(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > height) continue;
      // The label as shown: each text's extent, cut where a box inside the control clips it (an ellipsis).
      let left = Infinity;
      let right = -Infinity;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '' || node.parentElement === null || !shown(node.parentElement))
          continue;
        let clip = { left: -Infinity, right: Infinity };
        for (let box: Element | null = node.parentElement; box !== null && box !== control; box = box.parentElement)
          if (getComputedStyle(box).overflowX !== 'visible') {
            const clipBox = box.getBoundingClientRect();
            clip = { left: clipBox.left, right: clipBox.right };
            break;
          }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          left = Math.min(left, Math.max(rect.left, clip.left));
          right = Math.max(right, Math.min(rect.right, clip.right));
        }
      }
      if (right > left && (left < box.left - 1 || right > box.right + 1))
        findings.push(
          `control narrower than its label: ${describe(control)} ${Math.round(box.width)} px for ${Math.round(right - left)} px`,
        );
    }
    return [...new Set(findings)];
  });
}
