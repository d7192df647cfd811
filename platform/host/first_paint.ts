/** The host page's first paint: a new user's first-use picture or a returning user's landing sheet, shown before any code has run. */
const firstPaintId = 'first-paint';

/**
 * Takes the host page's first paint away once the app's first view lies over it: the app's root
 * holds its view and every picture in it has loaded, so nothing shows through in between. A page
 * whose first paint shows nothing (a returning user's away from the landing) loses it at the app's first view.
 */
export function dismissFirstPaintUnderApp(page: Document = document): void {
  const firstPaint = page.getElementById(firstPaintId);
  const root = page.getElementById('root');
  if (firstPaint === null || root === null) return;
  const check = (): void => {
    if (root.childElementCount === 0 || [...root.querySelectorAll('img')].some((image) => !image.complete)) return;
    observer.disconnect();
    root.removeEventListener('load', check, true);
    root.removeEventListener('error', check, true);
    firstPaint.remove();
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  // A picture's load is no change of the tree: it is heard as it bubbles up, caught on the way.
  root.addEventListener('load', check, true);
  root.addEventListener('error', check, true);
}
