import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AudioMode, audioModes } from '../../../services/audio/models/audio_mode';
import { ThemeType } from '../../../theme/theme_type';
import { AlertsVoiceGuidanceHandler } from './alerts_voice_guidance_handler';

function handlerIn(mode: AudioMode, alertsOff = false) {
  const audioMode = new ValueNotifier<AudioMode>(mode);
  const audio = {
    audioMode,
    // The remainder wraps the last mode round to the first, so repeated taps cycle.
    setNextAudioMode: () =>
      void (audioMode.value = audioModes[(audioModes.indexOf(audioMode.value) + 1) % audioModes.length]!),
    // A getter, so the answer follows the mode at the time of reading rather than at construction.
    get shouldDisableAlerts() {
      return audioMode.value === AudioMode.alertsOnly && alertsOff;
    },
  };
  return new AlertsVoiceGuidanceHandler(audio);
}

describe('the voice button', () => {
  it('comes back to its mode after three taps; muted is red', () => {
    const handler = handlerIn(AudioMode.volumeOn);
    const seen: string[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      handler.onVolumeTap();
      seen.push(handler.getIconPath(false));
    }
    expect(seen).toEqual([
      'assets/guidance/volume/alerts-only.svg',
      'assets/guidance/volume/volume-off.svg',
      'assets/guidance/volume/volume-on.svg',
    ]);
    const normal = Color.fromARGB(0xff, 1, 2, 3);
    // Three taps have brought the handler back to voice on, so the very colour object passed in is
    // returned.
    expect(handler.getIconColor(ThemeType.light, normal)).toBe(normal);
    expect(handlerIn(AudioMode.volumeOff).getIconColor(ThemeType.dark, normal)).toEqual(
      Color.fromARGB(0xff, 0xe9, 0x4f, 0x63),
    );
  });

  it('switches to the Bluetooth pictures keeping the mode, and fades while alerts only has every sound off', () => {
    expect(handlerIn(AudioMode.alertsOnly).getIconPath(true)).toBe('assets/guidance/volume/bt-alerts-only.svg');
    expect(handlerIn(AudioMode.alertsOnly, true).getOpacity()).toBe(0.2);
    // Alerts are off here too, but the mode is not alerts only, so the button stays fully opaque.
    expect(handlerIn(AudioMode.volumeOn, true).getOpacity()).toBe(1.0);
  });
});
