/**
 * The app's own pictures in a copy of a view, written into it as data addresses: an SVG picture
 * loads nothing, so `<img>` and mask sources given by an address would draw as a broken picture
 * or not at all. Only the page's own pictures are inlined (its object URLs and same-origin
 * files), each as a data address of an image, which keeps it an image; any other address is
 * left as it is and draws nothing, as before.
 */

const pictureProperties = ['mask-image', '-webkit-mask-image', 'background-image'] as const;
const urlInCss = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** Data addresses of the pictures already read, by their address: an object URL's picture never changes. */
const inlined = new Map<string, Promise<string | null>>();
/** Object URLs are freed with their last view; a few hundred cover every icon of the car overlays. */
const keptAddresses = 256;

function isOwnPicture(address: string): boolean {
  if (address.startsWith('blob:')) return true;
  try {
    return new URL(address, document.baseURI).origin === location.origin && !address.startsWith('data:');
  } catch {
    return false;
  }
}

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function readPicture(address: string): Promise<string | null> {
  const response = await fetch(address);
  if (!response.ok) return null;
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) return null;
  return asDataAddress(blob);
}

function dataAddressOf(address: string): Promise<string | null> {
  const known = inlined.get(address);
  if (known !== undefined) return known;
  const read = readPicture(address).catch(() => null);
  inlined.set(address, read);
  if (inlined.size > keptAddresses) inlined.delete(inlined.keys().next().value!);
  return read;
}

async function inlineImage(image: HTMLImageElement): Promise<void> {
  const address = image.getAttribute('src');
  if (address === null || !isOwnPicture(address)) return;
  const data = await dataAddressOf(address);
  if (data === null) image.removeAttribute('src');
  else image.setAttribute('src', data);
}

async function inlineStyle(element: HTMLElement | SVGElement): Promise<void> {
  for (const property of pictureProperties) {
    const value = element.style.getPropertyValue(property);
    if (!value.includes('url(')) continue;
    const addresses = [...value.matchAll(urlInCss)].map((match) => match[2]!).filter(isOwnPicture);
    if (addresses.length === 0) continue;
    const data = await Promise.all(addresses.map(dataAddressOf));
    let written = value;
    addresses.forEach((address, index) => {
      written = written.replaceAll(address, data[index] ?? '');
    });
    element.style.setProperty(property, written);
  }
}

/**
 * Writes the pictures of `copy`, a copy of `original` element for element, into it: images and
 * CSS pictures by data address, canvases as images of what they show.
 */
export async function inlinePictures(original: Element, copy: Element): Promise<void> {
  const canvases = original.querySelectorAll('canvas');
  copy.querySelectorAll('canvas').forEach((canvas, index) => {
    const drawn = canvases[index];
    if (drawn === undefined) return;
    const image = document.createElement('img');
    image.setAttribute('style', canvas.getAttribute('style') ?? '');
    try {
      image.setAttribute('src', drawn.toDataURL('image/png'));
    } catch {
      // A canvas that drew another origin's pixels gives none: it draws nothing in the copy.
    }
    canvas.replaceWith(image);
  });
  const work: Promise<void>[] = [];
  for (const image of copy.querySelectorAll('img')) work.push(inlineImage(image));
  for (const element of [copy, ...copy.querySelectorAll('*')])
    if (element instanceof HTMLElement || element instanceof SVGElement) work.push(inlineStyle(element));
  await Promise.all(work);
}
