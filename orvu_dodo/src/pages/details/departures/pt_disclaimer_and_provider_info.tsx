/*
 * Credits the data providers behind a transit station's departures, below a general disclaimer.
 * The providers come from the `PublicTransitService` and not from the place, so the component
 * listens to the service and draws again when its list changes. Place type and connection state
 * are checked before anything is drawn, and each provider then becomes either plain text or a
 * button.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isPtStation } from '../../../extensions/place_kinds';
import { usePostFrameValueListenable } from '../../../hooks/use_post_frame_value_listenable';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useNoConnection } from '../../../services/connectivity/use_no_connection';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { PublicTransitService } from '../../../services/intermodal/public_transit_service';
import { AppTheme } from '../../../services/settings/app_theme';
import { ThemeType } from '../../../theme/theme_type';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { webviewPlatform } from '../../../utils/webview_platform';
import { focusRingClass } from '../../../widgets/theme/focus_ring';

/**
 * Link colours are fixed here, one for the dark theme and one for the rest, instead of coming from
 * the design theme.
 */
const linkLight = colorFromValue(0xff126ef8);
const linkDark = colorFromValue(0xff5fb2ff);

/**
 * The transit disclaimer and one line per data provider of the station's last departures, a
 * provider with a link opening it outside the app; nothing for other places, offline or
 * without providers.
 */
export function PtDisclaimerAndProviderInfo({ place }: { readonly place: Place }): ReactNode {
  // The hooks all run before the early return below. React needs the same hooks in the same order
  // on each render, and the place or the connection may change between two of them.
  const context = useBuildContext('PtDisclaimerAndProviderInfo');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  const offline = useOfflineMode();
  const noConnection = useNoConnection();
  // Null and an empty list are treated alike further down: without a provider the disclaimer is
  // left out as well.
  const attributions = usePostFrameValueListenable(PublicTransitService.of(context).attributions);
  if (
    place.geoCoordinates === null ||
    !isPtStation(place) ||
    offline ||
    noConnection ||
    attributions === null ||
    attributions.length === 0
  )
    return null;
  // The overrides come after the spread so that they replace the caption's own values. Disclaimer,
  // plain labels and links share this style and differ in colour.
  const small = { ...theme.caption01, fontSize: 12, letterSpacing: -0.2, height: 1.33 };
  const link = appTheme.themeSelected === ThemeType.dark ? linkDark : linkLight;
  return (
    <div
      data-testid="pt_disclaimer_and_provider_info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, padding: '10px 0 40px' }}
    >
      <p style={{ ...textStyleCss({ ...small, color: cssColor(theme.secondaryText) }), margin: 0 }}>
        {texts.transitDisclaimer}
      </p>
      {attributions.map((attribution) => {
        // The link's wording is preferred; the general text steps in only when it is null or
        // undefined.
        const label = attribution.hrefText ?? attribution.text;
        // Folds a missing address into the empty one, so a single test keeps a provider without a
        // link from becoming a button that leads nowhere.
        const href = attribution.href ?? '';
        if (href === '')
          return (
            <span key={attribution.id} style={textStyleCss({ ...small, color: cssColor(theme.secondaryText) })}>
              {label}
            </span>
          );
        // The click does not wait for the opening to finish, and its result is dropped.
        return (
          <button
            key={attribution.id}
            type="button"
            className={focusRingClass}
            onClick={() => void webviewPlatform(context, href, { openExternalBrowser: true })}
            style={{
              ...textStyleCss({ ...small, color: cssColor(link) }),
              margin: 0,
              padding: 0,
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
