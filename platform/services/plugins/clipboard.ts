/** The part of the Async Clipboard API the plug-in uses. */
export interface ClipboardTarget {
  writeText?: (text: string) => Promise<void>;
}

/** Copies through a selected, hidden text area: the one way left where the Async Clipboard API is missing or refused. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus();
  }
}

/**
 * The system clipboard plug-in: plain text only. It writes through the Async Clipboard API and,
 * where the browser has none or refuses it (no permission, not a secure context), through a
 * selected text area; the answer says whether the text was copied.
 */
export class Clipboard {
  constructor(
    private readonly target: ClipboardTarget | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.clipboard,
    private readonly fallback: (text: string) => boolean = copyBySelection,
  ) {}

  async setText(text: string): Promise<boolean> {
    const write = this.target?.writeText;
    if (write !== undefined) {
      try {
        await write.call(this.target, text);
        return true;
      } catch {
        // Refused: the selection still works while the user's tap is fresh.
      }
    }
    return this.fallback(text);
  }
}
