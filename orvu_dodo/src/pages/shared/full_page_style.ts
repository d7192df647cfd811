import type { CSSProperties } from 'react';

/** A full page covers the one below it and takes every touch on it, over the map too. */
export const fullPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'auto',
  boxSizing: 'border-box',
  padding: 16,
  overflow: 'auto',
  background: 'Canvas',
  color: 'CanvasText',
};
