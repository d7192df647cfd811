/** One text waiting in the speech queue. Texts go straight to the host, so nothing makes one yet. */
export class SpeechData {
  constructor(readonly text: string) {}
}
