/*
 * Draws two screens: a list of legal notices and, pushed over it, a plain text viewer for one
 * asset file. The path given to the list goes unchanged through the pushed page to the viewer,
 * which loads the file from the root bundle and keeps the text and zoom as its own state. The
 * supplier row goes another way, to a web page whose address joins the legal site's base and a
 * fixed path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { reportUncaughtError, useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';

import { linkSites } from '../../utils/localized_links';
import { rootBundle } from '../../utils/root_asset_bundle';
import { webviewPlatform } from '../../utils/webview_platform';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { noticesFile } from './notices_file';
import { pushAboutPage } from './push_page';

/** The supplier terms and notices: the same page in every language. */
const supplierNoticesPath = '/en-gb/terms/general-content-supplier-terms-and-notices';

/**
 * Shared by both pages. The column fills its positioned ancestor, so the part with flex 1 under
 * the bar takes the remaining height and scrolls by itself while the bar stays put.
 */
const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--vmk-background)',
} as const;

/**
 * The title's span takes the free width, which pushes the arrow to the end edge; the arrow is
 * mirrored with the text direction.
 */
function NoticeRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        border: 'none',
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      <SvgPictureWidget asset="assets/about/settings_accessory.svg" width={7.41} height={12} matchTextDirection />
    </button>
  );
}

/** The text of an asset file, on one block that scrolls both ways (long lines are not wrapped), zoomable. */
function TxtFileViewer({ path, label }: { readonly path: string; readonly label: string }): ReactNode {
  // Empty until the load ends, so the block is shown at once and fills later.
  const [text, setText] = useState('');
  const [scale, setScale] = useState(1);
  useEffect(() => {
    // Cleared by the cleanup on unmount or when the path changes, so a slow load of an earlier
    // path can't overwrite the text of a later one.
    let live = true;
    // A file that can't be read is an error of the build: the viewer stays empty and the crash zone hears of it.
    rootBundle.loadString(path).then((loaded) => live && setText(loaded), reportUncaughtError);
    return () => {
      live = false;
    };
  }, [path]);
  const onWheel = (event: React.WheelEvent): void => {
    // A plain wheel turn must go on scrolling the block. Browsers also report a trackpad pinch as
    // a wheel event with ctrlKey set, so that zooms too.
    if (!event.ctrlKey) return;
    // The scale multiplies a 12 pixel font: one step up from 1 gives 1.1, or 13.2 pixels, and the
    // limits 0.1 and 5 give 1.2 and 60 pixels. The updater form lets several events before one
    // render build on each other.
    setScale((current) => Math.min(5, Math.max(0.1, current * (event.deltaY < 0 ? 1.1 : 0.9))));
  };
  return (
    // The text holds no control: the block takes the focus itself, so the keyboard scrolls it.
    <div
      role="region"
      aria-label={label}
      tabIndex={0}
      className={focusRingClass}
      onWheel={onWheel}
      style={{ flex: 1, overflow: 'auto', padding: 24, touchAction: 'pan-x pan-y pinch-zoom' }}
    >
      <pre
        data-testid="notices_text"
        style={{
          margin: 0,
          whiteSpace: 'pre',
          fontSize: 12 * scale,
          fontFamily: 'ui-monospace, monospace',
          color: 'var(--vmk-primary-text)',
        }}
      >
        {text}
      </pre>
    </div>
  );
}

function OpenSourceNoticesPage({ path }: { readonly path: string }): ReactNode {
  // The one title names the landmark, the bar and the scrolling region, so all three change
  // together with the language.
  const texts = AppLocalizations.of(useBuildContext('OpenSourceNoticesPage'));
  return (
    <main aria-label={texts.openSourceSoftwareCellTitle} data-page="OpenSourceNoticesPage" style={pageStyle}>
      <OrvuAppBar title={texts.openSourceSoftwareCellTitle} />
      <TxtFileViewer path={path} label={texts.openSourceSoftwareCellTitle} />
    </main>
  );
}

/** The legal notices: the maker's notice, the supplier notices and the open-source notices. */
export function NoticesPageView({ path = noticesFile }: { readonly path?: string }): ReactNode {
  const context = useBuildContext('NoticesPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const divider = <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />;
  return (
    <main aria-label={texts.noticesScreenTitle} data-page="NoticesPage" style={pageStyle}>
      <OrvuAppBar title={texts.noticesScreenTitle} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p style={{ margin: 0, padding: 16, fontSize: 14 }}>© Orvu. Map data © OpenStreetMap contributors.</p>
        {divider}
        <NoticeRow
          title={texts.supplierNoticesCellTitle}
          onTap={() => void webviewPlatform(context, `${linkSites().legal}${supplierNoticesPath}`)}
        />
        <hr style={{ margin: '0 16px', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
        <NoticeRow
          title={texts.openSourceSoftwareCellTitle}
          onTap={() => void pushAboutPage(context, () => <OpenSourceNoticesPage path={path} />)}
        />
      </div>
    </main>
  );
}
