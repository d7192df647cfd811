/*
 * Draws the voice button from two kinds of input: notifiers it subscribes to (connected Bluetooth
 * devices, audio mode, one preference) and methods of the handler it is given, which it calls
 * during render for the picture path, the opacity and the icon colour. A tap goes to the handler;
 * the button changes only when a notifier then renders it again, as it keeps no state of its own.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AudioMode } from '../../../services/audio/models/audio_mode';
import { BluetoothInfoBloc } from '../../../services/bluetooth/bluetooth_info_bloc';
import { Globals } from '../../../services/globals/globals';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { MapIcon, mapIconButtonStyle } from '../../../widgets/map/map_icon';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import type { AlertsVoiceGuidanceHandler } from './alerts_voice_guidance_handler';

/** The voice button's name: the audio mode it is in, which its picture shows. */
export function audioModeName(mode: AudioMode, texts: AppLocalizations): string {
  // There is no default branch: the three modes each return a text, so a mode added to the enum
  // needs its own case here or the button has no accessible name.
  switch (mode) {
    case AudioMode.volumeOn:
      return texts.guidanceAudioModeVoiceOn;
    case AudioMode.alertsOnly:
      return texts.guidanceAudioModeAlertsOnly;
    case AudioMode.volumeOff:
      return texts.guidanceAudioModeMuted;
  }
}

/** The round voice button on the guidance map: its picture tells the audio mode (and Bluetooth), a tap moves to the next mode. */
export function VoiceGuidanceWidget({ handler }: { readonly handler: AlertsVoiceGuidanceHandler }): ReactNode {
  const context = useBuildContext('VoiceGuidanceWidget');
  const appTheme = AppTheme.of(context);
  const devices = useValueListenable(BluetoothInfoBloc.of(context).connectedBluetoothDevices);
  const mode = useValueListenable(handler.audioBloc.audioMode);
  // The value is dropped on purpose of the subscription alone: a change of this preference renders
  // the button again, and the handler's methods are asked anew.
  useValueListenable(Globals.of(context).prefs.playSpeedLimitWarningAlert);
  // A null device list counts as no Bluetooth, just as an empty one does.
  const bluetooth = devices !== null && devices.length > 0;
  const path = handler.getIconPath(bluetooth);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  // Keyed by the mode, the button is mounted anew when the mode changes rather than updated in
  // place; the picture is keyed by its path in the same way.
  return (
    <div style={{ paddingInlineStart: 8, opacity: handler.getOpacity() }}>
      <MapIcon interactive borderWidth={1} fillColor={theme.background}>
        <button
          key={mode}
          type="button"
          data-testid={bluetooth ? 'bluetooth_voice_btn' : 'speaker_voice_btn'}
          data-audio-mode={mode}
          aria-label={audioModeName(mode, texts)}
          onClick={() => handler.onVolumeTap()}
          style={{
            ...mapIconButtonStyle,
            width: 54,
            height: 54,
            borderRadius: '50%',
            transition: 'border-radius 200ms',
            color: cssColor(theme.primaryText),
          }}
        >
          <SvgPictureWidget
            key={`voice_${path}`}
            asset={path}
            width={24}
            height={24}
            color={handler.getIconColor(appTheme.themeSelected, theme.primaryText)}
          />
        </button>
      </MapIcon>
    </div>
  );
}
