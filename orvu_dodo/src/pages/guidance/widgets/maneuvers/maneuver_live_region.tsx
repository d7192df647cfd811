import { useState, type ReactNode } from 'react';
import { visuallyHidden } from '../../../../widgets/common/visually_hidden';
import type { ManeuverAnnouncement } from './maneuver_announcement';

/**
 * The polite live region of guidance: it takes an announcement only when its key is new, so a
 * distance update, a card sliding again or the panel hiding says nothing, and it keeps the last
 * one while there is none. The text is built anew for each key, so that two maneuvers in a row
 * onto the same street are both read.
 */
export function ManeuverLiveRegion({
  announcement,
}: {
  readonly announcement: ManeuverAnnouncement | null;
}): ReactNode {
  const [held, setHeld] = useState<ManeuverAnnouncement | null>(null);
  if (announcement !== null && announcement.key !== held?.key) setHeld(announcement);
  const shown = announcement !== null && announcement.key !== held?.key ? announcement : held;
  return (
    <div role="status" aria-live="polite" data-testid="guidance_live_region" style={visuallyHidden}>
      {shown === null ? null : <span key={shown.key}>{shown.text}</span>}
    </div>
  );
}
