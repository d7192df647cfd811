import type { ColorFilter } from '../../theme/painting/color_filter';

/**
 * An SVG document held in memory, with the colour filter it is drawn through. The text is image
 * data: it is shown only through `<img>` or a canvas from a Blob URL, never put into the page.
 */
export class VectorPicture {
  constructor(
    readonly svg: string,
    readonly colorFilter: ColorFilter | null = null,
  ) {}
}
