import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { activityLineColor, type ActivityLine } from '../../services/trip/activity_line';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';

/** One line of the trip activity list: a line 4 wide down the middle of the box it fills, coloured by how it is travelled. */
export function ModalActivityLine({ line }: { readonly line: ActivityLine }): ReactNode {
  const color = activityLineColor(line, AppTheme.of(useBuildContext('ModalActivityLine')).designTheme);
  return (
    <svg data-modal-activity-line="" aria-hidden="true" width="100%" height="100%" style={{ display: 'block', overflow: 'hidden' }}>
      {color === null ? null : <line x1="50%" y1="0" x2="50%" y2="100%" stroke={cssColor(color)} strokeWidth={4} />}
    </svg>
  );
}
