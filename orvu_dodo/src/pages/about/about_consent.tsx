/*
 * Builds the pages that ask for a data consent. One layout serves both kinds: `consentOf` picks
 * the texts, the link and the preference, and `AboutConsent` draws them. The state runs in a
 * circle through the preference, as the switch writes it and the page listens to it to draw the
 * new position. Other screens reach the traffic page through the exported `About` object, which
 * pushes it the same way as the about page does.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { PrefsValue } from '../../services/prefs/prefs_value';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { LocalizedLinks, type LinkKey } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { pushAboutPage } from './push_page';

/**
 * The texts arrive localized and the link translated, so the layout knows nothing of the kind of
 * consent it shows.
 */
export interface AboutConsentProps {
  readonly title: string;
  readonly description: string;
  /**
   * The address opened when `linkTitle` is pressed.
   */
  readonly link: string;
  readonly linkTitle: string;
  /**
   * The label of the switch.
   */
  readonly request: string;
  /**
   * The preference itself rather than its current value, since the page both listens to it and
   * writes it.
   */
  readonly consent: PrefsValue<boolean>;
}

/**
 * A data consent: what it means, a link to its legal text and a switch bound to its preference.
 * The page only stores the choice; whoever reads the preference follows it.
 */
export function AboutConsent({ title, description, link, linkTitle, request, consent }: AboutConsentProps): ReactNode {
  const context = useBuildContext('AboutConsent');
  const theme = AppTheme.of(context).designTheme;
  // No local copy is kept, so the switch moves only when the preference reports a new value.
  const value = useValueListenable(consent);
  return (
    <main
      aria-label={title}
      data-page="AboutConsent"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--vmk-background)',
      }}
    >
      <OrvuAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <p style={{ margin: '0 0 12px', fontSize: 14, lineHeight: 1.43 }}>{description}</p>
        <button
          type="button"
          className={focusRingClass}
          onClick={() => void webviewPlatform(context, link)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            fontSize: 14,
            color: cssColor(theme.accent),
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          {linkTitle}
        </button>
        <hr style={{ margin: '16px 0 0', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
        <TitleSwitchWidget title={request} value={value} onChanged={(next) => void consent.set(next)} />
      </div>
    </main>
  );
}

/**
 * A plain function that takes the context, so the two widgets call the hook themselves. It reads
 * the preferences without a fallback and so needs the globals to be published above the page,
 * unlike the about page, which draws without them.
 */
function consentOf(context: BuildContext, links: LocalizedLinks, kind: 'traffic' | 'improvement'): AboutConsentProps {
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  const link = (key: LinkKey): string => links.translatedLink(key);
  // The union has just two kinds, so whatever is not "traffic" is the improvement program. Text,
  // link and preference must be chosen together; a mixed set would store the answer to one
  // question under the other.
  return kind === 'traffic'
    ? {
        title: texts.aboutCellTraffic,
        description: texts.ftuTrafficDescription,
        link: link('PrivacyDodo'),
        linkTitle: texts.aboutTrafficLinkTitle,
        request: texts.aboutTrafficRequest,
        consent: prefs.isTrafficOn,
      }
    : {
        title: texts.aboutCellImprovementProgram,
        description: texts.legalIosAboutImprovementProgramDialog,
        link: link('ImprovementProgram'),
        linkTitle: texts.aboutImprovementProgramLinkTitle,
        request: texts.aboutImprovementProgramRequest,
        consent: prefs.isOrvuImprovementOn,
      };
}

/** The consent to send drive data to the traffic service. */
export function TrafficConsentWidget({ links }: { readonly links: LocalizedLinks }): ReactNode {
  return <AboutConsent {...consentOf(useBuildContext('TrafficConsentWidget'), links, 'traffic')} />;
}

/** The consent to the improvement program. */
export function ImprovementProgramWidget({ links }: { readonly links: LocalizedLinks }): ReactNode {
  return <AboutConsent {...consentOf(useBuildContext('ImprovementProgramWidget'), links, 'improvement')} />;
}

/** The about family's entries other screens use. */
export const About = {
  /** Asks for the traffic consent on a page of its own; settles when the user leaves it, so the caller reads the preference again. */
  displayTrafficConsent(context: BuildContext): Promise<unknown> {
    // The caller has no about page to share links with, so the page gets its own. The promise's
    // value is untyped and does not carry the choice.
    const links = new LocalizedLinks();
    return pushAboutPage(context, () => <TrafficConsentWidget links={links} />);
  },
};
