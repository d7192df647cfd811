/**
 * The page's own web fonts a view's text needs, as font rules whose files are written in as data
 * addresses: an SVG picture loads no font, so without them its text falls back to a system face.
 * Only the faces of the families and styles the view uses, whose character ranges hold one of its
 * characters, are written: each face's file adds its size to every picture.
 */

/** Data addresses of the font files already read, by their address: a built font file never changes. */
const readFiles = new Map<string, Promise<string | null>>();

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The font could not be read'));
    reader.readAsDataURL(blob);
  });
}

function dataAddressOf(address: string): Promise<string | null> {
  const known = readFiles.get(address);
  if (known !== undefined) return known;
  const read = fetch(address)
    .then((response) => (response.ok ? response.blob().then(asDataAddress) : null))
    .catch(() => null);
  readFiles.set(address, read);
  return read;
}

function familyNames(list: string): string[] {
  return list.split(',').map((name) => name.trim().replace(/^(["'])(.*)\1$/, '$2'));
}

/** A computed `font-style` as a face's style: an oblique face is drawn from the italic one. */
function faceStyle(style: string): string {
  return style === 'normal' ? 'normal' : 'italic';
}

/** The families, styles and characters of the element's text. */
function textUse(element: Element): { families: Set<string>; styles: Set<string>; codePoints: number[] } {
  const families = new Set<string>();
  const styles = new Set<string>();
  const codePoints = new Set<number>();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '' || node.parentElement === null) continue;
    const style = getComputedStyle(node.parentElement);
    for (const family of familyNames(style.fontFamily)) families.add(family);
    styles.add(faceStyle(style.fontStyle));
    for (const character of text) codePoints.add(character.codePointAt(0)!);
  }
  return { families, styles, codePoints: [...codePoints] };
}

/** The ranges of a face's `unicode-range` ("U+0000-00FF, U+0131, U+4??"); every character without one. */
function characterRanges(range: string): Array<readonly [number, number]> {
  if (range.trim() === '') return [[0, 0x10ffff]];
  return range.split(',').map((part) => {
    const text = part.trim().replace(/^u\+/i, '');
    if (text.includes('?')) return [parseInt(text.replace(/\?/g, '0'), 16), parseInt(text.replace(/\?/g, 'f'), 16)];
    const [from, to = from] = text.split('-');
    return [parseInt(from!, 16), parseInt(to, 16)];
  });
}

function ownFaces(): Array<{ rule: CSSFontFaceRule; base: string }> {
  const faces: Array<{ rule: CSSFontFaceRule; base: string }> = [];
  if (typeof CSSFontFaceRule === 'undefined') return faces;
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A style sheet of another origin keeps its rules to itself.
      continue;
    }
    for (const rule of rules)
      if (rule instanceof CSSFontFaceRule) faces.push({ rule, base: sheet.href ?? document.baseURI });
  }
  return faces;
}

const urlInCss = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** The face's rule with its own-origin font files written in; none when no file of it could be read. */
async function embeddedRule(rule: CSSFontFaceRule, base: string): Promise<string | null> {
  let text = rule.cssText;
  let embedded = false;
  for (const [whole, , address] of rule.cssText.matchAll(urlInCss)) {
    const url = new URL(address!, base);
    if (url.origin !== location.origin) continue;
    const data = await dataAddressOf(url.href);
    if (data === null) continue;
    text = text.replace(whole, () => `url("${data}")`);
    embedded = true;
  }
  return embedded ? text : null;
}

/** The font rules, files written in, that draw the text of `element`; the empty text when it needs none. */
export async function embeddedFontRules(element: Element): Promise<string> {
  const { families, styles, codePoints } = textUse(element);
  if (codePoints.length === 0) return '';
  const needed = ownFaces().filter(({ rule }) => {
    const family = familyNames(rule.style.getPropertyValue('font-family'))[0] ?? '';
    if (!families.has(family)) return false;
    if (!styles.has(faceStyle(rule.style.getPropertyValue('font-style') || 'normal'))) return false;
    const ranges = characterRanges(rule.style.getPropertyValue('unicode-range'));
    return codePoints.some((point) => ranges.some(([from, to]) => point >= from && point <= to));
  });
  const rules = await Promise.all(needed.map(({ rule, base }) => embeddedRule(rule, base)));
  return rules.filter((rule) => rule !== null).join('\n');
}
