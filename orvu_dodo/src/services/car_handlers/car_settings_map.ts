import type { AudioBloc } from '../audio/audio_bloc';
import type { Prefs } from '../prefs/prefs';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

export type CarSettingsPrefs = Pick<
  Prefs,
  | 'isMapLayerTrafficVisible'
  | 'mapViewMode'
  | 'isOfflineModeOn'
  | 'showOverSpeedWarning'
  | 'mapLayerTruckRestrictions'
  | 'voiceGuidanceLanguage'
>;

/** Voice commands need a chosen voice and known, not empty, voice languages. */
export function areCarVoiceCommandsEnabled(
  prefs: Pick<Prefs, 'voiceGuidanceLanguage'>,
  audio: Pick<AudioBloc, 'supportedLanguages'>,
): boolean {
  if (prefs.voiceGuidanceLanguage.value === '') return false;
  const languages = audio.supportedLanguages.value;
  return languages !== null && languages.length > 0;
}

/** The six settings a car screen shows, in the order the hosts list them. */
export function carSettingsMap(prefs: CarSettingsPrefs, audio: Pick<AudioBloc, 'supportedLanguages'>): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['traffic', prefs.isMapLayerTrafficVisible.value],
    ['satellite', prefs.mapViewMode.value === 'SATELLITE'],
    ['isOfflineModeEnabled', prefs.isOfflineModeOn.value],
    ['isSpeedAlertEnabled', prefs.showOverSpeedWarning.value],
    ['isTruckRestrictionsEnabled', prefs.mapLayerTruckRestrictions.value],
    ['areVoiceCommandsEnabled', areCarVoiceCommandsEnabled(prefs, audio)],
  ]);
}
