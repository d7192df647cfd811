/** How a share ended: shared, closed by the user, or no share sheet on this browser. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  readonly status: ShareStatus;
}

/** The part of the Web Share API the plug-in uses. */
export interface WebShareTarget {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The share plug-in over the Web Share API. Browsers without it (most desktop ones) answer
 * `unavailable`, so callers can offer copying the text instead.
 */
export class Share {
  constructor(private readonly target: WebShareTarget = navigator) {}

  async share(text: string, options: { subject?: string } = {}): Promise<ShareResult> {
    const data: ShareData = options.subject === undefined ? { text } : { text, title: options.subject };
    return this.shareData(data);
  }

  async shareFiles(files: readonly File[], options: { text?: string; subject?: string } = {}): Promise<ShareResult> {
    const data: ShareData = { files: [...files] };
    if (options.text !== undefined) data.text = options.text;
    if (options.subject !== undefined) data.title = options.subject;
    return this.shareData(data);
  }

  private async shareData(data: ShareData): Promise<ShareResult> {
    const share = this.target.share;
    if (share === undefined) return { status: 'unavailable' };
    if (this.target.canShare !== undefined && !this.target.canShare(data)) return { status: 'unavailable' };
    try {
      await share.call(this.target, data);
      return { status: 'success' };
    } catch (error) {
      // The user closed the sheet; any other refusal (no user gesture, blocked by policy) means no sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      return { status: 'unavailable' };
    }
  }
}
