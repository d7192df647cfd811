import type { ConnectivityResult } from 'platform/services';
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ErrorType } from './error_type';
import { PlaceDetailHeaderErrorAction } from './place_detail_header_error_action';
import { SearchResultsEmptyRoomWidget } from './search_results_empty_room_widget';
import { connectivityCheckerProvider } from '../../services/connectivity/connectivity_providers';
import { ProviderScope } from './provider_scope';
import type { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { DismissButton } from '../theme/buttons/dismiss_button';
import { textStyleCss } from '../../theme/vmk_text_style';

export interface ErrorPlaceHolderProps {
  readonly showRetry: boolean;
  readonly showDismiss: boolean;
  readonly onRetry?: (() => void) | null;
  readonly onDismiss?: (() => void) | null;
  readonly errorType: ErrorType;
  /** The drawer the placeholder lies in, brought to its top once the placeholder shows. */
  readonly scrollingScreenController?: ScrollingScreenController;
}

/** What the placeholder shows: the search's empty state, a general failure, or a missing connection. */
export type ErrorVariant = 'noSearchResults' | 'generic' | 'internet';

/** The variant for an error and the connection kinds the device reported (none while the answer is out: then no connection shows). */
export function errorVariant(errorType: ErrorType, kinds: readonly ConnectivityResult[] | undefined): ErrorVariant {
  const online = kinds !== undefined && !kinds.includes('none');
  if (!online) return 'internet';
  if (errorType === ErrorType.noSearchResults) return 'noSearchResults';
  return errorType === ErrorType.internet ? 'internet' : 'generic';
}

/** The connection kinds, asked once per showing of the view; undefined until the answer is in. */
function useConnectionKinds(): readonly ConnectivityResult[] | undefined {
  const container = ProviderScope.containerOf(useBuildContext('ErrorPlaceHolder'));
  const [kinds, setKinds] = useState<readonly ConnectivityResult[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    container
      .read(connectivityCheckerProvider)
      .checkConnectivity()
      .then(
        (answer) => {
          if (live) setKinds(answer);
        },
        // No answer leaves the view as it stands: without a connection.
        () => {},
      );
    return () => {
      live = false;
    };
  }, [container]);
  return kinds;
}

/**
 * The placeholder of a list or card whose content could not come: the search's empty state
 * when a search found nothing online, else a picture, a title and a line for a general failure
 * (online) or for a missing connection, with an optional retry and dismiss. It asks for the
 * connection once; until the answer is in it shows the missing connection.
 */
export function ErrorPlaceHolder({
  showRetry,
  showDismiss,
  onRetry,
  onDismiss,
  errorType,
  scrollingScreenController,
}: ErrorPlaceHolderProps): ReactNode {
  const context = useBuildContext('ErrorPlaceHolder');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const variant = errorVariant(errorType, useConnectionKinds());
  const bringToTop = useEffectEvent(() => void scrollingScreenController?.animateToTop());
  useEffect(() => bringToTop(), []);
  if (variant === 'noSearchResults') return <SearchResultsEmptyRoomWidget />;
  const generic = variant === 'generic';
  const picture = generic ? 'assets/search/generic_error.svg' : 'assets/search/no_connection.svg';
  return (
    <div data-error-placeholder={variant} style={{ position: 'relative', overflowY: 'auto' }}>
      <div
        style={{
          paddingInlineStart: 8,
          paddingTop: 32,
          paddingInlineEnd: 8,
          paddingBottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SvgPictureWidget asset={picture} fit={BoxFit.contain} matchTextDirection />
        <div style={{ height: 24 }} />
        <p
          style={{
            ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {generic ? texts.genericErrorTitle : texts.internetErrorTitle}
        </p>
        <div style={{ height: 8 }} />
        <p
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {generic ? texts.genericErrorDescription : texts.internetErrorDescription}
        </p>
        {showRetry ? (
          <>
            <div style={{ height: 12 }} />
            <PlaceDetailHeaderErrorAction onPressed={onRetry} />
          </>
        ) : null}
      </div>
      {showDismiss ? (
        <div style={{ position: 'absolute', top: 12, insetInlineEnd: 6 }}>
          <DismissButton onPressed={onDismiss ?? null} />
        </div>
      ) : null}
    </div>
  );
}
