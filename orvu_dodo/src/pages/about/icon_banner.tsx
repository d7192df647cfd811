/*
 * Shows the app's name and versions, and copies the versions when the banner is held. A press
 * starts a timer whose end copies the text and shows a toast; letting go or moving off the banner
 * before then stops it.
 */
import { Clipboard } from 'platform/services';
import { useBuildContext } from 'platform/toolkit';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { ProviderScope } from '../../widgets/common/provider_scope';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ToastWidget } from '../../widgets/toast/toast_widget';

const clipboard = new Clipboard();
/** How long a press is held to copy the versions. */
const longPressMs = 500;

export interface IconBannerProps {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  /**
   * Shown and copied as given, including a trailing "." the caller may have added.
   */
  readonly mapVersion: string;
}

/** The text a long press copies: for support, the versions without the build. */
export function versionsText(version: string, mapVersion: string): string {
  // "4.2.1" and "100.7." give "App version: 4.2.1 - Map version: 100.7.", so the storage mark
  // survives the copy.
  return `App version: ${version} - Map version: ${mapVersion}`;
}

/** The app's icon, name, version with build, and map version; a long press copies the versions. */
export function IconBanner({ appName, version, buildNumber, mapVersion }: IconBannerProps): ReactNode {
  const context = useBuildContext('IconBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // A ref keeps the timer's id between renders without causing one. It is undefined before the
  // first press, which `clearTimeout` accepts.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each version stays on its one line, cut with an ellipsis at the column's end.
  const versionLine: CSSProperties = {
    ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  // Copies the versions of the render in which the press began, as the timer holds that render's
  // function.
  const copy = (): void => {
    void clipboard.setText(versionsText(version, mapVersion));
    toastsProvider.show(
      ProviderScope.containerOf(context),
      <ToastWidget message={texts.systemClipboardCopied} icon="assets/about/copy.svg" />,
    );
  };
  const press = {
    // The copy happens while the pointer is still down, after 500 ms; a release at 300 ms cancels
    // it.
    onPointerDown: () => (timer.current = setTimeout(copy, longPressMs)),
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: () => clearTimeout(timer.current),
    // Touch browsers may open their own menu on a long press, which would get in the way of this
    // one.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
  // The version line is set left to right so that "4.2.1 (57)" keeps its order in right-to-left
  // languages. The text column needs its minimum width of 0: a flex item otherwise refuses to
  // shrink below its text, and the ellipsis would not appear.
  return (
    <div
      data-testid="about_icon_banner"
      {...press}
      style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 16, userSelect: 'none' }}
    >
      <div
        style={{
          padding: 8,
          borderRadius: 12,
          background: cssColor(theme.elevatedSurface),
          boxShadow: '0 1px 4px rgba(0, 25, 75, 0.16)',
        }}
      >
        <SvgPictureWidget asset="assets/about/app_icon.svg" width={40} height={40} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            ...textStyleCss(theme.headline05),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {appName}
        </div>
        <div dir="ltr" style={versionLine}>{`${version} (${buildNumber})`}</div>
        <div style={versionLine}>{mapVersion}</div>
      </div>
    </div>
  );
}
