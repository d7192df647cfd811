import type { Share, ShareResult } from 'platform/services';
import type { Size } from 'platform/toolkit';

/** A point in CSS pixels from the top left of the page. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
}

/**
 * Opens the share sheet with the link as the text and the title as the subject. The button's
 * rectangle (origin and size) anchors the sheet where the platform supports that; the browser's
 * sheet places itself.
 */
export function sharePlace(share: Share, title: string, link: string, _origin?: ShareOrigin, _size?: Size): Promise<ShareResult> {
  return share.share(link, { subject: title });
}
