/*
 * Draws a payment partner's card and animates its coming and going. The inner popup takes the
 * first payment provider from the facet, works out colours and logos, and draws nothing when there
 * is no banner text. The animated wrapper remembers the last facet, because the card needs its
 * content while it shrinks after the facet has become null. Neither component hides itself on the
 * cross: `onDismiss` tells the owner, who has to clear the facet.
 */
import { Duration } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import {
  colorForTheme,
  firstPaymentProvider,
  modeInfoData,
  type LookupServicesGasStationFacet,
} from '../../../services/backend/lookup_services';
import { Globals } from '../../../services/globals/globals';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import { SvgNetworkAssetWithClient } from '../../../widgets/images/svg_network_asset_with_client';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { FadingLines } from '../../../widgets/text/fading_lines';
import { VisibilityAnimator, type VisibilityMotion } from '../../../widgets/animation/visibility_animator';
import { cubic } from '../../../widgets/physics/cubic';
import { showPaymentDialog } from '../../../widgets/payment/payment_dialog';

/**
 * These two serve as the text and icon colour when the banner brings none. The dark one is used on
 * the light theme and the light one on the dark theme.
 */
const darkTranslucent = colorFromValue(0xcc000a19);
const lightTranslucent = colorFromValue(0xe6f9fafc);

export interface GuidanceProviderPopupProps {
  /** The destination's fuel-station services; none draws nothing. */
  readonly facet: LookupServicesGasStationFacet | null;
  readonly onDismiss: () => void;
}

/** The payment partner's card in its own colours; its text opens the partner dialog. Nothing without a banner text. */
export function GuidanceProviderPopup({ facet, onDismiss }: GuidanceProviderPopupProps): ReactNode {
  const context = useBuildContext('GuidanceProviderPopup');
  // Colours follow this theme, while both logos follow the stored preference read below. The two
  // are separate values and shouldn't be swapped for each other.
  const themeType = AppTheme.of(context).themeSelected;
  const { prefs } = Globals.of(context);
  const storedTheme = useValueListenable(prefs.appThemeType);
  const texts = AppLocalizations.of(context);
  const provider = facet === null ? undefined : firstPaymentProvider(facet);
  const banner = provider?.banner;
  // This return must stay below the hooks, since a facet may come or go between renders and React
  // needs the same hooks in the same order. A missing banner ends here too, as its text is then
  // undefined.
  if (provider === undefined || banner?.text === undefined || banner.text === '') return null;
  const background = colorForTheme(provider.brandedColor, themeType);
  const fallbackColor = themeType === ThemeType.dark ? lightTranslucent : darkTranslucent;
  const bannerColor = banner.textColor === undefined ? null : colorForTheme(banner.textColor, themeType);
  // One colour serves the text, the logo and the cross, so they match whether it comes from the
  // banner or from the fallback.
  const iconColor = bannerColor ?? fallbackColor;
  const textColor = cssColor(iconColor);
  // A banner without a logo yields an empty string, for which the image and its margin are left
  // out below.
  const logo = banner.logo === undefined ? '' : modeInfoData(banner.logo, storedTheme);
  // The dialog gets the provider's transparent logo, not the banner's logo shown on this card. Its
  // result isn't awaited, and the card stays until its owner removes it.
  const openPartner = (): void => {
    void showPaymentDialog(
      context,
      prefs,
      texts,
      AnalyticsBloc.of(context),
      provider,
      modeInfoData(provider.transparentLogo, storedTheme),
    );
  };
  // The text and the cross are sibling buttons, so a click on the cross doesn't bubble through the
  // text's button and open the dialog.
  return (
    <div style={{ paddingBottom: 16 }}>
      <div
        data-testid="guidance_provider_popup"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 16,
          borderRadius: 8,
          background: cssColor(background),
          boxShadow: '0 2px 8px rgba(0, 10, 25, 0.16)',
          color: textColor,
        }}
      >
        {logo === '' ? null : (
          <span style={{ display: 'inline-flex', width: 24, height: 24, marginInlineEnd: 16 }}>
            <SvgNetworkAssetWithClient url={logo} width={24} height={24} color={iconColor} />
          </span>
        )}
        <button
          type="button"
          className="vmk-focus-ring-text-colour"
          onClick={openPartner}
          style={{
            border: 'none',
            background: 'transparent',
            margin: 0,
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            padding: 0,
            cursor: 'pointer',
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          <FadingLines maxLines={3}>{banner.text}</FadingLines>
        </button>
        <button
          type="button"
          className="vmk-focus-ring-text-colour"
          aria-label={texts.dialogCancelButtonTitle}
          onClick={onDismiss}
          style={{
            border: 'none',
            background: 'transparent',
            margin: 0,
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
            padding: 10,
            display: 'inline-flex',
          }}
        >
          <SvgPictureWidget asset="assets/icons/dismiss_icon.svg" width={20} height={20} color={iconColor} />
        </button>
      </div>
    </div>
  );
}

/**
 * `curve` and `ease` describe the same motion, as CSS defines `ease-out` by the control points 0,
 * 0, 0.58, 1. Change them together.
 */
const showing: VisibilityMotion = {
  duration: new Duration({ milliseconds: 200 }),
  curve: 'ease-out',
  ease: cubic(0, 0, 0.58, 1),
};
/**
 * Shorter than the growing and without `ease`; being linear, it is half way after 75 ms.
 */
const hiding: VisibilityMotion = { duration: new Duration({ milliseconds: 150 }), curve: 'linear' };

export interface AnimatedGuidanceProviderPopupProps extends GuidanceProviderPopupProps {
  /** Runs once the popup has shrunk away after its facet went. */
  readonly onHidden: () => void;
}

/**
 * The popup as the guidance controls show it: it grows in from its top as a facet comes, and
 * shrinks away, still showing the facet it had, once the facet goes.
 */
export function AnimatedGuidanceProviderPopup({
  facet,
  onDismiss,
  onHidden,
}: AnimatedGuidanceProviderPopupProps): ReactNode {
  // Holds the last facet that wasn't null. It starts as null when the popup is mounted without
  // one, and the inner popup then draws nothing.
  const [shown, setShown] = useState(facet);
  // State is set during rendering, so React renders again at once with the new facet. The
  // comparison ends the repetition, and the null check keeps a departing facet from erasing the
  // content still needed. The comparison is by identity, so a facet rebuilt on every render of
  // this component would never settle.
  if (facet !== null && facet !== shown) setShown(facet);
  // Visibility follows the live facet and the content falls back to the kept one. When a facet
  // goes from A to null, the animator hides while the popup still draws A.
  return (
    <VisibilityAnimator
      visible={facet !== null}
      show={showing}
      hide={hiding}
      builder={VisibilityAnimator.size}
      onHidden={onHidden}
    >
      <GuidanceProviderPopup facet={facet ?? shown} onDismiss={onDismiss} />
    </VisibilityAnimator>
  );
}
