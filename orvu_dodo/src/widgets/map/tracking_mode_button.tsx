/*
 * Turns a tap into a request to the tracking bloc and draws whatever state the bloc reports. The
 * button keeps no state of its own: the listened value decides the fill, the icon colour, the
 * pressed attribute and the direction of the next tap. A failed start is caught here and becomes a
 * log entry and a toast, after which the caller's callback still runs.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { Globals } from '../../services/globals/globals';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { TrackingModeBloc, TrackingModeInitializationError } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { ToastWidget } from '../toast/toast_widget';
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
  const globals = Globals.of(context);
  // Every state other than DISABLED counts as running, so a state added to the enum later would
  // show as highlighted and make the next tap a stop.
  const tracking = useValueListenable(bloc.trackingState) !== TrackingState.DISABLED;
  const toggle = (): void => {
    try {
      // Asks for the opposite of the state last rendered: false while tracking runs, true while it
      // is disabled. The highlight changes when the bloc's value does, not through this call's
      // return.
      bloc.updateTrackingModeStatus(!tracking);
    } catch (error) {
      // Other errors are thrown on; they leave the click handler before the callback is reached.
      if (!(error instanceof TrackingModeInitializationError)) throw error;
      // The engine could not make the navigator: tracking stays off, and the user hears why nothing happened.
      warningLog('TrackingModeBloc', `${error.message} ${errorText(error.cause)}`);
      toastsProvider.show(
        globals.providerContainer,
        <ToastWidget message={texts.genericErrorTitle} withIcon={false} />,
      );
    }
  };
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
            // The toggle comes first so that the callback sees the new state. An initialization
            // failure is handled inside it, so the callback also runs after a start that failed.
            toggle();
            onTap?.();
          }}
          style={mapIconButtonStyle}
        >
          <SvgPictureWidget
            asset="assets/icons/tracking_mode.svg"
            width={20}
            height={20}
            color={tracking ? theme.background : theme.primaryText}
          />
        </button>
      </MapIcon>
    </div>
  );
}
