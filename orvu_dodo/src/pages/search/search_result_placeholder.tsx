/*
 * Draws a fixed, non-interactive row of flat boxes, a square beside three text-like bars, with
 * `fill` supplying the style of each box.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * `flex: 'none'` keeps a box at its given size when the row is narrow. The background uses the
 * second variable when `--shimmer-fill` is not set.
 */
function fill(width: number, height: number, radius: number): CSSProperties {
  return {
    width,
    height,
    borderRadius: radius,
    background: 'var(--shimmer-fill, var(--vmk-secondary-background))',
    flex: 'none',
  };
}

/** The grey skeleton of one result row while results load; the shimmer over it belongs to its host. */
export function SearchResultPlaceholder(): ReactNode {
  // The bars start 76 pixels in: 4 of padding, the 60 square and the 12 spacer.
  return (
    <div
      data-search-result-placeholder=""
      style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 4, paddingInlineEnd: 16 }}
    >
      <div data-placeholder-fill="" style={fill(60, 60, 4)} />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}>
        <div data-placeholder-fill="" style={fill(140, 10, 4)} />
        <div data-placeholder-fill="" style={fill(200, 10, 2)} />
        <div data-placeholder-fill="" style={fill(150, 10, 2)} />
      </div>
    </div>
  );
}
