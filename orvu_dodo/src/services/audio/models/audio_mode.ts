/** What voice output lets through: voice texts and alert sounds, alert sounds alone, or nothing. */
export const AudioMode = { volumeOn: 'volumeOn', alertsOnly: 'alertsOnly', volumeOff: 'volumeOff' } as const;
export type AudioMode = (typeof AudioMode)[keyof typeof AudioMode];

/** In the order the voice button cycles through them. */
export const audioModes: readonly AudioMode[] = [AudioMode.volumeOn, AudioMode.alertsOnly, AudioMode.volumeOff];

/** The stored member name; a text that names no member is muted, so an unreadable setting never makes noise. */
export function audioModeFromName(name: string): AudioMode {
  return audioModes.find((mode) => mode === name) ?? AudioMode.volumeOff;
}
