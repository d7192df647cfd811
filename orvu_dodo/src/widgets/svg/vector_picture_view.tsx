import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useDisposable } from '../../hooks/disposable';
import { Alignment } from '../../theme/painting/alignment';
import { cssMaskSize, cssObjectFit, fittedRect, type BoxFit } from '../../theme/painting/box_fit';
import { BlendMode, paintColorFilter, type ColorFilter } from '../../theme/painting/color_filter';
import { cssColor } from '../../theme/painting/css_color';
import { useStableValue } from '../../hooks/stable_value';
import { pictureObjectUrls } from './picture_object_urls';
import { picturePending } from '../../utils/picture_pending';

export { revokeDelayMs } from './picture_object_urls';
import type { VectorPicture } from './vector_picture';

export interface VectorPictureViewProps {
  readonly picture: VectorPicture;
  /** CSS pixels; the picture's own size when left out. */
  readonly width?: number;
  readonly height?: number;
  /** What assistive technology reads; a picture without one is decoration. */
  readonly semanticLabel?: string;
  /** How the drawing fills its box; stretched to it when left out. */
  readonly fit?: BoxFit;
  /** Where the drawing lies in its box when it does not fill it; the centre when left out. */
  readonly alignment?: Alignment;
  /** Drawn mirrored left to right. */
  readonly mirrored?: boolean;
}

interface PictureSemantics {
  readonly 'aria-hidden'?: boolean;
  readonly role?: string;
  readonly 'aria-label'?: string;
}

function releaseObjectUrl(url: string): void {
  pictureObjectUrls.release(url);
}

/** The box's own look: its size, the mirroring, and the cut at its edges. */
function boxStyle({ width, height, mirrored }: VectorPictureViewProps): CSSProperties {
  return {
    display: 'inline-block',
    width,
    height,
    overflow: 'hidden',
    transform: mirrored === true ? 'scaleX(-1)' : undefined,
  };
}

/**
 * Draws a picture through `<img>` from a Blob URL, so its document never becomes part of the page;
 * views of one document share its URL, and a canvas is painted again only for a new size or tint.
 * A source-in tint paints the colour through the picture as a mask, which keeps it sharp at any
 * scale; other blend modes composite on a canvas.
 */
export function VectorPictureView(props: VectorPictureViewProps): ReactElement {
  const { picture, width, height, semanticLabel, fit, alignment } = props;
  // Keyed by the document's text: callers make a picture anew for each build, and an image per build would load again each time.
  const url = useDisposable(() => pictureObjectUrls.acquire(picture.svg), releaseObjectUrl, [picture.svg]);
  const label: PictureSemantics =
    semanticLabel === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': semanticLabel };
  const box = boxStyle(props);
  if (url === undefined) return <span {...label} {...{ [picturePending]: '' }} style={box} />;
  const filter = picture.colorFilter;
  const position = (alignment ?? Alignment.center).toCssPosition();
  if (filter === null) {
    const placement: CSSProperties =
      fit === undefined ? {} : { objectFit: cssObjectFit(fit), objectPosition: position };
    return <img src={url} alt={semanticLabel ?? ''} style={{ ...box, ...placement }} />;
  }
  if (filter.blendMode === BlendMode.srcIn) {
    const mask = `url("${url}")`;
    const size = fit === undefined ? '100% 100%' : cssMaskSize(fit);
    return (
      <span
        {...label}
        style={{
          ...box,
          backgroundColor: cssColor(filter.color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
          maskPosition: position,
          WebkitMaskPosition: position,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      >
        {/* Lays the tint out at the picture's size; the mask paints it. */}
        <img src={url} alt="" style={{ display: 'block', visibility: 'hidden', width, height }} />
      </span>
    );
  }
  return (
    <CanvasPicture
      url={url}
      filter={filter}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment ?? Alignment.center}
      box={box}
      label={label}
    />
  );
}

interface CanvasPictureProps {
  readonly url: string;
  readonly filter: ColorFilter;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly fit: BoxFit | undefined;
  readonly alignment: Alignment;
  readonly box: CSSProperties;
  readonly label: PictureSemantics;
}

function CanvasPicture({
  url,
  filter: givenFilter,
  width,
  height,
  fit,
  alignment: givenAlignment,
  box,
  label,
}: CanvasPictureProps): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const filter = useStableValue(givenFilter);
  const alignment = useStableValue(givenAlignment);
  useEffect(() => {
    const image = new Image();
    let live = true;
    image.onload = () => {
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      if (!live || canvas === null || context === null || context === undefined) return;
      const cssWidth = width ?? image.naturalWidth;
      const cssHeight = height ?? image.naturalHeight;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(cssWidth * ratio);
      canvas.height = Math.round(cssHeight * ratio);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${cssHeight}px`;
      const target =
        fit === undefined
          ? { x: 0, y: 0, width: canvas.width, height: canvas.height }
          : fittedRect(
              fit,
              alignment,
              { width: image.naturalWidth * ratio, height: image.naturalHeight * ratio },
              canvas,
            );
      context.drawImage(image, target.x, target.y, target.width, target.height);
      paintColorFilter(context, filter, canvas.width, canvas.height);
    };
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
    };
  }, [url, filter, width, height, fit, alignment]);
  return <canvas ref={canvasRef} {...label} style={box} />;
}
