import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { AudioBloc } from '../../../services/audio/audio_bloc';
import { AudioMode } from '../../../services/audio/models/audio_mode';
import { ThemeType } from '../../../theme/theme_type';

/** The behaviour behind a voice button. */
export abstract class VoiceGuidanceButtonHandler {}

const icons: Readonly<Record<AudioMode, readonly [string, string]>> = {
  [AudioMode.volumeOn]: ['assets/guidance/volume/volume-on.svg', 'assets/guidance/volume/bt-on.svg'],
  [AudioMode.alertsOnly]: ['assets/guidance/volume/alerts-only.svg', 'assets/guidance/volume/bt-alerts-only.svg'],
  [AudioMode.volumeOff]: ['assets/guidance/volume/volume-off.svg', 'assets/guidance/volume/bt-off.svg'],
};

const mutedRed: Readonly<Record<ThemeType, Color>> = {
  [ThemeType.light]: Color.fromARGB(0xff, 0xcf, 0x00, 0x1a),
  [ThemeType.dark]: Color.fromARGB(0xff, 0xe9, 0x4f, 0x63),
};

/** The voice button that cycles voice on, alerts only and muted. */
export class AlertsVoiceGuidanceHandler extends VoiceGuidanceButtonHandler {
  constructor(readonly audioBloc: Pick<AudioBloc, 'audioMode' | 'setNextAudioMode' | 'shouldDisableAlerts'>) {
    super();
  }

  onVolumeTap(): void {
    this.audioBloc.setNextAudioMode();
  }

  getIconPath(bluetoothConnected: boolean): string {
    return icons[this.audioBloc.audioMode.value][bluetoothConnected ? 1 : 0];
  }

  /** Muted is red; the other modes take the normal icon colour. */
  getIconColor(theme: ThemeType, normal: Color): Color {
    return this.audioBloc.audioMode.value === AudioMode.volumeOff ? mutedRed[theme] : normal;
  }

  /** Faint while alerts only is chosen but every alert sound is off. */
  getOpacity(): number {
    return this.audioBloc.shouldDisableAlerts ? 0.2 : 1.0;
  }
}
