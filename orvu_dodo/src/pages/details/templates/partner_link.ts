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
  return showPartnerDialog(
    partner.brandedColor,
    texts.routePtDialogAlways,
    texts.routePtDialogOnce,
    AnalyticsBloc.of(context),
    context,
    partner.deeplink,
    texts.partnerRedirectDialogCancelTitle,
    dialog.moreinfo.url,
    dialog.moreinfo.text,
    prefs.alwaysOpenProviders,
    partner.name,
    dialog.description,
    dialog.title,
    { logo: partner.logo },
  );
}

/** A partner's learn-more page: opened outside the app over https only, and told to analytics; an empty address does nothing. */
export async function openPartnerLearnMore(context: BuildContext, providerName: string, url: string): Promise<void> {
  if (url === '' || !isPartnerAddress(url)) return;
  if (await webviewPlatform(context, url, { openExternalBrowser: true }))
    await trackPartnerLinkOpened(AnalyticsBloc.of(context), providerName, false);
}
