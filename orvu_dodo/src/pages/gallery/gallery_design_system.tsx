/*
 * Renders a catalogue of the app's shared controls, each variant under its own caption, so their
 * looks can be compared on one page. The exported component stacks four independent sections,
 * which share nothing but the do-nothing callback. A section takes its own build context, reads
 * the theme or the localized texts from it, and passes colours and strings down as props. Control
 * states are fixed by literal flags, so pressing a sample button does not change its neighbours.
 * The dialog section differs in that its buttons open something, through the context captured at
 * render.
 */
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { useBuildContext, useMemoized } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ErrorType } from '../../widgets/common/error_type';
import { MapBadgeWidget } from '../../widgets/badges/map_badge_widget';
import { OfflineBadge } from '../../widgets/badges/offline_badge';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { Banner, BannerCategory } from '../../widgets/common/banner';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { NotificationBanner } from '../../widgets/common/notification_banner';
import { PlaceDistanceSummary } from '../../widgets/common/place_distance_summary';
import { showGoOnlineDialog } from '../../widgets/dialogs/go_online_dialog';
import { showOrvuConfirmationDialog } from '../../widgets/dialogs/orvu_confirmation_dialog';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { cssColor } from '../../theme/painting/css_color';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { CircleButton } from '../../widgets/theme/buttons/circle_button';
import { CrossButton } from '../../widgets/theme/buttons/cross_button';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { LinkButton } from '../../widgets/theme/buttons/link_button';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { SolidBackgroundButton } from '../../widgets/theme/buttons/solid_background_button';
import { textStyleCss } from '../../theme/vmk_text_style';
import { GallerySection, GalleryState } from './gallery_section';
import { VenueLevelSelector } from '../../widgets/venues/venue_level_selector';

/**
 * Fills the handler props of the sample controls. It holds no state, so one function can serve all
 * of them, and a press runs through the control's normal path without any effect on the page.
 */
const noop = (): void => {};

/**
 * Lays out the button family by varying one thing at a time: the four primary buttons share title
 * and height, so a visible difference between them comes from the dimmed, enabled or loading flag
 * alone. Keep those shared values equal when adding a variant, or the comparison is lost.
 */
function ButtonsSection(): ReactNode {
  // The context hook has to run on every render and before the JSX, since the cross and circle
  // buttons below take their colours from this theme.
  const theme = AppTheme.of(useBuildContext('ButtonsSection')).designTheme;
  // The circle buttons repeat icon, 72 by 72 size and colours, and differ in title and state. The
  // selected one also passes ringWidth 4, which the other three leave out, so the ring is asked
  // for there and nowhere else in the row.
  return (
    <GallerySection title="Buttons">
      <GalleryState caption="Primary: enabled, dimmed, disabled, loading">
        <PrimaryButton title="Start guidance" height={48} onPressed={noop} />
        <PrimaryButton title="Start guidance" height={48} dimmed onPressed={noop} />
        <PrimaryButton title="Start guidance" height={48} enabled={false} onPressed={noop} />
        <PrimaryButton title="Start guidance" height={48} loading onPressed={noop} />
      </GalleryState>
      <GalleryState caption="Secondary: enabled, disabled">
        <SecondaryButton title="Once" onPressed={noop} />
        <SecondaryButton title="Once" enabled={false} onPressed={noop} />
      </GalleryState>
      <GalleryState caption="Solid background, link, dismiss and cross">
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
          <SolidBackgroundButton title="Filters" height={40} spacing={8} onPressed={noop} />
          <LinkButton
            title="Download maps"
            icon="assets/icons/map_download.svg"
            padding={{ start: 16, end: 16, top: 16, bottom: 16 }}
            semanticsIdentifier="download_maps_action_link_button"
            onPressed={noop}
          />
          <DismissButton onPressed={noop} />
          <CrossButton
            size={20}
            color={theme.secondaryText}
            padding={{ start: 10, end: 10, top: 10, bottom: 10 }}
            onPressed={noop}
          />
        </div>
      </GalleryState>
      <GalleryState caption="Circle buttons: normal, selected with a ring, loading, disabled">
        <div style={{ display: 'flex', gap: 8 }}>
          <CircleButton
            title="Fuel"
            icon="assets/icons/close.svg"
            width={72}
            height={72}
            backgroundColor={theme.secondaryBackground}
            iconColor={theme.primaryText}
            onPressed={noop}
          />
          <CircleButton
            title="Parking"
            icon="assets/icons/close.svg"
            width={72}
            height={72}
            ringWidth={4}
            selected
            backgroundColor={theme.secondaryBackground}
            iconColor={theme.primaryText}
            onPressed={noop}
          />
          <CircleButton
            title="Food"
            icon="assets/icons/close.svg"
            width={72}
            height={72}
            loading
            backgroundColor={theme.secondaryBackground}
            iconColor={theme.primaryText}
            onPressed={noop}
          />
          <CircleButton
            title="Hotels"
            icon="assets/icons/close.svg"
            width={72}
            height={72}
            enabled={false}
            backgroundColor={theme.secondaryBackground}
            iconColor={theme.primaryText}
            onPressed={noop}
          />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the waiting and the failed look side by side. The error sample asks for the retry button
 * and turns the dismiss button off; its retry handler does nothing, so the placeholder stays in
 * place after a press.
 */
function PlaceholdersSection(): ReactNode {
  const theme = AppTheme.of(useBuildContext('PlaceholdersSection')).designTheme;
  return (
    <GallerySection title="Placeholders and activity indicators">
      <GalleryState caption="Activity indicator">
        <ActivityIndicator radius={12} color={theme.primaryText} semanticsLabel="Loading" />
      </GalleryState>
      <GalleryState caption="Error placeholder with retry">
        <ErrorPlaceHolder errorType={ErrorType.generic} showRetry showDismiss={false} onRetry={noop} />
      </GalleryState>
    </GallerySection>
  );
}

/** Made-up venues: the engine of this app has no venue service, so the app never shows the selector. */
function GalleryVenueLevels(): ReactNode {
  // Builds the venues inside the memo so that a re-render hands the selectors the same objects
  // instead of fresh ones with equal contents. Each inner array becomes one venue: the first has
  // levels 2, 1, 0, -1 and -2, the second has level 0 alone. The selection is a z-index and not an
  // array position: 0 means the third entry of the first venue and the first entry of the second,
  // so a new list needs a level 0 too.
  const venues = useMemoized(() =>
    [[2, 1, 0, -1, -2], [0]].map((zIndexes): Venue => ({
      selectedDrawing: { levels: zIndexes.map((zIndex) => ({ zIndex })) },
      selectedLevelZIndex: 0,
    })),
  );
  // The array index is enough as a key because the list has a fixed length and order. Aligning to
  // flex-start keeps the one-level selector at its own height instead of stretching it to match
  // the five-level one.
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
      {venues.map((venue, index) => (
        <VenueLevelSelector key={index} venue={venue} />
      ))}
    </div>
  );
}

/**
 * Gathers the small passive views. Product texts come from the localizations, so the toasts and
 * banners follow the app's language, while the captions and the distance sample are plain literals
 * and stay as written.
 */
function DisplaySection(): ReactNode {
  const context = useBuildContext('DisplaySection');
  // Theme colours travel in two forms here: widget props such as backgroundColor take the colour
  // object itself, while inline span styles need it turned into a CSS string by cssColor first.
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // In the span styles the colour is written after the spread text style, so it wins over a colour
  // the style may carry; swapping the two would let the style decide. The map badge uses a fixed
  // opaque fill, alpha 255 with red 0xff, green 0xbd and blue 0x09, which therefore does not
  // change with the theme.
  return (
    <GallerySection title="Small views, toasts, banners and badges">
      <GalleryState caption="Place distance summary">
        <PlaceDistanceSummary distanceText="1.2 km" summaryText="Fuel station" />
      </GalleryState>
      <GalleryState caption="Toast">
        <ToastWidget message={texts.offlineNoconnectionToast} />
      </GalleryState>
      <GalleryState caption="Toast, work under way">
        <ToastWidget loading withIcon={false} message={texts.guidanceOfflineRouteCalculationToastTitle} />
      </GalleryState>
      <GalleryState caption="Banners: warning, error, notification">
        <Banner category={BannerCategory.warning}>
          <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}>
            {texts.routeOverviewRestrictionsBannerTruck}
          </span>
        </Banner>
        <Banner category={BannerCategory.error}>
          <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}>
            {texts.genericErrorTitle}
          </span>
        </Banner>
        <NotificationBanner message={texts.ptServiceAlertsBanner} backgroundColor={theme.secondaryBackground} visible />
      </GalleryState>
      <GalleryState caption="Venue level selector: five levels, level 0 selected; one level">
        <GalleryVenueLevels />
      </GalleryState>
      <GalleryState caption="Badges">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <OfflineBadge />
          <MapBadgeWidget theme={theme} height={32} padding={8} backgroundColor={Color.fromARGB(255, 0xff, 0xbd, 0x09)}>
            <span style={textStyleCss({ ...theme.button02, color: cssColor(theme.primaryText) })}>
              {texts.offlineBannerTitle}
            </span>
          </MapBadgeWidget>
        </div>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Opens the shared dialogs with real localized texts but harmless callbacks. Nothing is opened
 * during render: each call sits in a press handler, so a dialog appears once per press and not on
 * every re-render.
 */
function StandardDialogsSection(): ReactNode {
  // Taken here because hooks cannot run inside the press handlers; the three handlers close over
  // this context instead.
  const context = useBuildContext('StandardDialogsSection');
  const texts = AppLocalizations.of(context);
  // The void operator drops what each call returns, so the gallery never learns which button
  // closed a dialog. Confirming is equally without consequence, because the confirmation and
  // go-online dialogs receive the empty callback: no download is cancelled and no connection mode
  // is switched from here.
  return (
    <GallerySection title="Standard dialogs">
      <GalleryState caption="General dialog">
        <SecondaryButton
          title="Open the general dialog"
          semanticsIdentifier="gallery_orvu_dialog"
          onPressed={() =>
            void showOrvuDialog(context, texts.automaticOfflineInfoDialogTitle, {
              subtitle: texts.automaticOfflineInfoDialogDescription,
              primaryButtonTitle: texts.dialogActionOk,
              dismissButtonTitle: texts.dialogCancelButtonTitle,
              dismissOnOutsideTouch: true,
            })
          }
        />
      </GalleryState>
      <GalleryState caption="Confirmation dialog">
        <SecondaryButton
          title="Open the confirmation dialog"
          semanticsIdentifier="gallery_confirmation_dialog"
          onPressed={() =>
            void showOrvuConfirmationDialog({
              context,
              dismissButtonTitle: texts.dismissMapDownloadCancellationAlert,
              confirmButtonTitle: texts.confirmMapDownloadCancellationAlert,
              onConfirm: noop,
              description: texts.dialogGoonlineDescription,
              title: texts.dialogGoonlineTitle,
            })
          }
        />
      </GalleryState>
      <GalleryState caption="Go-online dialog">
        <SecondaryButton
          title="Open the go-online dialog"
          semanticsIdentifier="gallery_go_online_dialog"
          onPressed={() => void showGoOnlineDialog(context, texts, noop)}
        />
      </GalleryState>
    </GallerySection>
  );
}

/** The buttons, placeholders, small views, toasts, banners, badges and standard dialogs, each in its states. */
export function GalleryDesignSystem(): ReactNode {
  // A fragment adds no element of its own, so the four sections become direct children of whatever
  // the caller wraps around them, and spacing between them is up to that parent. The order here is
  // the order on the page.
  return (
    <>
      <ButtonsSection />
      <PlaceholdersSection />
      <DisplaySection />
      <StandardDialogsSection />
    </>
  );
}
