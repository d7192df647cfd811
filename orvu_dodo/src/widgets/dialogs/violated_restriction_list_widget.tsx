import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppTheme } from '../../services/settings/app_theme';
import type { ViolatedRestrictionRow } from '../../services/truck_restrictions/restriction_item';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { humanizeDistance } from '../../utils/distance_formatting';
import { Strings } from '../../utils/strings';

/** One truck restriction a route breaks, as its list shows it. */
export type ViolatedRestriction = ViolatedRestrictionRow;

// The top and bottom tenth fade out: a list taller than the dialog shows that it scrolls.
const fadeMask = 'linear-gradient(to bottom, transparent 0%, black 10%, black 90%, transparent 100%)';

/** The list of a route's violated truck restrictions, each with how far away it starts; it scrolls inside the dialog. */
export function ViolatedRestrictionListWidget({ restrictions }: { readonly restrictions: readonly ViolatedRestriction[] }): ReactNode {
  const context = useBuildContext('ViolatedRestrictionListWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  return (
    <div style={{ borderRadius: 10, background: cssColor(theme.secondaryBackground), padding: '4px 6px', textAlign: 'start' }}>
      <ul data-testid="violated_restriction_list" style={{ listStyle: 'none', margin: 0, padding: '8px 12px 6px 6px', maxHeight: 240, overflowY: 'auto', maskImage: fadeMask, WebkitMaskImage: fadeMask }}>
        {restrictions.map((restriction, index) => (
          <li key={index} style={{ padding: '6px 0', borderTop: index === 0 ? 'none' : `1px solid ${cssColor(theme.divider)}` }}>
            <div style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }), fontSize: 16, fontWeight: 500 }}>{restriction.title}</div>
            {restriction.distanceInMeters === undefined ? null : <div style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{Strings.format(texts.roadSignFeedbackDistance, [humanizeDistance(restriction.distanceInMeters, system, texts)])}</div>}
          </li>
        ))}
      </ul>
    </div>
  );
}
