/*
 * Fills the shared empty-room layout with a redo picture and two catalogue texts for a search that
 * found nothing. It takes no props: the colour and the wording both come from the build context,
 * and the wrapping div only adds a test id.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { EmptyRoomWidget } from './empty_room_widget';

const REDO_PICTURE = 'assets/icons/icons_24_outline_core_ui_redo.svg';

/** What a search that found nothing shows: try again, differently. */
export function SearchResultsEmptyRoomWidget(): ReactNode {
  // One context serves both lookups below, so theme and texts are read from the same place in the
  // tree.
  const context = useBuildContext('SearchResultsEmptyRoomWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  return (
    <div data-testid="search_results_empty_room">
      <EmptyRoomWidget
        picture={
          <SvgPictureWidget
            asset={REDO_PICTURE}
            width={24}
            height={24}
            fit={BoxFit.none}
            color={theme.primaryText}
            matchTextDirection
          />
        }
        title={texts.searchResultsEmptyTitle}
        description={texts.searchResultsEmptyDescription}
      />
    </div>
  );
}
