import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  colorForTheme,
  isPaymentPartner,
  paymentPartnerName,
  storedThemeType,
  type LookupPaymentServiceProvider,
} from '../../services/backend/lookup_services';
import type { Prefs } from '../../services/prefs/prefs';
import { showPartnerDialog } from '../dialogs/third_party_integration_dialog';

/** The catalogue's texts the payment dialog's buttons carry. */
export type PaymentDialogTexts = Pick<
  AppLocalizations,
  'routePtDialogAlways' | 'routePtDialogOnce' | 'partnerRedirectDialogCancelTitle'
>;

/**
 * The partner dialog of a fuel-payment partner: its title, description and learn-more link from
 * the provider, in its colours for the stored theme (not the theme in use, so an automatic theme
 * counts as light), with `logo` in the circle. "Always" is offered, and the user's choice kept,
 * only for the app's own payment partner, under the name the app gives it.
 */
export function showPaymentDialog(
  context: BuildContext,
  prefs: Pick<Prefs, 'appThemeType' | 'alwaysOpenProviders'>,
  texts: PaymentDialogTexts,
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  provider: LookupPaymentServiceProvider,
  logo: string | null,
): Promise<unknown> {
  const theme = storedThemeType(prefs.appThemeType.value);
  const partner = isPaymentPartner(provider);
  const { moreinfo } = provider.about;
  return showPartnerDialog({
    circleColor: colorForTheme(provider.brandedColor, theme),
    alwaysTitle: texts.routePtDialogAlways,
    onceTitle: texts.routePtDialogOnce,
    analytics,
    context,
    partnerLink: provider.deeplink,
    cancelTitle: texts.partnerRedirectDialogCancelTitle,
    learnMoreLink: moreinfo.url,
    learnMoreText: moreinfo.text,
    alwaysOpenProviders: prefs.alwaysOpenProviders,
    provider: partner ? paymentPartnerName : provider.name,
    description: provider.dialog.description,
    title: provider.dialog.title,
    options: { logo, textColor: colorForTheme(provider.ctaButton.textColor, theme), offerAlways: partner },
  });
}
