/*
 * Builds the fuel-payment button from the first payment provider of a gas station and opens the
 * payment dialog on a tap. Colours follow the theme selected in the app, while logos follow the
 * stored theme setting, so both are read. The provider supplies the label, link data and both
 * logos: one for the button, a transparent one for the dialog.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  colorForTheme,
  firstPaymentProvider,
  modeInfoData,
  type LookupServicesGasStationFacet,
} from '../../services/backend/lookup_services';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { withAlpha } from '../../theme/color_extensions';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { SvgNetworkAssetWithClient } from '../images/svg_network_asset_with_client';
import { showPaymentDialog } from './payment_dialog';
import { ProviderButton } from '../common/provider_button';

export interface PayWithRydButtonProps {
  readonly facet: LookupServicesGasStationFacet;
  readonly height?: number;
  readonly insets?: DirectionalInsets;
  readonly logoHeight: number;
  readonly enabled: boolean;
}

/** The payment partner's button in its colours, faded while disabled; a tap asks before opening the partner. Nothing without a partner. */
export function PayWithRydButton({
  facet,
  height = 48,
  insets = {},
  logoHeight,
  enabled,
}: PayWithRydButtonProps): ReactNode {
  const context = useBuildContext('PayWithRydButton');
  const themeType = AppTheme.of(context).themeSelected;
  const { prefs } = Globals.of(context);
  // Listens to the preference, so a changed setting redraws the button and the next tap passes the
  // matching logo.
  const storedTheme = useValueListenable(prefs.appThemeType);
  const texts = AppLocalizations.of(context);
  const provider = firstPaymentProvider(facet);
  // Placed after the hooks, so their order stays the same when a facet gains or loses its
  // provider.
  if (provider === undefined) return null;
  // Applied to background and text alike, which keeps the partner's own colours recognisable while
  // disabled.
  const alpha = enabled ? 1 : 0.6;
  const background = withAlpha(colorForTheme(provider.brandedColor, themeType), alpha);
  const foreground = withAlpha(colorForTheme(provider.ctaButton.textColor, themeType), alpha);
  const logo = modeInfoData(provider.ctaButton.logo, storedTheme);
  const pay = (): void => {
    // A second guard beside the `enabled` passed to the button, so a tap that still arrives opens
    // nothing.
    if (!enabled) return;
    void showPaymentDialog(
      context,
      prefs,
      texts,
      AnalyticsBloc.of(context),
      provider,
      modeInfoData(provider.transparentLogo, storedTheme),
    );
  };
  return (
    <div data-testid="pay_with_partner" data-enabled={enabled} style={paddingCss(insets)}>
      <ProviderButton
        onTap={pay}
        backgroundColor={background}
        foregroundColor={foreground}
        label={provider.ctaButton.text}
        icon={logo === '' ? undefined : <SvgNetworkAssetWithClient url={logo} height={logoHeight} color={foreground} />}
        height={height}
        enabled={enabled}
      />
    </div>
  );
}
