/*
 * Renders two map controls: a stepper that changes the camera's tilt and shows it, and a button
 * that resets it. Both turn a tap into a call to the tilt service, handing it a small adapter over
 * the guidance and map blocs together with the prefs. The stepper listens to the phone camera's
 * state for the number it shows, and keeps its last target in a ref so that taps made before the
 * camera answers add up. Holding the number goes through a timer hook that writes a developer
 * option.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useRef, type ReactNode } from 'react';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { adjustTilt, resetTilt, type TiltCamera } from '../../services/map/camera_tilt';
import { formatBearing } from '../../services/map/debug_number_formats';
import { MapBloc } from '../../services/map/map_bloc';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { MapIcon } from './map_icon';

/**
 * How many milliseconds the pointer must stay down; a release or a move off the element before
 * that cancels the press.
 */
const longPressMs = 500;

interface TiltButtonProps {
  readonly onTap: () => void;
  readonly asset: string;
  readonly tint: Color;
  readonly label: string;
}

/** A 48 by 48 button whose whole box takes the tap. */
function TiltButton({ onTap, asset, tint, label }: TiltButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className={focusRingClass}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset={asset} color={tint} />
    </button>
  );
}

/**
 * Build this anew for each tap: the guidance state is read once here, without a subscription, so
 * an adapter kept from an earlier tap would carry an old state.
 */
function tiltCamera(context: BuildContext): TiltCamera {
  const mapBloc = MapBloc.of(context);
  return {
    guidanceState: GuidanceBloc.of(context).guidanceStateNotifier.value,
    setCameraMode: (mode) => mapBloc.setPhoneCameraMode(mode),
    setTilt: (update) => mapBloc.setTiltOnPhone(update),
  };
}

/** Calls `onLongPress` when a pointer stays down on the element long enough. */
function useLongPress(onLongPress: () => void): {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
} {
  // Held in a ref because the id must survive renders while the pointer is down, and changing it
  // needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Harmless when nothing is pending, so pointer-up and pointer-leave may both call it for one
  // press.
  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second pointer going down would otherwise overwrite the first timer's id, and that timer
      // could no longer be stopped.
      cancel();
      // The callback is the one from the render in which the pointer went down; later renders
      // don't replace it in a running timer.
      timer.current = setTimeout(onLongPress, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
  };
}

/**
 * Steps the camera's tilt up and down by 5 degrees and shows it. Quick taps step from the last
 * target until the camera reports a new state; a long press on the value hides the control.
 */
export function CameraTiltControllerWidget(): ReactNode {
  const context = useBuildContext('CameraTiltControllerWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  const cameraState = useValueListenable(MapBloc.of(context).phoneMapCamera);
  // The target is stored with the camera state it was computed against. Once another state object
  // is reported the pair no longer matches and is ignored, so it needs no explicit clearing.
  const remembered = useRef<{ readonly state: unknown; readonly tilt: number } | null>(null);
  // This reported tilt is what the readout shows, so after quick taps the number follows the
  // camera and not the pending target.
  const tilt = cameraState.orientationAtTarget.tilt;
  // With 41.9 reported and 45 remembered for the same state object, the next step starts from 45.
  // Before the first tap the ref is null, the comparison fails and the reported 41.9 is used. The
  // comparison is by identity, not by the values inside the state.
  const currentTilt = (): number => (remembered.current?.state === cameraState ? remembered.current.tilt : tilt);
  const step = (delta: number): void => {
    // The service both asks the camera for the tilt and returns the target it chose. That return
    // value has to be kept, as the service may land on a different number than current plus delta:
    // 41.9 plus 5 gives 45.
    remembered.current = { state: cameraState, tilt: adjustTilt(tiltCamera(context), prefs, currentTilt(), delta) };
  };
  // Only the option is written, without waiting for the write to finish; this component doesn't
  // read it.
  const longPress = useLongPress(() => void prefs.devOptions.cameraTiltButtonEnabled.set(false));
  return (
    <MapIcon padding={{ bottom: 16 }} interactive borderWidth={1}>
      <div
        role="group"
        aria-label={texts.mapTiltControlLabel}
        style={{
          height: 144,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TiltButton
          label={texts.mapTiltUpButton}
          onTap={() => step(5)}
          asset="assets/map/camera_tilt_controller/arrow_up.svg"
          tint={theme.primaryText}
        />
        <output
          {...longPress}
          style={{
            width: 48,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(theme.secondaryBackground),
            fontFamily: 'FiraGO, sans-serif',
            fontSize: 20,
            fontWeight: 500,
            color: cssColor(theme.primaryText),
          }}
        >
          {`${formatBearing(tilt)}°`}
        </output>
        <TiltButton
          label={texts.mapTiltDownButton}
          onTap={() => step(-5)}
          asset="assets/map/camera_tilt_controller/arrow_down.svg"
          tint={theme.primaryText}
        />
      </div>
    </MapIcon>
  );
}

/** Gives the camera its own tilt back. */
export function CameraTiltControllerResetWidget(): ReactNode {
  const context = useBuildContext('CameraTiltControllerResetWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The prefs go along with the camera because a reset also turns `isCameraTiltActive` off,
  // besides asking for a tilt of 0.
  const prefs = Globals.of(context).prefs;
  return (
    <MapIcon padding={{ bottom: 16 }} interactive borderWidth={1}>
      <TiltButton
        label={texts.mapTiltResetButton}
        onTap={() => resetTilt(tiltCamera(context), prefs)}
        asset="assets/map/camera_tilt_controller/reset.svg"
        tint={theme.primaryText}
      />
    </MapIcon>
  );
}
