/*
 * Puts a question between the user and a partner's page, and reports the outcome. A provider
 * stored as "always open" skips the question when "Always" is on offer; otherwise a modal route is
 * pushed and its buttons run closures that hold that route, the link and the stored list. The
 * partner page and the learn-more page go through one opening function, which checks the scheme
 * first, then calls the browser, then sends the event. The content component picks one of two
 * layouts from the screen's proportions, and both share the same buttons and logo circle.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
import { MediaQuery, Navigator, RouteSettings, useBuildContext, type BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackPartnerDialogShown, trackPartnerLinkOpened } from '../../services/analytics/partner_analytics';
import { warningLog } from '../../logging/service_logger';
import type { PrefsValue } from '../../services/prefs/prefs_value';
import { webviewPlatform } from '../../utils/webview_platform';
import { DialogDismissButton } from './dialog_buttons';
import { DialogCard, DialogColumnDivider, DialogIdentifiers, Gap, dialogMaxWidth } from './dialog_parts';
import { ModalDialogRoute } from './modal_dialog_route';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { SecondaryButton } from '../theme/buttons/secondary_button';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { ProviderLogo } from '../common/provider_logo';

const TAG = 'PARTNER';

export interface PartnerDialogOptions {
  /** The address of the provider's SVG logo on the network. */
  readonly logo?: string | null;
  /**
   * Handed on together with `logo`, so the choice between the two is made in `ProviderLogo` and
   * not in this dialog.
   */
  readonly darkThemeLogo?: string | null;
  /** The tint of the logo and the colour of the name drawn in its place. */
  readonly textColor?: Color | null;
  /** Entries added to the link event (a campaign's target countries). */
  readonly extraAnalyticData?: ReadonlyMap<string, string>;
  /**
   * Whether "Always" is offered. Off for a provider only a service answer names: the list of
   * providers opened without asking holds names the app itself gave.
   */
  readonly offerAlways?: boolean;
}

/** Partner pages open only over https: a link from a campaign or a service answer must not run script or leave the encrypted web. */
export function isPartnerAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // The constructor throws on text with no scheme, such as "shop/page" or an empty string, and
    // that counts as a refusal instead of an error for the caller.
    return false;
  }
}

/**
 * What stays the same for every opening from one dialog; the address and the kind of opening are
 * passed separately, because the partner link and the learn-more link share this value.
 */
interface PartnerLink {
  readonly context: BuildContext;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly provider: string;
  readonly extraAnalyticData: ReadonlyMap<string, string> | undefined;
}

/** Opens an https address outside the app and reports it; anything else is refused with a warning and reports nothing. */
async function openPartnerAddress(link: PartnerLink, url: string, openedFromDialog: boolean): Promise<void> {
  // The check sits here and not at the callers, so a new button that opens a page through this
  // function is covered too. A bad link therefore does not keep the dialog from showing; it is
  // refused when pressed.
  if (!isPartnerAddress(url)) {
    warningLog(TAG, `Refused to open a partner link that is not https for ${link.provider}`);
    return;
  }
  // The event is sent once the browser has been asked, as a link opened.
  await webviewPlatform(link.context, url, { openExternalBrowser: true });
  // `openedFromDialog` is true for the partner link itself, even when it was opened at once
  // without a question, and false for the learn-more page. Only the true case carries the extra
  // entries; learn-more sends an empty object.
  await trackPartnerLinkOpened(
    link.analytics,
    link.provider,
    openedFromDialog,
    openedFromDialog ? { extraAnalyticsData: link.extraAnalyticData } : {},
  );
}

export interface ShowPartnerDialogOptions {
  readonly circleColor: Color;
  readonly alwaysTitle: string;
  readonly onceTitle: string;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly context: BuildContext;
  /**
   * Not checked when the dialog is shown, only when it is about to be opened.
   */
  readonly partnerLink: string;
  readonly cancelTitle: string;
  /**
   * Null and the empty string both leave the learn-more button out.
   */
  readonly learnMoreLink: string | null;
  readonly learnMoreText: string;
  /**
   * Read once to decide whether to ask, and read again and extended when "Always" is pressed.
   */
  readonly alwaysOpenProviders: PrefsValue<readonly string[]>;
  /**
   * The entry looked up and stored in `alwaysOpenProviders`, and also the name given to analytics
   * and the logo. The lookup is an exact match, so a different spelling or case counts as another
   * provider.
   */
  readonly provider: string;
  readonly description: string;
  readonly title: string;
  readonly options?: PartnerDialogOptions;
}

/**
 * Asks before sending the user to a partner's service, or opens it at once for a provider the
 * user chose to always open. The dialog closes only through its three buttons. The promise
 * settles with null: at once without a dialog, else when the dialog has closed.
 */
export async function showPartnerDialog<T = unknown>({
  circleColor,
  alwaysTitle,
  onceTitle,
  analytics,
  context,
  partnerLink,
  cancelTitle,
  learnMoreLink,
  learnMoreText,
  alwaysOpenProviders,
  provider,
  description,
  title,
  options = {},
}: ShowPartnerDialogOptions): Promise<T | null> {
  const link: PartnerLink = { context, analytics, provider, extraAnalyticData: options.extraAnalyticData };
  // Leaving the option out means "Always" is offered; only an explicit false turns it off.
  const offerAlways = options.offerAlways ?? true;
  // With "Always" off, the stored list is not consulted at all, so a provider that happens to be
  // in it still gets the question.
  if (offerAlways && alwaysOpenProviders.value.includes(provider)) {
    await openPartnerAddress(link, partnerLink, true);
    return null;
  }
  // Not awaited, so the dialog does not wait for the event. It comes after the early return, so an
  // opening without a question is not counted as a dialog shown.
  void trackPartnerDialogShown(analytics, provider);
  const route = new ModalDialogRoute<T>({
    settings: new RouteSettings(),
    dismissible: false,
    // Escape has the effect of the cancel button: the route closes, nothing is opened and nothing
    // is stored.
    onEscape: (shown) => shown.close(),
    label: title,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    // The closures below use `route` before its declaration has finished, which works because they
    // run on a press, after the constructor has returned.
    builder: () => (
      <PartnerDialogContent
        texts={{ title, description, alwaysTitle, onceTitle, cancelTitle, learnMoreText }}
        provider={provider}
        circleColor={circleColor}
        options={options}
        actions={{
          always: !offerAlways
            ? null
            : async () => {
                // The choice is saved first: if saving fails, the dialog stays up and the page is
                // not opened. The list is read at the moment of the press and copied into a new
                // array, so entries added while the dialog was up are kept and the stored array is
                // not changed in place.
                await alwaysOpenProviders.set([...alwaysOpenProviders.value, provider]);
                route.close();
                await openPartnerAddress(link, partnerLink, true);
              },
          // Opens the page for this time only and leaves the stored list alone, so the next call
          // asks again.
          once: async () => {
            route.close();
            await openPartnerAddress(link, partnerLink, true);
          },
          // Closes without opening or storing anything. Learn-more below does the reverse: it
          // opens its page but leaves the route up, so the user can come back and still answer.
          cancel: () => route.close(),
          learnMore:
            learnMoreLink === null || learnMoreLink === ''
              ? null
              : () => openPartnerAddress(link, learnMoreLink, false),
        }}
      />
    ),
  });
  // Waits for the closing only. The "once" and "always" actions close the route before they open
  // the page, so the caller may continue while the browser is still being asked.
  await Navigator.of(context).push(route);
  return null;
}

interface PartnerTexts {
  readonly title: string;
  readonly description: string;
  readonly alwaysTitle: string;
  readonly onceTitle: string;
  readonly cancelTitle: string;
  readonly learnMoreText: string;
}

interface PartnerActions {
  /** None when "Always" is not offered. */
  readonly always: (() => Promise<void>) | null;
  readonly once: () => Promise<void>;
  readonly cancel: () => void;
  /** None when the dialog has no learn-more link. */
  readonly learnMore: (() => Promise<void>) | null;
}

interface PartnerDialogContentProps {
  readonly texts: PartnerTexts;
  readonly provider: string;
  readonly circleColor: Color;
  readonly options: PartnerDialogOptions;
  readonly actions: PartnerActions;
}

/**
 * Diameter in CSS pixels. The portrait card's top padding of 73 depends on it: half the circle,
 * 49, reaches into the card and 24 remain above the title.
 */
const portraitCircle = 98;
const landscapeCircle = 80;

function LogoCircle({
  provider,
  circleColor,
  options,
  diameter,
  scale,
}: Omit<PartnerDialogContentProps, 'texts' | 'actions'> & {
  readonly diameter: number;
  readonly scale: number;
}): ReactNode {
  // Drops the colour's transparency, since the circle lies across the card's top edge and a
  // see-through fill would let that edge show.
  const opaque = Color.fromARGB(255, circleColor.red, circleColor.green, circleColor.blue);
  // The logo's size matches the circle's inner box: with `border-box`, a diameter of 98 less 8 of
  // padding on both sides leaves 82, the same as `diameter - 16`. Change the padding and the
  // subtraction together.
  return (
    <div
      data-logo-circle=""
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: `translateX(-50%) scale(${scale})`,
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: cssColor(opaque),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <ProviderLogo
        provider={provider}
        logo={options.logo}
        darkThemeLogo={options.darkThemeLogo}
        textColor={options.textColor}
        size={diameter - 16}
      />
    </div>
  );
}

/**
 * Without an "always" action the first button goes together with its gap, so no empty space is
 * left at the top. The promises of the async actions are dropped with `void`, as the buttons do
 * not wait for them.
 */
function PartnerButtons({ texts, actions }: Pick<PartnerDialogContentProps, 'texts' | 'actions'>): ReactNode {
  // Stretching matters in portrait, where the parent centres its children and would otherwise
  // shrink this column to the width of its content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      {actions.always === null ? null : (
        <>
          <PrimaryButton
            title={texts.alwaysTitle}
            height={48}
            onPressed={() => void actions.always?.()}
            semanticsIdentifier={DialogIdentifiers.confirmButton}
          />
          <Gap height={8} />
        </>
      )}
      <SecondaryButton
        title={texts.onceTitle}
        onPressed={() => void actions.once()}
        elevation={{ resting: 0, pressed: 0 }}
        semanticsIdentifier={DialogIdentifiers.optionalButton}
      />
      <Gap height={8} />
      <DialogDismissButton styled={false} title={texts.cancelTitle} onPressed={actions.cancel} />
    </div>
  );
}

/**
 * A button and not an anchor, so that the address is opened through `onTap` and its https check,
 * and not by the browser following a link.
 */
function LearnMore({ text, onTap }: { readonly text: string; readonly onTap: () => Promise<void> }): ReactNode {
  const theme = AppTheme.of(useBuildContext('LearnMore')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={() => void onTap()}
      style={{
        ...textStyleCss({ ...theme.subheadline02, color: cssColor(theme.accent) }),
        alignSelf: 'inherit',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function PartnerDialogContent(props: PartnerDialogContentProps): ReactNode {
  const { texts, actions } = props;
  const context = useBuildContext('PartnerDialogContent');
  const theme = AppTheme.of(context).designTheme;
  const size = MediaQuery.of(context).size;
  // A strict comparison, so a square screen gets the portrait layout: 800 by 600 is landscape, 600
  // by 600 is not.
  const landscape = size.width > size.height;
  const diameter = landscape ? landscapeCircle : portraitCircle;
  const titleStyle: CSSProperties = {
    ...textStyleCss({ ...theme.headline04, color: cssColor(theme.primaryText) }),
    margin: 0,
  };
  const descriptionStyle: CSSProperties = {
    ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
    margin: 0,
  };
  // Built once for both layouts. Landscape also tests it for null, to leave out the gap above it.
  const learnMore =
    actions.learnMore === null ? null : <LearnMore text={texts.learnMoreText} onTap={actions.learnMore} />;
  // Landscape puts the text and the buttons side by side in equal columns to save height; portrait
  // stacks them, centred. Both carry the same title and description identifiers, so a change to
  // one branch usually belongs in the other.
  const card = landscape ? (
    <DialogCard padding={{ paddingInlineStart: 24, paddingTop: 56, paddingInlineEnd: 24, paddingBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2 data-testid={DialogIdentifiers.title} style={titleStyle}>
            {texts.title}
          </h2>
          <Gap height={8} />
          <p data-testid={DialogIdentifiers.description} style={descriptionStyle}>
            {texts.description}
          </p>
          {learnMore !== null && <Gap height={8} />}
          {learnMore}
        </div>
        <DialogColumnDivider />
        <div style={{ flex: 1, display: 'flex', alignSelf: 'center' }}>
          <PartnerButtons texts={texts} actions={actions} />
        </div>
      </div>
    </DialogCard>
  ) : (
    <DialogCard padding={{ paddingInlineStart: 16, paddingTop: 73, paddingInlineEnd: 16, paddingBottom: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <h2 data-testid={DialogIdentifiers.title} style={titleStyle}>
          {texts.title}
        </h2>
        <Gap height={8} />
        <p data-testid={DialogIdentifiers.description} style={descriptionStyle}>
          {texts.description}
        </p>
        {learnMore}
        <Gap height={26} />
        <PartnerButtons texts={texts} actions={actions} />
      </div>
    </DialogCard>
  );
  // The top padding of half a diameter pushes the card down so that the circle, placed at the top
  // of this box, has its centre on the card's upper edge. The 48 taken from the viewport width is
  // the margin of 24 on both sides: a 360 pixel screen allows at most 312.
  return (
    <div
      data-partner-dialog=""
      style={{
        margin: 24,
        width: `min(${landscape ? dialogMaxWidth.landscape : dialogMaxWidth.portrait}px, calc(100vw - 48px))`,
        position: 'relative',
        paddingTop: diameter / 2,
        boxSizing: 'border-box',
      }}
    >
      {card}
      <LogoCircle
        provider={props.provider}
        circleColor={props.circleColor}
        options={props.options}
        diameter={diameter}
        scale={landscape ? landscapeCircle / portraitCircle : 1}
      />
    </div>
  );
}
