import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/** One truck restriction a route breaks, as its list shows it. */
export interface ViolatedRestriction {
  readonly title: string;
}

/** The list of a route's violated truck restrictions; a stand-in until the route details are built. */
export function ViolatedRestrictionListWidget({ restrictions }: { readonly restrictions: readonly ViolatedRestriction[] }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ViolatedRestrictionListWidget')).designTheme;
  return (
    <ul data-testid="violated_restriction_list" style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }), margin: 0, paddingInlineStart: 20, textAlign: 'start' }}>
      {restrictions.map((restriction, index) => (
        <li key={index}>{restriction.title}</li>
      ))}
    </ul>
  );
}
