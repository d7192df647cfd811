import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useDisposable } from '../../hooks/disposable';
import { BlendMode, paintColorFilter, type ColorFilter } from '../painting/color_filter';
import { cssColor } from '../painting/css_color';
import type { VectorPicture } from './vector_picture';

export interface VectorPictureViewProps {
  readonly picture: VectorPicture;
  /** CSS pixels; the picture's own size when left out. */
  readonly width?: number;
  readonly height?: number;
  /** What assistive technology reads; a picture without one is decoration. */
  readonly semanticLabel?: string;
}

interface PictureSemantics {
  readonly 'aria-hidden'?: boolean;
  readonly role?: string;
  readonly 'aria-label'?: string;
}

function createObjectUrl(picture: VectorPicture): string {
  return URL.createObjectURL(picture.toBlob());
}

function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}

/**
 * Draws a picture through `<img>` from a Blob URL, so its document never becomes part of the page.
 * A source-in tint paints the colour through the picture as a mask, which keeps it sharp at any
 * scale; other blend modes composite on a canvas.
 */
export function VectorPictureView({ picture, width, height, semanticLabel }: VectorPictureViewProps): ReactElement {
  const url = useDisposable(() => createObjectUrl(picture), revokeObjectUrl, [picture]);
  const label: PictureSemantics = semanticLabel === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': semanticLabel };
  const size: CSSProperties = { width, height };
  if (url === undefined) return <span {...label} style={{ display: 'inline-block', ...size }} />;
  const filter = picture.colorFilter;
  if (filter === null) return <img src={url} alt={semanticLabel ?? ''} style={{ display: 'inline-block', ...size }} />;
  if (filter.blendMode === BlendMode.srcIn) {
    const mask = `url("${url}")`;
    return (
      <span
        {...label}
        style={{
          display: 'inline-block',
          backgroundColor: cssColor(filter.color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
        }}
      >
        {/* Lays the tint out at the picture's size; the mask paints it. */}
        <img src={url} alt="" style={{ display: 'block', visibility: 'hidden', ...size }} />
      </span>
    );
  }
  return <CanvasPicture url={url} filter={filter} width={width} height={height} label={label} />;
}

interface CanvasPictureProps {
  readonly url: string;
  readonly filter: ColorFilter;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly label: PictureSemantics;
}

function CanvasPicture({ url, filter, width, height, label }: CanvasPictureProps): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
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
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      paintColorFilter(context, filter, canvas.width, canvas.height);
    };
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
    };
  }, [url, filter, width, height]);
  return <canvas ref={canvasRef} {...label} style={{ display: 'inline-block', width, height }} />;
}
