import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { MapIcon, mapIconButtonStyle } from './map_icon';

export interface TrackingModeButtonProps {
  /** Run after each tap, once tracking mode has been started or stopped. */
  readonly onTap?: () => void;
}

/** Starts and stops free-drive tracking; highlighted while it runs. */
export function TrackingModeButton({ onTap }: TrackingModeButtonProps): ReactNode {
  const context = useBuildContext('TrackingModeButton');
  const bloc = TrackingModeBloc.of(context);
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const tracking = useValueListenable(bloc.trackingState) !== TrackingState.DISABLED;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <MapIcon padding={{ bottom: 16 }} interactive borderWidth={1} fillColor={tracking ? theme.accent : undefined}>
        <button
          type="button"
          className={focusRingClass}
          data-testid="tracking_mode_button"
          aria-label={texts.trackingModeButtonLabel}
          aria-pressed={tracking}
          onClick={() => {
            bloc.updateTrackingModeStatus(!tracking);
            onTap?.();
          }}
          style={mapIconButtonStyle}
        >
          <SvgPictureWidget asset="assets/icons/tracking_mode.svg" width={20} height={20} color={tracking ? theme.background : theme.primaryText} />
        </button>
      </MapIcon>
    </div>
  );
}
