import { embeddedFontRules } from './embedded_fonts';
import { inlinePictures } from './inline_pictures';
import { styledCopy } from './styled_copy';

const xhtml = 'http://www.w3.org/1999/xhtml';
const svgNamespace = 'http://www.w3.org/2000/svg';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The rendered view could not be drawn as a picture'));
    image.src = url;
  });
}

/** The element's markup, styles, the app's pictures and the fonts its text needs inlined, as an SVG picture `width` × `height` logical pixels drawn at the physical size. */
async function pictureAddress(
  element: HTMLElement,
  width: number,
  height: number,
  physicalWidth: number,
  physicalHeight: number,
): Promise<string> {
  const copy = styledCopy(element) as HTMLElement;
  const [fontRules] = await Promise.all([embeddedFontRules(element), inlinePictures(element, copy)]);
  copy.style.setProperty('margin', '0');
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('width', String(physicalWidth));
  svg.setAttribute('height', String(physicalHeight));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  if (fontRules !== '') {
    const style = document.createElementNS(svgNamespace, 'style');
    style.textContent = fontRules;
    svg.appendChild(style);
  }
  const foreignObject = document.createElementNS(svgNamespace, 'foreignObject');
  foreignObject.setAttribute('width', String(width));
  foreignObject.setAttribute('height', String(height));
  const body = document.createElementNS(xhtml, 'div');
  body.appendChild(copy);
  foreignObject.appendChild(body);
  svg.appendChild(foreignObject);
  // A data address, not a Blob one: a picture from it never taints the canvas.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}

/**
 * A canvas with the element drawn on it, `pixelRatio` physical pixels per logical one; none
 * where the browser has no 2D canvas. The app's own pictures and fonts are written into the
 * markup; a picture from another origin is not drawn, since an SVG picture may fetch nothing.
 */
async function drawnCanvas(
  element: HTMLElement,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<{ canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const image = await loadImage(await pictureAddress(element, width, height, canvas.width, canvas.height));
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { canvas, context };
}

/** The element's pixels as RGBA, `pixelRatio` physical pixels per logical one; none where the browser has no 2D canvas. */
export async function rasteriseElement(
  element: HTMLElement,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<{ width: number; height: number; data: Uint8ClampedArray } | null> {
  const drawn = await drawnCanvas(element, width, height, pixelRatio);
  if (drawn === null) return null;
  const { canvas, context } = drawn;
  return {
    width: canvas.width,
    height: canvas.height,
    data: context.getImageData(0, 0, canvas.width, canvas.height).data,
  };
}

/**
 * The element drawn as PNG bytes, `pixelRatio` physical pixels per logical one, encoded straight
 * from the canvas it was drawn on; none where the browser has no 2D canvas or encodes nothing.
 */
export async function rasteriseElementToPng(
  element: HTMLElement,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<{ width: number; height: number; png: Uint8Array } | null> {
  const drawn = await drawnCanvas(element, width, height, pixelRatio);
  if (drawn === null) return null;
  const { canvas } = drawn;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob === null
    ? null
    : { width: canvas.width, height: canvas.height, png: new Uint8Array(await blob.arrayBuffer()) };
}
