/*
 * Checks that the card's SVG assets suit tinting. The files are read from disk and parsed as XML,
 * so nothing is rendered and only the markup is judged. One helper gathers the colours of each
 * picture, and a last test follows the disc's mask to the cross inside it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const asSvg = (asset: string): Document =>
  new DOMParser().parseFromString(readFileSync(join(appRoot, asset), 'utf8'), 'image/svg+xml');

/**
 * The colours an SVG paints with, the contents of masks and definitions left out: a tint draws
 * its colour through the picture's alpha alone, so a second colour's shape is lost under it.
 */
function paintedColours(document: Document): Set<string> {
  const colours = new Set<string>();
  for (const element of document.querySelectorAll('*')) {
    // closest also matches the element itself, so a mask is skipped along with its contents.
    if (element.closest('mask, defs, clipPath') !== null) continue;
    for (const attribute of ['fill', 'stroke']) {
      const value = element.getAttribute(attribute);
      // Upper case makes #fff and #FFF one colour; a url(...) paint is a reference and adds none.
      if (value !== null && value !== 'none' && !value.startsWith('url(')) colours.add(value.toUpperCase());
    }
  }
  return colours;
}

describe("the edit-route card's icons", () => {
  it.each([
    'assets/icons/clear_icon.svg',
    'assets/icons/rearrange_lines.svg',
    'assets/guidance/edit_route_icon_start.svg',
    'assets/guidance/edit_route_icon_waypoint.svg',
    'assets/guidance/edit_route_icon_end.svg',
  ])('%s, drawn tinted, paints in one colour', (asset) => {
    expect(paintedColours(asSvg(asset)).size).toBe(1);
  });

  it('the remove-stop icon cuts its cross out of the disc, so the tint leaves it open', () => {
    const document = asSvg('assets/icons/clear_icon.svg');
    const disc = document.querySelector('circle');
    // A disc without a mask looks up mask#none, so the match below fails on undefined.
    const mask = document.querySelector(`mask#${disc?.getAttribute('mask')?.match(/^url\(#(.+)\)$/)?.[1] ?? 'none'}`);
    expect(mask?.querySelector('path')?.getAttribute('d')).toMatch(/l5 5.*l-5 5/);
  });
});
