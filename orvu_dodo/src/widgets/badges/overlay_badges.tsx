import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { OverlayBadgeBloc } from '../../services/interaction/overlay_badge_bloc';
import { ScrollingScreenTheme } from '../layout/scrolling_screen_theme';
import { OfflineBadge } from './offline_badge';

/**
 * The row of status badges over the map, the offline badge at its end; empty while the badges
 * are hidden. Touches between the badges reach the map.
 */
export function OverlayBadges(): ReactElement {
  const bloc = OverlayBadgeBloc.of(useBuildContext('OverlayBadges'));
  const visible = useValueListenable(bloc.showBadges);
  return (
    <div
      data-testid="overlay-badges"
      style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 8, pointerEvents: 'none' }}
    >
      {visible ? (
        <>
          <span />
          <div style={{ display: 'contents', pointerEvents: 'auto' }}>
            <OfflineBadge />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The app's theme of drawer pages: the overlay badges as the badge strip. */
export const scrollingScreenTheme = new ScrollingScreenTheme(<OverlayBadges />);
