/** How loud the voice is boosted. */
export const VoiceGuidanceVolumeType = { soft: 'soft', normal: 'normal', loud: 'loud' } as const;
export type VoiceGuidanceVolumeType = (typeof VoiceGuidanceVolumeType)[keyof typeof VoiceGuidanceVolumeType];

export const voiceGuidanceVolumeTypes: readonly VoiceGuidanceVolumeType[] = [VoiceGuidanceVolumeType.soft, VoiceGuidanceVolumeType.normal, VoiceGuidanceVolumeType.loud];

/** The stored member name; a text that names no member is `normal`. */
export function voiceGuidanceVolumeTypeFromName(name: string): VoiceGuidanceVolumeType {
  return voiceGuidanceVolumeTypes.find((type) => type === name) ?? VoiceGuidanceVolumeType.normal;
}
