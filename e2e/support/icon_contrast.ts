import type { Page } from 'playwright-core';
import { withPageColours, type Rgba, type WindowWithColours } from './page_colours';

/**
 * Icons that don't stand out from what they are drawn on, as a user sees them: each picture of
 * icon size on the screen (an `<img>`, a tinted mask or an inline SVG, 8 to 64 px a side, in the
 * window and under nothing; a canvas paints lines and signs, not the app's icon files) is read
 * from a capture of the screen, and its colours
 * that cover a part of its box worth seeing are compared, the background behind it among them.
 * An icon reads when two of them reach 3:1 (a glyph on its own fill counts, as on a map marker);
 * one drawn near the colour behind it gives about 1:1. A tinted mask counts its tint, as its
 * thin strokes only blend towards it. Icons over a picture or the map, and
 * those of a control that is switched off, are left out.
 */
export async function iconFindings(page: Page): Promise<string[]> {
  const first = await capturedFindings(page);
  if (first.length === 0) return [];
  // A panel caught mid-change (a colour easing in, a fade) is no icon a user reads: what is still
  // there a moment later, at the same place, is.
  await page.waitForTimeout(lingerMs);
  const again = new Set((await capturedFindings(page)).map(({ icon }) => icon));
  return first.filter(({ icon }) => again.has(icon)).map(({ text }) => text);
}

/** Long enough for the app's own transitions (300 ms sheets, 750 ms turns) to end. */
const lingerMs = 1_000;

interface IconFinding {
  /** The icon, its size and place. */
  readonly icon: string;
  readonly text: string;
}

async function capturedFindings(page: Page): Promise<IconFinding[]> {
  await withPageColours(page);
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (capture) => {
    const { channels, over, contrast, near, opacityOf } = (window as unknown as WindowWithColours).e2eColours;
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${capture}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const drawing = canvas.getContext('2d', { willReadFrequently: true })!;
    drawing.drawImage(bitmap, 0, 0);
    const scale = bitmap.width / innerWidth;

    const shown = (element: Element): boolean => {
      if (element.closest('[inert]') !== null) return false;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const painted = (element: Element): boolean =>
      element instanceof HTMLCanvasElement ||
      element instanceof HTMLImageElement ||
      element instanceof HTMLVideoElement ||
      element instanceof SVGElement ||
      getComputedStyle(element).backgroundImage !== 'none' ||
      getComputedStyle(element).maskImage !== 'none';
    const describe = (element: Element): string => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const control = element.closest('button, a[href], [role="button"], [role="switch"], [aria-label]');
      const name = (control?.getAttribute('aria-label') ?? control?.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `${element.tagName.toLowerCase()}${testId === null || testId === undefined ? '' : `[${testId}]`}${name === '' ? '' : ` in "${name.slice(0, 40)}"`}`;
    };

    /** The colour behind the icon at its centre, through every layer under it; null where a picture or the map shows through. */
    const backdrop = (icon: Element, stack: readonly Element[]): Rgba | null => {
      let colour: Rgba = [0, 0, 0, 0];
      for (const layer of stack.filter((element) => !icon.contains(element))) {
        const own = channels(getComputedStyle(layer).backgroundColor);
        if (own !== null && own[3] > 0) colour = over(colour, [own[0], own[1], own[2], own[3] * opacityOf(layer)]);
        if (colour[3] >= 0.999) return colour;
        if (painted(layer)) return null;
      }
      return over(colour, [255, 255, 255, 1]);
    };

    const candidates = [...document.querySelectorAll('img, svg, span, div, i')].filter((element) => {
      if (element instanceof SVGElement && element.parentElement?.closest('svg') !== null) return false;
      if (element instanceof HTMLImageElement || element instanceof SVGElement) return true;
      return getComputedStyle(element).maskImage.startsWith('url(');
    });
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyLayer);
    const findings: { icon: string; text: string }[] = [];
    try {
      for (const icon of candidates) {
        const box = icon.getBoundingClientRect();
        if (box.width < 8 || box.height < 8 || box.width > 64 || box.height > 64) continue;
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
        if (!shown(icon) || icon.closest('[disabled], [aria-disabled="true"]') !== null) continue;
        const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const at = stack.indexOf(icon);
        if (at < 0) continue;
        // Something drawn over the icon hides it; a clear layer over it (a row's tap area) does not.
        const drawnOver = stack
          .slice(0, at)
          .some(
            (cover) =>
              !icon.contains(cover) &&
              (painted(cover) || (channels(getComputedStyle(cover).backgroundColor)?.[3] ?? 0) > 0),
          );
        if (drawnOver) continue;
        const behind = backdrop(icon, stack.slice(at + 1));
        if (behind === null) continue;
        const [x, y] = [Math.round(box.left * scale), Math.round(box.top * scale)];
        const [width, height] = [
          Math.max(1, Math.round(box.width * scale)),
          Math.max(1, Math.round(box.height * scale)),
        ];
        const { data } = drawing.getImageData(x, y, width, height);
        // Colours of the box, near ones taken as one: a share of at least 2 % is a part one sees.
        const clusters: { colour: number[]; count: number }[] = [{ colour: behind.slice(0, 3), count: 0 }];
        for (let index = 0; index < data.length; index += 4) {
          const pixel = [data[index]!, data[index + 1]!, data[index + 2]!];
          const alike = clusters.find(({ colour }) => near(colour, pixel));
          if (alike !== undefined) alike.count += 1;
          else if (clusters.length < 96) clusters.push({ colour: pixel, count: 1 });
        }
        // A tinted mask is drawn in its element's background colour, which its thin strokes only blend towards.
        const tint = channels(getComputedStyle(icon).backgroundColor);
        if (getComputedStyle(icon).maskImage.startsWith('url(') && tint !== null && tint[3] > 0)
          clusters.push({
            colour: over([tint[0], tint[1], tint[2], tint[3] * opacityOf(icon)], behind).slice(0, 3),
            count: width * height,
          });
        const seen = clusters.filter((cluster, index) => index === 0 || cluster.count >= (width * height) / 50);
        let best = 1;
        for (const a of seen) for (const b of seen) best = Math.max(best, contrast(a.colour, b.colour));
        if (best >= 3) continue;
        const rgb = (colour: readonly number[]) => `rgb(${colour.map((value) => Math.round(value)).join(', ')})`;
        const where = `${describe(icon)} ${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`;
        findings.push({
          icon: where,
          text: `icon of low contrast: ${where}: ${best.toFixed(2)}:1, drawn ${seen
            .slice(1)
            .map(({ colour }) => rgb(colour))
            .join(' ')} on ${rgb(behind)}`,
        });
      }
    } finally {
      everyLayer.remove();
    }
    return findings;
  }, png);
}
