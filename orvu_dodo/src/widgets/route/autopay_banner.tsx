/*
 * Shows a toll-payment campaign as a banner and, on a tap, opens a dialog about the partner rather
 * than the link itself. The texts, flags, logos and links come from the campaign object, while the
 * dialog's fixed wording comes from the localizations. The footer is split at each render into
 * plain text and one phrase to emphasise, and both go to the rich text widget. The pill button
 * knows nothing of campaigns and takes its label, icon and action from the caller.
 */
import type { AutopayCampaignDataDto } from 'backend_client/model/autopay_campaign_data_dto';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics, appElementProps } from '../../services/interaction/app_element_semantics';
import { AppTheme } from '../../services/settings/app_theme';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { RichTextWithMarkedTextSpans } from '../common/rich_text_with_marked_text_spans';
import { showPartnerDialog } from '../dialogs/third_party_integration_dialog';
import { SvgNetworkAssetWithClient } from '../images/svg_network_asset_with_client';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AutoSizeText } from '../text/auto_size_text';
import { focusRingClass } from '../theme/focus_ring';

/**
 * Fully opaque; it is handed to the dialog as its circle colour and is not used in the banner.
 */
const partnerBlue = Color.fromARGB(255, 0x19, 0x9b, 0xfa);

/** The footer without its "**" marks, and the first phrase that was marked ("" for none). */
export function removeStarsAndExtractWords(footer: string): { readonly text: string; readonly marked: string } {
  // Filled from left to right as the replacement meets each marked phrase, so the first entry is
  // the first one in the text.
  const phrases: string[] = [];
  // The lazy group ends at the nearest closing marks, so "**a** or **b**" gives "a" and "b"
  // instead of one long phrase. The dot does not match a line break, so a pair of marks split over
  // two lines stays in the text, as does a single "**" without a partner.
  const text = footer.replace(/\*\*(.*?)\*\*/g, (_, phrase: string) => {
    phrases.push(phrase);
    return phrase;
  });
  // Later phrases lose their marks but are not reported: "Pay **tolls** and **vignettes**" gives
  // the text "Pay tolls and vignettes" with "tolls" as the marked phrase.
  return { text, marked: phrases[0] ?? '' };
}

/** A pill with a soft shadow whose label shrinks to fit its one line, down to 12; the whole pill is the button. */
export function ExternalLinkElevatedButtonShadow({
  onTap,
  label,
  leading,
}: {
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Stands before the label and brings its own spacing, as the button sets no gap.
   */
  readonly leading: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ExternalLinkElevatedButtonShadow')).designTheme;
  // The explicit type keeps a tap from submitting a form the button might stand in. The width
  // follows the parent, so the label has the parent's width, less padding and icon, before it must
  // shrink from 14 towards 12.
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        padding: 11,
        border: 'none',
        borderRadius: 30,
        background: cssColor(theme.background),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
        cursor: 'pointer',
      }}
    >
      {leading}
      <AutoSizeText
        text={label}
        style={{ fontWeight: 500, color: cssColor(theme.primaryText) }}
        fontSize={14}
        minFontSize={12}
        textAlign="center"
      />
    </button>
  );
}

/** A partner's toll-payment offer for the shown route: the countries it covers and a button to the partner's service, asked for first. */
export function AutopayBanner({ campaign }: { readonly campaign: AutopayCampaignDataDto }): ReactNode {
  const context = useBuildContext('AutopayBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  const { text, marked } = removeStarsAndExtractWords(campaign.banner.footer);
  // An array of its own, used twice: for the rows with flags and for the names sent with the
  // analytics.
  const countries = [...campaign.banner.countries];
  // The common text style; the header uses it as it is, while country names and the marked phrase
  // add only a heavier weight.
  const base = { fontSize: 14, color: cssColor(theme.primaryText) } as const;
  const open = (): void => {
    // The result is dropped with void, so the tap handler does not wait for the dialog. The stored
    // list of providers to open always goes along with this campaign's type, which identifies the
    // provider. The country names become one string, such as "Austria, Slovenia", under a single
    // analytics key.
    void showPartnerDialog({
      circleColor: partnerBlue,
      alwaysTitle: texts.routePtDialogAlways,
      onceTitle: texts.routePtDialogOnce,
      analytics,
      context,
      partnerLink: campaign.deepLinkUrl,
      cancelTitle: texts.partnerRedirectDialogCancelTitle,
      learnMoreLink: campaign.moreInfo.url,
      learnMoreText: texts.routePtDialogMore,
      alwaysOpenProviders: globals.prefs.alwaysOpenProviders,
      provider: campaign.type,
      description: campaign.description,
      title: campaign.title,
      options: {
        logo: campaign.transparentLogo.light,
        darkThemeLogo: campaign.transparentLogo.dark,
        extraAnalyticData: new Map([['Target country', countries.map((country) => country.name).join(', ')]]),
      },
    });
  };
  // Fill and border share the accent colour, the border at about twice the alpha (51 against 26).
  // Rows are keyed by country name, so names must differ within a campaign. When no phrase is
  // marked the map stays empty, which keeps an empty string from reaching the rich text widget as
  // a phrase to find.
  return (
    <div
      data-testid="autopay_banner"
      style={{
        padding: 12,
        borderRadius: 8,
        background: cssColor(colorWithAlpha(theme.accent, 26)),
        border: `1px solid ${cssColor(colorWithAlpha(theme.accent, 51))}`,
      }}
    >
      <span style={{ ...base, display: 'block' }}>{campaign.banner.header}</span>
      <div style={{ height: 8 }} />
      {countries.map((country) => (
        <div key={country.name} style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 6 }}>
          <SvgNetworkAssetWithClient url={country.flag} width={24} height={16} />
          <span style={{ ...base, fontWeight: 500 }}>{country.name}</span>
        </div>
      ))}
      <RichTextWithMarkedTextSpans
        text={text}
        markedTexts={marked === '' ? new Map() : new Map([[marked, null]])}
        baseStyle={base}
        markedStyle={{ ...base, fontWeight: 500 }}
      />
      <div style={{ height: 12 }} />
      <div {...appElementProps(AppElementSemantics.autopayVignetteButton)}>
        <ExternalLinkElevatedButtonShadow
          onTap={open}
          label={campaign.ctaButton.text}
          leading={
            <span style={{ display: 'inline-flex', margin: '0 8px' }}>
              <SvgPictureWidget asset="assets/routes/open_link_button_icon.svg" width={16} height={16} />
            </span>
          }
        />
      </div>
    </div>
  );
}
