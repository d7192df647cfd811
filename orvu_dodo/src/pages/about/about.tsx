/*
 * Draws the about page and runs its two data actions. Version texts come from the platform package
 * and the map updater, consent marks from the stored preferences, and the legal links open through
 * the web view helper. Clearing the history goes from a dialog through `clearHistory` to a toast,
 * while deleting all data only opens a web form. One ref holds the key of the latest toast, so
 * that a new run or leaving the page takes the old one down. The services needed for drawing are
 * optional, and idle values take their place where they are not published.
 */
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { Duration } from 'platform/runtime';
import { PackageInfo } from 'platform/services';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute, useIsCurrentRoute } from '../../hooks/currentroute';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { toCharSeparatedString } from '../../extensions/string_utilities';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { AppTheme } from '../../services/settings/app_theme';
import type { ToastKey } from '../../services/toasts/toast_key';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { TripBloc } from '../../services/trip/trip_bloc';
import { textStyleCss } from '../../theme/vmk_text_style';
import { cssColor } from '../../theme/painting/css_color';
import { LocalizedLinks, linkSites } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { ProviderScope } from '../../widgets/common/provider_scope';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { openOrvuDialog, type OpenOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { PopOverride } from '../../widgets/layout/pop_override';
import { SolidBackgroundButton } from '../../widgets/theme/buttons/solid_background_button';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { OptionsCellSettings } from '../settings/widgets/options_cell_settings';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { ImprovementProgramWidget, TrafficConsentWidget } from './about_consent';
import { clearHistory } from './about_history';
import { IconBanner } from './icon_banner';
import { noticesFile } from './notices_file';
import { NoticesPage } from './notices_page';
import { pushAboutPage } from './push_page';

/** The key of the about page's scaffold, made by its opener. */
export class AboutScaffoldKey {}

/** The maker's form for deleting all of a user's data: one page for every language. */
export function dataRequestFormAddress(legalSite = linkSites().legal): string {
  // Only the site varies; the path and its en-gb part are fixed. The site has to come without a
  // trailing slash, or the address gets two in a row.
  return `${legalSite}/en-gb/orvu-data-subject-request`;
}

/**
 * The map version as the banner shows it: a map kept in the engine's automatic storage is marked
 * by a trailing ".", so support tells the two storages apart from a copied text.
 */
export function shownMapVersion(
  mapVersion: string,
  engine: Pick<SDKNativeEngine, 'options'> | null = SDKNativeEngine.sharedInstance,
): string {
  // For "100.7", an engine with "auto" storage gives "100.7.", and another storage method or no
  // engine gives "100.7". The null test has to come first, since the options are read from the
  // engine.
  return engine !== null && engine.options.storageMethod === 'auto' ? `${mapVersion}.` : mapVersion;
}

/** How long the retry of a failed clearing stays. */
const retryToastSeconds = 8;
/** A given consent's mark, drawn in its own green rather than the row's text colour. */
const checkmark = 'assets/about/round_checkmark.svg';
const trash = 'assets/about/trash.svg';

/**
 * Both fields start as "..." and change together once the platform answers. A failed lookup is
 * swallowed, so the dots then stay.
 */
function usePackageVersion(): { readonly version: string; readonly buildNumber: string } {
  const [info, setInfo] = useState({ version: '...', buildNumber: '...' });
  useEffect(() => {
    // The flag belongs to this one run of the effect. The cleanup turns it off, so an answer that
    // arrives after the page is gone sets no state.
    let current = true;
    PackageInfo.fromPlatform()
      .then((fields) => current && setInfo({ version: fields.version, buildNumber: fields.buildNumber }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return info;
}

/** "About, Legal & Notices": versions, the consents, the legal texts, and clearing data. */
export function About(_props: { readonly scaffoldKey: AboutScaffoldKey }): ReactNode {
  const context = useBuildContext('About');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Optional, so that the page also draws without the app's globals; both consents then count as
  // not given.
  const globals = context.maybeRead(Globals);
  // Held in state so that one object serves all renders and is handed on to the consent pages.
  const [links] = useState(() => new LocalizedLinks());
  const { version, buildNumber } = usePackageVersion();
  // Hooks must run on every render, so a missing updater is replaced by an idle listenable instead
  // of skipping the call.
  const mapVersion = useValueListenable(context.maybeRead(MapUpdaterBloc)?.currentMapVersion ?? idleVersion);
  // Subscribed to, so the check mark follows a change of the preference without help from the
  // route hook below.
  const trafficOn = useValueListenable(globals?.prefs.isTrafficOn ?? idleConsent);
  // Read again each time the page is back on top: the consent page it opened may have changed it.
  useIsCurrentRoute();
  // Without a status bar bloc the effect does nothing.
  useEffectWhenIsCurrentRoute(() => {
    const statusBar = context.maybeRead(StatusBarBloc);
    if (statusBar !== undefined) statusBar.style = StatusBarStyle.automatic;
  });
  // A plain read with no subscription: its mark changes only when this component renders again.
  // That is why the route hook above is called although its result is dropped.
  const improvementOn = globals?.prefs.isOrvuImprovementOn.value ?? false;
  // A ref rather than state: a new key needs no render, and callbacks from earlier renders, the
  // retry button's among them, still find the latest key.
  const lastToast = useRef<ToastKey | null>(null);
  // Looked up when a toast is shown: the page builds where no toasts are published too.
  const container = () => ProviderScope.containerOf(context);
  // With no toast recorded the container is not even looked up, so this also works where no toasts
  // are published. Resetting the key keeps a second call from removing the same toast again.
  const removeLastToast = (): void => {
    if (lastToast.current !== null) toastsProvider.remove(container(), lastToast.current);
    lastToast.current = null;
  };
  const open = (url: string): void => void webviewPlatform(context, url);
  // Shared by the app bar's close button and the back action, so neither leaves a retry toast
  // behind that calls into a closed page.
  const leave = (): void => {
    removeLastToast();
    popRouteIfCurrent(context);
  };
  // Callers drop the promise, so a failed clearing has to be reported here, as a toast. The
  // earlier toast goes first, so a retry does not leave the old error standing beside its own
  // result.
  const runClearing = async (): Promise<void> => {
    removeLastToast();
    try {
      // The three lookups are inside the `try` too: one that throws ends in the same retry toast
      // as a failed clearing.
      await clearHistory({
        analytics: AnalyticsBloc.of(context),
        recents: RecentBloc.of(context),
        trips: TripBloc.of(context),
      });
      // Reached only after the whole clearing has succeeded. The key is kept so that leaving the
      // page removes this toast as well.
      lastToast.current = toastsProvider.show(
        container(),
        <ToastWidget message={texts.settingsClearHistoryConfirmation} icon="assets/about/white_checkmark.svg" />,
      ).key;
    } catch {
      // Retry starts the clearing from the beginning, not from the step that failed. If resetting
      // the recents fails, for example, the next try sends the analytics event and resets the user
      // id once more.
      const retry = (
        <ToastWidget
          message={texts.genericErrorTitle2}
          actionText={texts.genericRetryButtonTitle.toUpperCase()}
          onAction={() => void runClearing()}
        />
      );
      // This toast sets its own duration of 8 seconds; the confirmation above passes none.
      lastToast.current = toastsProvider.show(container(), retry, {
        duration: new Duration({ seconds: retryToastSeconds }),
      }).key;
    }
  };
  // Nothing is cleared until the destructive button is pressed.
  const askClearHistory = (): void => {
    const dialog: OpenOrvuDialog<unknown> = openOrvuDialog(context, texts.settingsActionsheetClearTitle, {
      subtitle: texts.settingsActionsheetClearDescription,
      dismissButtonTitle: texts.settingsActionsheetClearCancel,
      destructiveButtonTitle: texts.settingsActionsheetClearAction,
      // The callback may name `dialog` inside the call that creates it, because it runs on a
      // press, after the constant has been assigned.
      onDestructiveButtonPressed: () => {
        dialog.route.close();
        void runClearing();
      },
    });
  };
  // Computed once per render, so the address shown in the dialog and the one opened are the same.
  const form = dataRequestFormAddress();
  const askDeleteAll = (): void => {
    // Starts as null because `openForm` is built before the dialog it closes. By the time a tap
    // calls it, the assignment below has run.
    let dialog: OpenOrvuDialog<unknown> | null = null;
    // Both the tapped address and the destructive button end here. The page itself deletes
    // nothing, and the event records that the form was opened, not that it was sent.
    const openForm = (): void => {
      dialog?.route.close();
      open(form);
      void context.maybeRead(AnalyticsBloc)?.trackEvent('Delete My Data Requested');
    };
    // This exact string goes into the subtitle and is also the text to highlight. Passing `form`
    // for one of them would break the match, since the joiners between the letters make the two
    // differ.
    const shownForm = toCharSeparatedString(form);
    dialog = openOrvuDialog(context, texts.settingsCellDeleteAllTitle, {
      subtitle: texts.settingsCellDeleteAllDescription.replace('%s', shownForm),
      highlightedSubtitleText: shownForm,
      highlightedSubtitleTextStyle: true,
      onHighlightedSubtitleTextTap: openForm,
      footnote: (
        <span
          style={{
            ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
            textAlign: 'center',
            display: 'block',
          }}
        >
          {texts.settingsCellDeleteAllDisclaimer}
        </span>
      ),
      destructiveButtonTitle: texts.settingsCellDeleteAllButtonOpen,
      destructiveButtonWidget: (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <SvgPictureWidget asset="assets/settings/open_form_icon.svg" width={20} height={20} />
          {texts.settingsCellDeleteAllButtonOpen}
        </span>
      ),
      onDestructiveButtonPressed: openForm,
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
  };
  const header = (title: string) => <OptionsCellSettings title={title.toUpperCase()} isHeader />;
  return (
    <PopOverride onBack={leave}>
      <main
        aria-label={texts.aboutPageTitle}
        data-page="About"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: cssColor(theme.background) }}
      >
        <OrvuAppBar
          title={texts.aboutPageTitle}
          leadingButtonType={OrvuAppBarLeadingButtonType.close}
          onLeadingPressed={leave}
        />
        <div style={{ overflowY: 'auto' }}>
          <IconBanner
            appName={texts.aboutPageAppName}
            version={version}
            buildNumber={buildNumber}
            mapVersion={shownMapVersion(mapVersion)}
          />
          <OptionsDivider />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInlineEnd: 16 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <OptionsCellSettings
                title={texts.aboutCellBuiltWithSdkTitle}
                subtitle={texts.aboutCellBuiltWithSdkDescription}
                subtitleMaxLines={2}
              />
            </div>
            <SolidBackgroundButton
              title={texts.aboutCellBuiltWithSdkActionTitle}
              height={32}
              onPressed={() => {
                // The event is not waited for, and it is left out where no analytics bloc is
                // published.
                open(links.translatedLink('Orvu SDK'));
                void context.maybeRead(AnalyticsBloc)?.trackEvent('Try SDK', new Map());
              }}
            />
          </div>
          {header(texts.aboutSectionDataConsent)}
          <OptionsCellSettings
            title={texts.aboutCellTraffic}
            trailingIcon={trafficOn ? checkmark : null}
            tintTrailingIcon={false}
            trailingArrow
            onTap={() => void pushAboutPage(context, () => <TrafficConsentWidget links={links} />)}
          />
          <OptionsDivider />
          <OptionsCellSettings
            title={texts.aboutCellImprovementProgram}
            trailingIcon={improvementOn ? checkmark : null}
            tintTrailingIcon={false}
            trailingArrow
            onTap={() => void pushAboutPage(context, () => <ImprovementProgramWidget links={links} />)}
          />
          {header(texts.aboutSectionTerms)}
          <OptionsCellSettings
            title={texts.aboutCellPrivacy}
            trailingArrow
            onTap={() => open(links.translatedLink('Privacy'))}
          />
          <OptionsDivider />
          <OptionsCellSettings
            title={texts.aboutImprovementProgramLinkTitle}
            trailingArrow
            onTap={() => open(links.translatedLink('PrivacyDodo'))}
          />
          <OptionsDivider />
          <OptionsCellSettings
            title={texts.aboutCellTerms}
            trailingArrow
            onTap={() => open(links.translatedLink('TermsAndConditions'))}
          />
          <OptionsDivider />
          <OptionsCellSettings
            title={texts.aboutCellNotices}
            trailingArrow
            onTap={() => void pushAboutPage(context, () => <NoticesPage path={noticesFile} />)}
          />
          {header(texts.settingsSectionClearlocaldataTitle)}
          <OptionsCellSettings title={texts.settingsCellClearHistory} trailingIcon={trash} onTap={askClearHistory} />
          <OptionsDivider />
          <OptionsCellSettings title={texts.settingsClearOrvudata} trailingIcon={trash} onTap={askDeleteAll} />
        </div>
      </main>
    </PopOverride>
  );
}

/**
 * Used when the map updater is absent. It lives outside the component so that each render passes
 * the same object to the hook; a fresh one would look like a changed source. Its value never
 * changes, so the listener methods have nothing to do. Standing below its use is fine, as it is
 * read only when the page renders, after the module has loaded.
 */
const idleVersion = { value: '', addListener: () => undefined, removeListener: () => undefined };
/**
 * The same for absent globals: false leaves the traffic row without a check mark.
 */
const idleConsent = { value: false, addListener: () => undefined, removeListener: () => undefined };
