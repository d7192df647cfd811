/*
 * Draws a link button with a localized title and a fixed icon and passes presses to the caller. It
 * neither checks for installed maps nor starts a download, so both are up to the parent.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LinkButton } from '../theme/buttons/link_button';

/** The link to the offline maps' download, where no map is installed yet. */
export function DownloadMapButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('DownloadMapButton'));
  return (
    <LinkButton
      title={texts.downloadMapsAction}
      icon="assets/icons/map_download.svg"
      semanticsIdentifier="download_maps_action_link_button"
      padding={{ start: 16, top: 16, end: 16, bottom: 16 }}
      onPressed={onTap}
    />
  );
}
