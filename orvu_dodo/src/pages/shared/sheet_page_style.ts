import type { CSSProperties } from 'react';

/** A sheet page fills its route, so that its landmark has the page's box; its drawer decides what takes touches. */
export const sheetPageStyle: CSSProperties = { position: 'absolute', inset: 0 };
