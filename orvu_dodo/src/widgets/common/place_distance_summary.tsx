/*
 * Lays out up to two texts in a row of fixed height 22. The distance keeps its natural width on
 * one line, while the summary takes the remaining width and ends in an ellipsis when it is too
 * long. A null or undefined text gets no element.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { DirectionalAddressText } from './directional_address_text';

/** A place's distance and, after it, a one-line summary (its address) that takes the rest of the row. */
export function PlaceDistanceSummary({
  distanceText,
  summaryText,
}: {
  readonly distanceText?: string | null;
  readonly summaryText?: string | null;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('PlaceDistanceSummary')).designTheme;
  // An empty distance still counts as present and gets its span; only the 4-pixel gap checks for
  // ''. So "" with a summary puts the summary at the very start, as null does.
  const hasDistance = distanceText !== null && distanceText !== undefined;
  return (
    <div data-place-distance-summary="" style={{ display: 'flex', alignItems: 'center', height: 22, minWidth: 0 }}>
      {hasDistance ? (
        <span
          style={{
            ...textStyleCss({ ...theme.subheadline02, color: cssColor(theme.primaryText) }),
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {distanceText}
        </span>
      ) : null}
      {hasDistance && distanceText !== '' ? <span data-gap="" style={{ width: 4, flex: 'none' }} /> : null}
      {summaryText === null || summaryText === undefined ? null : (
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <DirectionalAddressText
            text={summaryText}
            style={textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })}
            maxLines={1}
            softWrap={false}
            overflow="ellipsis"
          />
        </span>
      )}
    </div>
  );
}
