/*
 * Draws what stands in for the routes or above them: placeholders with a headline and sometimes a
 * button, a loader, and banners. The views hold no state and never touch the planner; they take
 * their texts and colours from the context and the rest from props. Title and Description give the
 * placeholders one look. Except for the settings button of LocationPermissionDenied, taps are
 * handed to the caller.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';
import { ViolationNoticeType } from '../../services/intermodal/violation_notice_type';
import { AppTheme } from '../../services/settings/app_theme';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { Banner, BannerCategory } from '../../widgets/common/banner';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';

/**
 * The const assertion keeps values such as 'column' as literal types; widened to string, they
 * would not fit the style prop.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 8,
  padding: '24px 38px',
} as const;

/**
 * Cuts a long headline after three lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so the four styles must stay together.
 */
function Title({ children }: { readonly children: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('RoutePlaceholderTitle')).designTheme;
  return (
    <h2
      style={{
        margin: 0,
        fontSize: 20,
        fontWeight: 500,
        color: cssColor(theme.primaryText),
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </h2>
  );
}

/**
 * Has no line limit, unlike Title, so a long translation makes the placeholder taller instead of
 * being cut.
 */
function Description({ children }: { readonly children: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('RoutePlaceholderDescription')).designTheme;
  return <p style={{ margin: 0, fontSize: 14, color: cssColor(theme.secondaryText) }}>{children}</p>;
}

/** No route offline: going online will probably find one. */
export function OfflineNoRoutePlaceholder({ onGoOnline }: { readonly onGoOnline: () => void }): ReactNode {
  // The button only reports the tap; leaving offline mode is up to the caller's onGoOnline.
  const texts = AppLocalizations.of(useBuildContext('OfflineNoRoutePlaceholder'));
  return (
    <div data-testid="offline_no_route" style={centred}>
      <SvgPictureWidget
        asset="assets/search/offline_mode_no_result.svg"
        width={200}
        fit={BoxFit.contain}
        matchTextDirection
      />
      <Title>{texts.offlineNoRoutesHeadline}</Title>
      <Description>{texts.offlineNoRoutesDescription}</Description>
      <PrimaryButton title={texts.goOnlineDialogConfirmButtonTitle} height={40} onPressed={onGoOnline} />
    </div>
  );
}

/** The position is not known yet. */
export function LocationNotFound(): ReactNode {
  // Has no button, as there is nothing to press while waiting: RouteResultsSlot shows it while
  // both the routes and the location are missing, and moves on once either is there.
  const texts = AppLocalizations.of(useBuildContext('LocationNotFound'));
  return (
    <div data-testid="location_not_found" style={centred}>
      <Title>{texts.guidanceRouteLocationNotfound}</Title>
      <Description>{texts.guidanceRouteLocationNotfoundDescription}</Description>
    </div>
  );
}

/** Location is off or not allowed; the button opens the settings where it can be turned on. */
export function LocationPermissionDenied(): ReactNode {
  const context = useBuildContext('LocationPermissionDenied');
  const texts = AppLocalizations.of(context);
  // With the permission given it is the location service that is off; a browser keeps both in
  // the site's settings, which is where the app's settings page leads.
  const handleLocationIssue = (): void => void PermissionHandlerPlugin.openAppSettings();
  return (
    <div data-testid="location_permission_denied" style={centred}>
      <SvgPictureWidget asset="assets/routes/route_location_off.svg" width={200} fit={BoxFit.contain} />
      <Title>{texts.guidanceRouteLocationOff}</Title>
      <Description>{texts.guidanceRouteLocationDisabledDescription}</Description>
      <PrimaryButton
        title={texts.guidanceRouteLocationDisabledPhonesettings}
        height={40}
        onPressed={handleLocationIssue}
      />
    </div>
  );
}

/** A small spinner and a text, while routes are found. */
export function FindingRouteLoader({ text }: { readonly text: string }): ReactNode {
  // The text is cut after two lines, with the same set of styles as Title. The spinner's colour is
  // fixed and does not follow the theme.
  const theme = AppTheme.of(useBuildContext('FindingRouteLoader')).designTheme;
  return (
    <div data-testid="finding_route_loader" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ActivityIndicator radius={8} color={Color.fromARGB(255, 0x28, 0x7e, 0xf7)} />
      <span
        style={{
          color: cssColor(theme.primaryText),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The alpha of 204 out of 255 makes the text 80% opaque. It is used on warnings in both themes, so
 * the warning banner's background has to stay light enough for it.
 */
const darkText = Color.fromARGB(204, 0x00, 0x0a, 0x19);
/**
 * For errors, where the colour follows the theme: pure white in the light one, slightly off white
 * in the dark one.
 */
const lightText = { light: Color.fromARGB(255, 0xff, 0xff, 0xff), dark: Color.fromARGB(255, 0xf9, 0xfa, 0xfc) };

/** A notice of what the routes break: the user's preferences or a zone (a warning), a blocked road or the truck's limits (an error). */
export function RouteViolationsBanner({ noticeType }: { readonly noticeType: ViolationNoticeType }): ReactNode {
  const context = useBuildContext('RouteViolationsBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Only these two types are errors. Any other, including one added to the enum later, is shown as
  // a warning.
  const error =
    noticeType === ViolationNoticeType.ROADBLOCKED || noticeType === ViolationNoticeType.VEHICLE_RESTRICTION;
  // Must name the same two types as the error test above. VEHICLE_RESTRICTION, for example, gives
  // the truck text in a light colour on an error banner; a type missing here but listed there
  // would show the general text as an error.
  const text =
    noticeType === ViolationNoticeType.ROADBLOCKED
      ? texts.routePlannerViolationsBlockedBannerDescription
      : noticeType === ViolationNoticeType.VEHICLE_RESTRICTION
        ? texts.routeOverviewRestrictionsBannerTruck
        : texts.routePlannerViolationsBannerDescription;
  const color = error ? byTheme(theme, lightText.light, lightText.dark) : darkText;
  return (
    <div data-testid={`violation_${noticeType}`}>
      <Banner category={error ? BannerCategory.error : BannerCategory.warning}>
        <span style={{ color: cssColor(color) }}>{text}</span>
      </Banner>
    </div>
  );
}

/**
 * What a setting's banner shows. The whole banner is one button, so onTap answers a tap anywhere
 * on it, the gear included.
 */
export interface RouteSettingsBannerProps {
  readonly iconAsset: string;
  readonly title: string;
  /**
   * Left out, the second line is not drawn at all; an empty string still draws its span.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
  /**
   * Width and height of the leading icon in pixels, 24 unless given; the gear at the end keeps its
   * 24 either way.
   */
  readonly iconSize?: number;
}

/** A setting in force on the routes (the plate's last character, the vehicle's top speed); a tap opens it. */
export function RouteSettingsBanner({
  iconAsset,
  title,
  subtitle,
  onTap,
  iconSize = 24,
}: RouteSettingsBannerProps): ReactNode {
  // The width in the style below leaves room for the side margins: in a 360 pixel sheet the button
  // is 328 wide, with 16 on each side. Change the margin and the 32 in the calc together, or the
  // banner overflows.
  const theme = AppTheme.of(useBuildContext('RouteSettingsBanner')).designTheme;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: 'calc(100% - 32px)',
        margin: '8px 16px 0',
        padding: 12,
        borderRadius: 8,
        border: 'none',
        background: cssColor(theme.secondaryBackground),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgPictureWidget
        asset={iconAsset}
        width={iconSize}
        height={iconSize}
        color={theme.primaryText}
        matchTextDirection
      />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: cssColor(theme.primaryText), fontWeight: 500 }}>{title}</span>
        {subtitle === undefined ? null : (
          <span style={{ color: cssColor(theme.secondaryText), fontSize: 14 }}>{subtitle}</span>
        )}
      </span>
      <SvgPictureWidget asset="assets/speed_limiter/settings.svg" width={24} height={24} color={theme.primaryText} />
    </button>
  );
}
