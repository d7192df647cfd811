/** Where the chosen speech locale came from. */
export const VoiceLocaleType = { saved: 'saved', device: 'device', fallback: 'fallback', noVoice: 'noVoice' } as const;
export type VoiceLocaleType = (typeof VoiceLocaleType)[keyof typeof VoiceLocaleType];
