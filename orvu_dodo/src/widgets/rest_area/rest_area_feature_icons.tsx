import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import type { RestAreaFeature } from '../../services/rest_areas/rest_area_feature';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { useAvailableWidth } from '../layout/use_available_width';
import { RestAreaIcon } from './rest_area_icon';

/** An icon with its 4 pixels on either side. */
const iconStep = 48;
/** The landscape flow holds at most this many entries. */
const landscapeLimit = 7;

/** How many entries fit: whole 48-pixel steps of the width in portrait, 7 in landscape. */
export function featureIconLimit(portrait: boolean, availableWidth: number): number {
  return portrait ? Math.max(0, Math.trunc(availableWidth / iconStep)) : landscapeLimit;
}

/** The icons shown and the "+N" badge's count: the badge takes the last entry's place and counts it too. */
export interface FeatureIconSlots {
  readonly icons: readonly RestAreaFeature[];
  readonly badge: number | null;
}

export function featureIconSlots(features: readonly RestAreaFeature[], limit: number): FeatureIconSlots {
  if (features.length <= limit) return { icons: features, badge: null };
  if (limit <= 0) return { icons: [], badge: null };
  return { icons: features.slice(0, limit - 1), badge: features.length - limit + 1 };
}

function MoreFeaturesBadge({ count }: { readonly count: number }): ReactNode {
  const theme = AppTheme.of(useBuildContext('MoreFeaturesBadge')).designTheme;
  return (
    <span
      data-testid="rest_area_more_features"
      style={{
        ...textStyleCss(theme.subheadline01),
        flex: 'none',
        width: 40,
        height: 40,
        margin: '0 4px',
        borderRadius: '50%',
        background: cssColor(theme.disabled),
        color: cssColor(theme.primaryText),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      +{count}
    </span>
  );
}

export interface RestAreaFeatureIconsProps {
  readonly features: readonly RestAreaFeature[];
  readonly portrait: boolean;
}

/**
 * A rest area's features as icons, in the features' order: a row that scrolls sideways in
 * portrait, a wrapping flow of at most 7 in landscape; what does not fit is a "+N" badge.
 */
export function RestAreaFeatureIcons({ features, portrait }: RestAreaFeatureIconsProps): ReactNode {
  const [ref, width] = useAvailableWidth();
  const limit = featureIconLimit(portrait, width);
  const featuresKey = features.join(',');
  // The entries are made again only when the orientation, the features or what fits change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const slots = useMemo(() => featureIconSlots(features, limit), [featuresKey, limit]);
  const entries = [
    ...slots.icons.map((feature) => (
      <span key={feature} style={{ flex: 'none', margin: '0 4px', display: 'inline-flex' }}>
        <RestAreaIcon feature={feature} />
      </span>
    )),
    slots.badge === null ? null : <MoreFeaturesBadge key="more" count={slots.badge} />,
  ];
  return portrait ? (
    <div
      ref={ref}
      data-testid="rest_area_features"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {entries}
    </div>
  ) : (
    <div
      ref={ref}
      data-testid="rest_area_features"
      style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12, alignContent: 'flex-start', padding: '16px 0' }}
    >
      {entries}
    </div>
  );
}
