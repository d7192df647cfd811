// The prompt as views and the conversation's front read it, apart from the controller that hears it.
export enum VeskPromptInputMode {
  text = 'text',
  speech = 'speech',
}

/** "text" or "speech" in any case; anything else is speech. */
export function veskPromptInputModeFrom(text: string): VeskPromptInputMode {
  return text.toLowerCase() === VeskPromptInputMode.text ? VeskPromptInputMode.text : VeskPromptInputMode.speech;
}

export class VeskPromptState {
  constructor(
    readonly mode: VeskPromptInputMode,
    readonly text: string | null = null,
    readonly isFinal = false,
    readonly isHandled = false,
  ) {}

  /**
   * A default applies only to an argument that is undefined, so `{ text: null }` clears the text
   * while `{}` keeps it. The mode is carried over and cannot be changed here.
   */
  copyWith({
    text = this.text,
    isFinal = this.isFinal,
    isHandled = this.isHandled,
  }: {
    text?: string | null;
    isFinal?: boolean;
    isHandled?: boolean;
  }): VeskPromptState {
    return new VeskPromptState(this.mode, text, isFinal, isHandled);
  }

  asHandled(): VeskPromptState {
    return this.copyWith({ isHandled: true });
  }

  /**
   * A missing text is no error while listening goes on, only once the prompt is final. A text of
   * blanks counts as recognized.
   */
  get isError(): boolean {
    return this.isFinal && (this.text === null || this.text === '');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VeskPromptState &&
      other.mode === this.mode &&
      other.text === this.text &&
      other.isFinal === this.isFinal &&
      other.isHandled === this.isHandled
    );
  }
}

export class InvalidInputModeError extends Error {
  constructor() {
    super('Cannot update prompt in VeskPromptController when input mode is not text.');
    // An Error subclass would otherwise report its name as "Error".
    this.name = 'InvalidInputModeError';
  }
}
