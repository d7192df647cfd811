/** The state of the host's speech engine. */
export const TtsStatus = { loading: 'loading', success: 'success', ttsError: 'ttsError' } as const;
export type TtsStatus = (typeof TtsStatus)[keyof typeof TtsStatus];
