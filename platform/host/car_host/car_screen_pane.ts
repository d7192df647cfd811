import { ElementSurface } from '../../engine/mapview/element_surface';
import type { MapViewPage } from '../channels/map_view_page';
import { HostMapViews } from '../channels/map_views';
import { hostChannels } from '../host_channels';

/** A car screen's surface: the pane's size, and the pixel ratio of the car screen, not the page's. */
class CarScreenSurface extends ElementSurface {
  constructor(
    element: HTMLElement,
    private readonly ratio: number,
  ) {
    super(element);
  }

  override get pixelRatio(): number {
    return this.ratio;
  }
}

/** A pane that plays one car screen, and the maker of its native map views. */
export interface CarScreenPane {
  readonly element: HTMLElement;
  readonly makeMapView: (viewId: number) => void;
  /** The screen went away: its view's surface leaves the page, so the engine's view ends. */
  clear(): void;
}

export interface CarScreenLook {
  readonly title: string;
  readonly testId: string;
  /** Size in page pixels: the screen's logical size. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/**
 * The car screen's map as a landmark of its own: its region named after the screen, since the
 * phone's map is "Map" already, and its data notice a plain note, since the page's one footer
 * landmark is the phone map's. The engine's map view makes both as a phone page's map needs them.
 */
function nameCarScreenLandmarks(element: HTMLElement, name: string): void {
  const rename = (): void => {
    for (const region of element.querySelectorAll('[role="region"]'))
      if (region.getAttribute('aria-label') !== name) region.setAttribute('aria-label', name);
    for (const notice of element.querySelectorAll('[role="contentinfo"]')) {
      notice.setAttribute('role', 'note');
      notice.setAttribute('aria-label', `${name}: map data`);
    }
  };
  new MutationObserver(rename).observe(element, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-label'],
  });
}

/** A car screen drawn by the engine's map view, each new view in place of the last. */
export function carScreenPane(look: CarScreenLook): CarScreenPane {
  const section = document.createElement('section');
  const heading = document.createElement('h2');
  heading.textContent = look.title;
  const element = document.createElement('div');
  element.className = 'car-screen';
  element.dataset.testid = look.testId;
  Object.assign(element.style, { width: `${look.width}px`, height: `${look.height}px` });
  section.append(heading, element);
  nameCarScreenLandmarks(element, look.title);
  const page: MapViewPage = {
    surfaceFor(viewId) {
      const surface = document.createElement('div');
      surface.dataset.carMapViewId = String(viewId);
      Object.assign(surface.style, { position: 'absolute', inset: '0' });
      element.replaceChildren(surface);
      return new CarScreenSurface(surface, look.pixelRatio);
    },
  };
  const views = new HostMapViews(hostChannels, page);
  return {
    element: section,
    makeMapView: (viewId) => views.create(viewId),
    clear: () => element.replaceChildren(),
  };
}
