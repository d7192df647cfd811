/*
 * Draws static shapes in a single theme colour, laid out as a column of bars with a circle after
 * it. The column takes the free width while the circle keeps its 60 pixels. The whole block is
 * hidden from assistive technology, since it carries no content.
 */
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';

/** The grey skeleton of a route result while it loads: three bars, two pills and a circle. */
export function RouteContentPlaceholder(): ReactNode {
  const fill = cssColor(AppTheme.of(useBuildContext('RouteContentPlaceholder')).designTheme.secondaryBackground);
  // The radius decides the shape: 60 by 60 with 30 is a circle, and 80 by 20 with 16 is a pill,
  // since 16 exceeds half the height.
  const bar = (width: number, height: number, radius: number): CSSProperties => ({
    width,
    height,
    borderRadius: radius,
    background: fill,
    flex: 'none',
  });
  return (
    <div
      data-route-content-placeholder=""
      aria-hidden="true"
      style={{ display: 'flex', alignItems: 'center', paddingLeft: 4, paddingRight: 16 }}
    >
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...bar(266, 25, 4), marginBottom: 8 }} />
        <div style={{ ...bar(96, 10, 2), marginBottom: 8 }} />
        <div style={{ ...bar(150, 10, 2), marginBottom: 8 }} />
        <div style={{ display: 'flex' }}>
          <div style={bar(80, 20, 16)} />
          <div style={{ ...bar(40, 20, 16), marginInline: 8 }} />
        </div>
      </div>
      <div style={{ ...bar(60, 60, 30) }} />
    </div>
  );
}
