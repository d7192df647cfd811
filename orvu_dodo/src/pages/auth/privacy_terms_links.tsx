/*
 * Gives the sign-in pages their ways out to web documents: a consent sentence with two marked
 * links, and a reset-password button. The sentence is filled from its pattern first, and the links
 * are then matched to it by their text, so the same localized strings serve as fill-ins and as
 * link keys. Each click hands an address to webviewPlatform with the external browser asked for,
 * and nothing waits for the outcome.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { Strings } from '../../utils/strings';
import { LocalizedLinks } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { accountWebSite } from './account_web_site';

export interface PrivacyTermsLinksProps {
  /** A pattern whose places take the button's title (when given), the service terms and the privacy notice. */
  readonly message: string;
  /**
   * Leaving this out moves the other texts one place forward: the service terms then fill the
   * first place of the pattern instead of the second. The pattern passed as message must therefore
   * suit the choice.
   */
  readonly buttonTitle?: string;
  readonly underlined?: boolean;
}

/** The sentence of what signing in agrees to, its two documents as links that open in the browser. */
export function PrivacyTermsLinks({ message, buttonTitle, underlined = false }: PrivacyTermsLinksProps): ReactNode {
  const context = useBuildContext('PrivacyTermsLinks');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const terms = texts.legalIosVornaServiceTerms;
  const privacy = texts.ftuLocationTosPrivacyDodoNotice;
  const sentence = Strings.format(message, [...(buttonTitle === undefined ? [] : [buttonTitle]), terms, privacy]);
  // Takes the key now and returns the click handler, so the translated link is looked up at the
  // click and not on each render.
  const open = (key: 'TermsAndConditions' | 'PrivacyDodo') => () =>
    void webviewPlatform(context, new LocalizedLinks().translatedLink(key), { openExternalBrowser: true });
  // The keys must be exactly the texts put into the sentence, or no marked span would match. They
  // must also differ from each other, since a Map keeps one entry per key and the later one would
  // win.
  const links = new Map<string, () => void>([
    [terms, open('TermsAndConditions')],
    [privacy, open('PrivacyDodo')],
  ]);
  return (
    <div style={{ padding: '8px 4px 0' }}>
      <RichTextWithMarkedTextSpans
        text={sentence}
        markedTexts={links}
        baseStyle={{ fontSize: 12, color: cssColor(theme.secondaryText) }}
        markedStyle={{ fontSize: 12, color: cssColor(theme.accent), textDecoration: underlined ? 'underline' : 'none' }}
        textAlign="center"
        testId="privacy_terms_links"
      />
    </div>
  );
}

/** The link to the account web site's reset-password page, in the browser. */
export function ForgotPasswordWidget(): ReactNode {
  const context = useBuildContext('ForgotPasswordWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <button
      type="button"
      data-testid="forgot_password_link"
      className={focusRingClass}
      onClick={() => void webviewPlatform(context, `${accountWebSite()}/reset-password`, { openExternalBrowser: true })}
      style={{
        alignSelf: 'flex-start',
        marginBottom: 28,
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontSize: 14,
        color: cssColor(theme.accent),
        cursor: 'pointer',
      }}
    >
      {texts.loginActionForgotPassword}
    </button>
  );
}
