import type { Clipboard, Share, ShareResult } from 'platform/services';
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
export function sharePlace(
  share: Share,
  title: string,
  link: string,
  _origin?: ShareOrigin,
  _size?: Size,
): Promise<ShareResult> {
  return share.share(link, { subject: title });
}

/** How sharing a place ended: through the share sheet, closed there, copied instead, or neither. */
export type PlaceShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * Shares the place's link through the share sheet; where the browser has none (most desktop
 * browsers), the link is copied to the clipboard instead, so the user can paste it.
 */
export async function sharePlaceOrCopy(
  share: Share,
  clipboard: Pick<Clipboard, 'setText'>,
  title: string,
  link: string,
  origin?: ShareOrigin,
  size?: Size,
): Promise<PlaceShareOutcome> {
  const result = await sharePlace(share, title, link, origin, size);
  if (result.status === 'success') return 'shared';
  if (result.status === 'dismissed') return 'dismissed';
  return (await clipboard.setText(link)) ? 'copied' : 'failed';
}
