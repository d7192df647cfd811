import { ElementSurface } from '../../engine/mapview/element_surface';
import type { MapViewPage } from '../channels/map_view_page';
import { HostMapViews } from '../channels/map_views';
import { hostChannels } from '../host_channels';
import { defaultHeadUnitScreen, type CarMapViewMaker, type HeadUnitScreen } from './auto_host';

/** Android counts 160 dots per inch as one device pixel per logical one. */
const baseDpi = 160;

/** The head unit's surface: the pane's size, and the pixel ratio of the car screen's density, not the page's. */
class HeadUnitSurface extends ElementSurface {
  constructor(
    element: HTMLElement,
    private readonly dpi: number,
  ) {
    super(element);
  }

  override get pixelRatio(): number {
    return this.dpi / baseDpi;
  }
}

/** The pane that plays the head unit's screen, and the maker of its native map views. */
export interface HeadUnitPane {
  readonly element: HTMLElement;
  readonly makeMapView: CarMapViewMaker;
  /** The screen went away: its view's surface leaves the page, so the engine's view ends. */
  clear(): void;
}

/** A head unit's screen of `screen`'s size, drawn by the engine's map view. */
export function headUnitPane(screen: HeadUnitScreen = defaultHeadUnitScreen): HeadUnitPane {
  const section = document.createElement('section');
  const heading = document.createElement('h2');
  heading.textContent = `Head unit ${screen.width} × ${screen.height} at ${screen.dpi} dpi`;
  const element = document.createElement('div');
  element.className = 'head-unit';
  element.dataset.testid = 'head-unit';
  Object.assign(element.style, { width: `${screen.width}px`, height: `${screen.height}px` });
  section.append(heading, element);
  const page: MapViewPage = {
    surfaceFor(viewId) {
      const surface = document.createElement('div');
      surface.dataset.carMapViewId = String(viewId);
      Object.assign(surface.style, { position: 'absolute', inset: '0' });
      element.replaceChildren(surface);
      return new HeadUnitSurface(surface, screen.dpi);
    },
  };
  const views = new HostMapViews(hostChannels, page);
  return {
    element: section,
    makeMapView: (viewId) => views.create(viewId),
    clear: () => element.replaceChildren(),
  };
}
