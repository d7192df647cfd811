/*
 * Renders a centred column with an icon button that starts the import flow and a caption below it
 * naming the accepted format. It keeps no state of its own: picking, confirming, importing and the
 * toasts all run inside the flow that the button calls.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { Strings } from '../../utils/strings';
import { OrvuIconButton } from '../../widgets/theme/orvu_icon_button';
import { startImportCollectionsFromFileFlow } from './collections_import_flow';

/** The offer to import collections from a file, with the kind of file it reads. */
export function ImportFromFileWidget(): ReactNode {
  const context = useBuildContext('ImportFromFileWidget');
  // Read during the build and handed to the tap handler, because the flow takes its texts as an
  // argument and does not look them up itself after its awaits.
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <OrvuIconButton
        label={texts.collectionsImportFileTitle}
        icon="assets/collections/import.svg"
        onTap={() => void startImportCollectionsFromFileFlow(context, texts)}
      />
      <div style={{ height: 16 }} />
      <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })}>
        {Strings.format(texts.collectionsImportFileSubtitle, 'GeoJSON')}
      </span>
      <div style={{ height: 24 }} />
    </div>
  );
}
