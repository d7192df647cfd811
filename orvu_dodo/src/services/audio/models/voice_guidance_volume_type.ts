import { readStoredChoice } from '../../../base/stored_choice';

/** How loud the voice is boosted. */
export const VoiceGuidanceVolumeType = { soft: 'soft', normal: 'normal', loud: 'loud' } as const;
export type VoiceGuidanceVolumeType = (typeof VoiceGuidanceVolumeType)[keyof typeof VoiceGuidanceVolumeType];

export const voiceGuidanceVolumeTypes: readonly VoiceGuidanceVolumeType[] = [
  VoiceGuidanceVolumeType.soft,
  VoiceGuidanceVolumeType.normal,
  VoiceGuidanceVolumeType.loud,
];

/** The stored loudness, in either of its spellings ("loud", "VoiceGuidanceVolumeType.loud"); none for any other text. */
export function readVoiceGuidanceVolumeType(text: string | null | undefined): VoiceGuidanceVolumeType | null {
  return readStoredChoice('VoiceGuidanceVolumeType', voiceGuidanceVolumeTypes, text);
}

/** The stored loudness; a text that names no member is `normal`. */
export function voiceGuidanceVolumeTypeFromName(name: string): VoiceGuidanceVolumeType {
  return readVoiceGuidanceVolumeType(name) ?? VoiceGuidanceVolumeType.normal;
}
