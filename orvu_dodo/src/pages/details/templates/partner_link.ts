import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { trackPartnerLinkOpened } from '../../../services/analytics/partner_analytics';
import type { DialogInfo } from '../../../services/backend/lookup_services';
import { Globals } from '../../../services/globals/globals';
import { webviewPlatform } from '../../../utils/webview_platform';
import { isPartnerAddress, showPartnerDialog } from '../../../widgets/dialogs/third_party_integration_dialog';

export interface PartnerRedirect {
  readonly name: string;
  readonly deeplink: string;
  readonly dialog: DialogInfo;
  readonly brandedColor: Color;
  /** The partner's logo on the network. */
  readonly logo: string;
}

/** The dialog's button texts, read while the view that offers the partner builds. */
export type PartnerDialogTexts = Pick<
  AppLocalizations,
  'routePtDialogAlways' | 'routePtDialogOnce' | 'partnerRedirectDialogCancelTitle'
>;

/** Asks before sending the user to the partner's booking or payment page (or opens it at once for a partner the user always opens). */
export function openPartnerRedirect(
  context: BuildContext,
  texts: PartnerDialogTexts,
  partner: PartnerRedirect,
): Promise<unknown> {
  const { prefs } = Globals.of(context);
  const { dialog } = partner;
  return showPartnerDialog({
    circleColor: partner.brandedColor,
    alwaysTitle: texts.routePtDialogAlways,
    onceTitle: texts.routePtDialogOnce,
    analytics: AnalyticsBloc.of(context),
    context,
    partnerLink: partner.deeplink,
    cancelTitle: texts.partnerRedirectDialogCancelTitle,
    learnMoreLink: dialog.moreinfo.url,
    learnMoreText: dialog.moreinfo.text,
    alwaysOpenProviders: prefs.alwaysOpenProviders,
    provider: partner.name,
    description: dialog.description,
    title: dialog.title,
    options: { logo: partner.logo },
  });
}

/** A partner's learn-more page: opened outside the app over https only, and told to analytics; an empty address does nothing. */
export async function openPartnerLearnMore(context: BuildContext, providerName: string, url: string): Promise<void> {
  if (url === '' || !isPartnerAddress(url)) return;
  if (await webviewPlatform(context, url, { openExternalBrowser: true }))
    await trackPartnerLinkOpened(AnalyticsBloc.of(context), providerName, false);
}
