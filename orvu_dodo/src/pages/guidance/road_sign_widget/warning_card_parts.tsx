import type { VMKTheme } from '../../../theme/vmk_theme';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import type { Distance } from '../../../utils/distance';

/** Elevation 5 as a soft shadow of #000A19 at 35 %. */
export const warningCardShadow = '0 2px 10px rgba(0, 10, 25, 0.35)';

const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
  margin: 0,
};

/** The raised surface of a warning card, 12 round, its content 3 in. */
export function WarningCardSurface({
  background,
  children,
  style,
}: {
  readonly background: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        borderRadius: 12,
        padding: 3,
        background,
        boxShadow: warningCardShadow,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A warning's distance under its picture: the number (20, medium) over its unit (12), each on one line. */
export function WarningDistanceLines({
  distance,
  width,
  bottomGap,
  theme: given,
}: {
  readonly distance: Distance;
  readonly width: number;
  readonly bottomGap: number;
  readonly theme?: VMKTheme;
}): ReactNode {
  const context = useBuildContext('WarningDistanceLines');
  // A view drawn off screen (a car overlay) has no theme above it and is given one.
  const theme = given ?? AppTheme.of(context).designTheme;
  const color = cssColor(theme.primaryText);
  return (
    <span
      data-testid="warning_distance"
      data-distance={distance.distanceAndUnitString}
      style={{ display: 'block', width, paddingTop: 2, paddingBottom: bottomGap }}
    >
      <span
        style={{
          ...textStyleCss(theme.headline04),
          ...oneLine,
          fontSize: 20,
          fontWeight: 500,
          lineHeight: '24px',
          color,
        }}
      >
        {distance.distanceString}
      </span>
      <span
        style={{ ...textStyleCss(theme.caption02), ...oneLine, fontSize: 12, lineHeight: '16px', marginTop: 1, color }}
      >
        {distance.unitString}
      </span>
    </span>
  );
}
