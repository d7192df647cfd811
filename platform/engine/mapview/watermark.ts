import type { MapSurface } from './map_surface';

export interface WatermarkPlacement {
  /** Where in the view the watermark sits: 0 to 1 across and down, the watermark's own corner matching. */
  readonly horizontal: number;
  readonly vertical: number;
  /** Moved from there by this much, in physical pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** Its size where no page measures it: the text's length at a small font, in logical pixels. */
const characterWidth = 6.2;
const padding = 8;
const lineHeight = 16;

/**
 * The engine's watermark on a map view: the map data's notice ("© OpenStreetMap contributors"),
 * placed where the app puts it. In a page it is an element over the map with the notice as its
 * text (never markup); its size is what the page measures, else an estimate from the text.
 */
export class Watermark {
  private placement: WatermarkPlacement = { horizontal: 1, vertical: 1, offsetX: 0, offsetY: 0 };
  private readonly element: HTMLElement | null;
  private text = '';

  constructor(private readonly surface: MapSurface) {
    this.element = surface.element === null ? null : this.makeElement(surface.element);
    this.layout();
  }

  /** Shows `text`, the notice of the map data the view draws. */
  show(text: string): void {
    this.text = text;
    if (this.element !== null) this.element.textContent = text;
    this.layout();
  }

  place(placement: WatermarkPlacement): void {
    this.placement = placement;
    this.layout();
  }

  /** The watermark's size in physical pixels; nothing while it shows nothing. */
  get size(): { width: number; height: number } {
    const ratio = this.surface.pixelRatio;
    if (this.text === '') return { width: 0, height: 0 };
    if (this.element !== null && this.element.offsetWidth > 0)
      return { width: this.element.offsetWidth * ratio, height: this.element.offsetHeight * ratio };
    return { width: (this.text.length * characterWidth + padding) * ratio, height: lineHeight * ratio };
  }

  /** Puts the element where its placement says, for the surface's present size. */
  layout(): void {
    if (this.element === null) return;
    const ratio = this.surface.pixelRatio;
    const { width, height } = this.size;
    const { horizontal, vertical, offsetX, offsetY } = this.placement;
    this.element.style.left = `${horizontal * (this.surface.width - width / ratio) + offsetX / ratio}px`;
    this.element.style.top = `${vertical * (this.surface.height - height / ratio) + offsetY / ratio}px`;
  }

  remove(): void {
    this.element?.remove();
  }

  private makeElement(parent: HTMLElement): HTMLElement {
    const element = document.createElement('div');
    element.dataset.mapWatermark = '';
    // The page's footer landmark: the notice of the map data is then found by landmark, as a page's credits are.
    element.setAttribute('role', 'contentinfo');
    Object.assign(element.style, {
      position: 'absolute',
      zIndex: '2',
      padding: '1px 4px',
      font: '11px/14px system-ui, sans-serif',
      color: '#333333',
      background: 'rgba(255, 255, 255, 0.75)',
      whiteSpace: 'nowrap',
      pointerEvents: 'none',
    });
    parent.append(element);
    return element;
  }
}
