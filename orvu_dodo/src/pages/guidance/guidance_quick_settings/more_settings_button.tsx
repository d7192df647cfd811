/*
 * Renders the link under the quick settings with its localised title and icon, and leaves the tap
 * to the caller's callback, so it keeps no state and does no navigation of its own.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { LinkButton } from '../../../widgets/theme/buttons/link_button';

/** The quick settings' way to the full settings page. */
export function MoreSettingsButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // The context serves only to find the texts.
  const texts = AppLocalizations.of(useBuildContext('MoreSettingsButton'));
  return (
    <LinkButton
      title={texts.guidanceActionMoreSettings}
      icon="assets/guidance/settings/guidance_more_settings.svg"
      semanticsIdentifier="more_settings_link_button"
      padding={{ start: 16, end: 16, top: 8, bottom: 8 }}
      onPressed={onPressed}
    />
  );
}
