const xhtml = 'http://www.w3.org/1999/xhtml';
const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * A copy of the element whose every box carries its computed style inline: drawn as an SVG
 * picture, the copy sees none of the page's style sheets or custom properties.
 */
function styledCopy(element: Element): Element {
  const copy = element.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    const computed = getComputedStyle(element);
    for (let index = 0; index < computed.length; index += 1) {
      const name = computed.item(index);
      copy.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
  }
  for (const child of element.childNodes) {
    if (child instanceof Element) copy.appendChild(styledCopy(child));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
  }
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The rendered view could not be drawn as a picture'));
    image.src = url;
  });
}

/**
 * The element's pixels as RGBA, `pixelRatio` physical pixels per logical one: its markup, styles
 * inlined, goes as an SVG picture through an image onto a canvas. None where the browser has no
 * 2D canvas. Pictures the view loads from addresses of their own are not drawn: an SVG picture
 * may fetch nothing.
 */
export async function rasteriseElement(element: HTMLElement, width: number, height: number, pixelRatio: number): Promise<{ width: number; height: number; data: Uint8ClampedArray } | null> {
  const physicalWidth = Math.ceil(width * pixelRatio);
  const physicalHeight = Math.ceil(height * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = physicalWidth;
  canvas.height = physicalHeight;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const copy = styledCopy(element) as HTMLElement;
  copy.style.setProperty('margin', '0');
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('width', String(physicalWidth));
  svg.setAttribute('height', String(physicalHeight));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const foreignObject = document.createElementNS(svgNamespace, 'foreignObject');
  foreignObject.setAttribute('width', String(width));
  foreignObject.setAttribute('height', String(height));
  const body = document.createElementNS(xhtml, 'div');
  body.appendChild(copy);
  foreignObject.appendChild(body);
  svg.appendChild(foreignObject);
  // A data address, not a Blob one: a picture from it never taints the canvas.
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`);
  context.drawImage(image, 0, 0, physicalWidth, physicalHeight);
  return { width: physicalWidth, height: physicalHeight, data: context.getImageData(0, 0, physicalWidth, physicalHeight).data };
}
